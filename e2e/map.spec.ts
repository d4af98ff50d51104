/*
 * Checks the branch finder, from the grid of brands through the grouped branch list to its search,
 * telephone links and directions. The signed-in start with consent and without pop-ups applies to
 * all tests here, so nothing covers the grid. Later tests pull the grid with a mouse or with raw
 * touch events and use the number of brand list requests as the measure of a refresh. The gesture
 * helpers therefore need a known baseline of one request before the first pull.
 */
import type { Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, settled, SIGNED_IN_CONSENTED, type StandIn, test } from './fixtures';

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

test('the branches tab lists the brands; a brand opens its branches, which a search narrows', async ({
  page,
  standIn,
}) => {
  await page.getByTestId('tab_3').click();
  await expect(page.getByText('เลือกร้านอาหาร')).toBeVisible();
  for (const brand of ['KIN', 'SABAI', 'NOODLE', 'GRILL']) {
    await expect(page.getByTestId(`brand_${brand}`)).toBeVisible();
  }
  // The tab stays alive while another is shown.
  await page.getByTestId('tab_0').click();
  await page.getByTestId('tab_3').click();
  await expect(page.getByTestId('brand_KIN')).toBeVisible();
  // One request after leaving and returning shows that the grid was kept and not loaded anew.
  expect(await standIn.requestsTo('api/brand/getList')).toHaveLength(1);
  await page.getByTestId('brand_KIN').click();
  await expect(page).toHaveURL(/\/map\/search\?id=KIN$/);
  await expect(page.getByText('กรุงเทพและปริมณฑล')).toBeVisible();
  await expect(page.getByText('เชียงใหม่')).toBeVisible();
  const branches = await standIn.requestsTo('api/brand/getBranchList');
  expect(branches.map((e) => e.query)).toEqual([
    [
      ['lang', 'th'],
      ['brand', 'KIN'],
    ],
  ]);

  await page.getByText('กรุงเทพและปริมณฑล').click();
  await expect(page.getByText('สาขาสยามพารากอน')).toBeVisible();
  await expect(page.getByText('สาขาเอ็มควอเทียร์')).toBeVisible();

  // Part of an address, typed and sent with the keyboard's search key.
  await page.getByTestId('search_text_field').click();
  await page.keyboard.type('Sukhumvit');
  await page.keyboard.press('Enter');
  // Waiting for the other region to vanish proves the search has been applied. Opening the
  // remaining region sooner could act on the old, unfiltered list.
  await expect(page.getByText('เชียงใหม่')).toHaveCount(0);
  await page.getByText('กรุงเทพและปริมณฑล').click();
  await expect(page.getByText('สาขาเอ็มควอเทียร์')).toBeVisible();
  await expect(page.getByText('สาขาสยามพารากอน')).toHaveCount(0);
  // One line of opening hours means one branch is listed in the opened region.
  await expect(page.getByText(' 10:00 - 21:00')).toHaveCount(1);
  await expect(page.getByTestId('branch_phone_12')).toHaveAttribute('href', 'tel:+6620036000');
});

test('a branch telephone is a tel: link of its digits; directions open the maps search in a new tab', async ({
  page,
  context,
}) => {
  // The route is set on the context because the maps page opens in a new tab, which a route on
  // this page would not reach. The reply is made up locally, so the test does not depend on the
  // real site.
  await context.route(`${MAPS_SEARCH}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
  );
  await page.getByTestId('tab_3').click();
  await page.getByTestId('brand_KIN').click();
  await page.getByText('เชียงใหม่').click();
  await expect(page.getByTestId('branch_phone_21')).toHaveAttribute('href', 'tel:053111222');
  await expect(page.getByTestId('branch_phone_21')).toHaveText(' 053-111-222');
  // The branch without a number shows its telephone place without a link.
  await expect(page.getByText('สาขาเมญ่า')).toBeVisible();
  await expect(page.getByTestId('branch_phone_22')).toBeVisible();
  // The place is kept, but without an address to call, so a press on it cannot start an empty
  // call.
  await expect(page.getByTestId('branch_phone_22')).not.toHaveAttribute('href');

  // Waiting starts before the press and is deliberately not awaited yet; a tab that opened in
  // between would otherwise be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('branch_directions_21').click();
  const maps = await opened;
  await maps.waitForLoadState();
  // Spaces in the branch name must arrive encoded as %20.
  expect(maps.url()).toBe(`${MAPS_SEARCH}?api=1&query=Kin%20House%20Nimman`);
  // The app stays where it was; the search bar's own back arrow closes the finder.
  await expect(page).toHaveURL(/\/map\/search\?id=KIN$/);
  await page.getByTestId('search_back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a maps search the browser refuses to open is not reported', async ({ page, context }) => {
  await page.getByTestId('tab_3').click();
  await page.getByTestId('brand_KIN').click();
  await page.getByText('เชียงใหม่').click();
  // The replacement belongs to the current document and would be lost on a reload, so it is made
  // after the branch list is open.
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('blocked');
    };
  });
  await page.getByTestId('branch_directions_21').click();
  await page.getByTestId('branch_address_21').click();
  // Long enough for a toast to have shown.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('toasts')).toHaveCount(0);
  // One page in the context confirms that neither press opened a tab.
  expect(context.pages()).toHaveLength(1);
  await expect(page).toHaveURL(/\/map\/search\?id=KIN$/);
});

/** The brands tab once its grid shows and the first brand list was asked for; where to press on it. */
async function brandGrid(page: Page, standIn: StandIn) {
  const asked = async () => (await standIn.requestsTo('api/brand/getList')).length;
  await page.getByTestId('tab_3').click();
  await expect(page.getByTestId('brand_KIN')).toBeVisible();
  // Fixes the starting count at one, so later totals of 1 or 2 can be read as "no refresh" or "one
  // refresh".
  await expect.poll(asked).toBe(1);
  const grid = (await page.getByTestId('brand_grid').boundingBox())!;
  // Pressing at mid-width and 100 pixels below the top edge starts the pull inside the grid and
  // not on its border.
  return { asked, x: grid.x + grid.width / 2, y: grid.y + 100 };
}

/** Presses at `y`, moves down by `by` in steps and lets go when `release` is done; mouse or finger. */
async function drag(
  page: Page,
  via: 'mouse' | 'touch',
  x: number,
  y: number,
  by: number,
  release: () => Promise<void>,
) {
  await settled(page);
  if (via === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve intermediate moves imitate a real drag; a single jump would give the page only one
    // movement to follow.
    await page.mouse.move(x, y + by, { steps: 12 });
    // Runs while the button is still down, so a caller can check what is visible in the middle of
    // the pull.
    await release();
    await page.mouse.up();
    return;
  }
  // Touch is sent through the browser's debugging protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Moves in equal parts: for a pull of 320 the finger advances about 26.7 pixels each time and
  // ends exactly at y + 320.
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + (by * i) / 12);
  await release();
  await touch('touchEnd');
}

for (const via of ['mouse', 'touch'] as const) {
  test.describe(`pulled with a ${via === 'mouse' ? 'mouse' : 'finger'}`, () => {
    // Touch support is fixed when the browser context is created, so each way of pulling needs its
    // own group.
    test.use({ hasTouch: via === 'touch' });

    test('the brand grid asks for the brand list again; a short pull does not', async ({ page, standIn }) => {
      const { asked, x, y } = await brandGrid(page, standIn);
      const indicator = page.getByTestId('refresh_indicator');

      // Pressed on a brand's picture: the pull is no tap on it.
      await drag(page, via, x, y, 40, async () => {});
      await page.waitForTimeout(300);
      // A pull of 40 pixels stays under the refresh threshold, so the count remains at the
      // baseline.
      expect(await asked()).toBe(1);

      // The disc is checked before letting go, because it disappears again once the refresh is
      // over.
      await drag(page, via, x, y, 320, () => expect(indicator).toBeVisible());
      await expect.poll(asked).toBe(2);
      await expect(indicator).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('brand_KIN')).toBeVisible();
    });
  });
}

test.describe('pulled with a finger, then a second one', () => {
  test.use({ hasTouch: true });

  test('the second finger ends the pull: no disc stays, and a pull far enough refreshes once', async ({
    page,
    standIn,
  }) => {
    const { asked, x, y } = await brandGrid(page, standIn);
    const indicator = page.getByTestId('refresh_indicator');
    const cdp = await page.context().newCDPSession(page);
    // Each finger's id is its place in the list, so the first finger must stay first for the
    // browser to see it as the same touch.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([px, py], id) => ({ x: px, y: py, id })),
      });

    // (how far the first finger pulls, the brand lists asked for by then)
    for (const [by, total] of [
      [40, 1],
      [320, 2],
    ]) {
      await settled(page);
      await touch('touchStart', [[x, y]]);
      for (let i = 1; i <= 12; i++) await touch('touchMove', [[x, y + (by * i) / 12]]);
      // The disc shows even for the 40 pixel pull, so its later absence proves that it was removed
      // and not merely never drawn.
      await expect(indicator).toBeVisible();
      // The second finger lands, both move on, and both are lifted.
      await touch('touchStart', [
        [x, y + by],
        [x + 60, y],
      ]);
      await touch('touchMove', [
        [x, y + by + 30],
        [x + 60, y + 30],
      ]);
      // An empty list lifts both fingers at once.
      await touch('touchEnd', []);
      await expect(indicator).toHaveCount(0);
      // Totals add up over the loop: the short pull leaves the count at 1, and the long one raises
      // it to 2.
      await expect.poll(asked).toBe(total);
    }
    // A tap afterwards still reaches the grid.
    await page.getByTestId('brand_KIN').tap();
    await expect(page).toHaveURL(/\/map\/search\?id=KIN$/);
  });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 740 } });

  test('the search field keeps its clear icon beside the text, and the icon clears it', async ({ page }) => {
    await page.getByTestId('tab_3').click();
    await page.getByTestId('brand_KIN').click();
    await expect(page.getByText('เชียงใหม่')).toBeVisible();
    const field = page.getByTestId('search_text_field');
    await field.click();
    await page.keyboard.type('Nimman');
    const clear = (await page.getByTestId('search_clear').boundingBox())!;
    const button = (await page.getByTestId('search_button').boundingBox())!;
    // The icon's right edge may touch the button's left edge but not pass it, which rules out an
    // overlap at 320 pixels wide.
    expect(clear.x + clear.width).toBeLessThanOrEqual(button.x);
    await page.getByTestId('search_clear').click();
    await expect(field).toHaveValue('');
    // Clearing does not search.
    await expect(page.getByText('กรุงเทพและปริมณฑล')).toBeVisible();
  });
});
