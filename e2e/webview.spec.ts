/*
 * Exercises web pages framed inside the app: how back moves through them, what they may reach, and
 * which addresses are framed at all. Small pages served by a request handler stand in for the web,
 * and `webPage` builds the app address that opens one of them. The frame shares the browser's
 * history with the app, so many tests check the app's address after a back step, and again after a
 * pause. Watchers for requests and history moves have to be set up before the navigation they
 * observe.
 */
import type { Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

// Pages of our origin inside the in-app web page: a → b → c → d, and d offers the app's return link.
const PAGES: Record<string, string> = {
  a: '<a href="b.html">to b</a>',
  b: '<a href="c.html">to c</a>',
  c: '<a href="d.html">to d</a>',
  d: '<p>page d</p>',
  // Replaces itself with page a once it has loaded.
  r: "<script>addEventListener('load', () => setTimeout(() => location.replace('a.html'), 50))</script>",
  // A hostile page: reads the app's session key, moves the top window, both as scripts and links.
  x:
    '<p id="r">running</p><a id="top" href="/__dev/blank?moved" target="_top">leave</a><script>' +
    'var out=[];' +
    "try{out.push('key:'+parent.sessionStorage.getItem('sessionKey'))}catch(e){out.push('key:blocked')}" +
    "try{top.location.href='/__dev/blank?moved';out.push('top:asked')}catch(e){out.push('top:blocked')}" +
    "document.getElementById('r').textContent=out.join(' ')</script>",
};

test.use({ prefs: SIGNED_IN_CONSENTED, startPath: '/home', beforeLoad: [CONSENTED], replies: NO_POPUPS });

test.beforeEach(async ({ page }) => {
  // Replies come from PAGES by the one-letter file name; a letter with no entry still gets a page
  // with its heading.
  await page.route('**/e2e-web/*.html', (route) => {
    const name = /e2e-web\/(\w)\.html/.exec(route.request().url())?.[1] ?? '';
    return route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><h1>page ${name}</h1>${PAGES[name] ?? ''}`,
    });
  });
  // The tests go on from a home that has already shown, so the first load is over before they
  // navigate.
  await expect(page.getByText('สาขา', { exact: true })).toBeVisible();
});

/**
 * Both values are encoded so that they stay whole: the bare & in the title would end it, and a
 * query in the framed address would spill into the app's own.
 */
const webPage = (url: string) =>
  `/webview?title=${encodeURIComponent('A & B')}&url=${encodeURIComponent(url)}`;

test('back walks the web history three links deep, then closes the page', async ({ page, baseURL }) => {
  await page.goto(webPage(`${baseURL}e2e-web/a.html`));
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading')).toHaveText('page a');
  // Waiting for each heading makes sure the next link belongs to the page just loaded.
  for (const next of ['b', 'c', 'd']) {
    await frame.getByRole('link', { name: `to ${next}` }).click();
    await expect(frame.getByRole('heading')).toHaveText(`page ${next}`);
  }
  // From d, three steps back give c, b and a. With the frame at its first page again, the fourth
  // step closes it.
  for (const previous of ['c', 'b', 'a']) {
    await page.getByTestId('back').last().click();
    await expect(frame.getByRole('heading')).toHaveText(`page ${previous}`);
  }
  await page.getByTestId('back').last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a page in the frame reaches neither the session key nor the top window', async ({ page, baseURL }) => {
  await page.goto(webPage(`${baseURL}e2e-web/x.html`));
  const frame = page.frameLocator('iframe');
  // Reading the parent's storage has to throw inside the frame. The page writes its text after
  // both attempts, so by now the scripted move of the top window has been tried as well.
  await expect(frame.locator('#r')).toContainText('key:blocked');
  await frame.locator('#top').click();
  // A navigation that must not happen cannot be awaited, so it gets a fixed time to show itself.
  await page.waitForTimeout(300);
  expect(page.url()).toContain('/webview?');
  expect(page.url()).not.toContain('moved');
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByTestId('back').last()).toBeVisible();
});

test('an address that carries the return link is never loaded', async ({ page, baseURL }) => {
  const loads: string[] = [];
  // Listening starts before the navigation, or early requests would be missed.
  page.on('request', (r) => loads.push(r.url()));
  await page.goto(webPage(`${baseURL}e2e-web/a.html?next=diduruva://127.0.0.1/home`));
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('iframe')).toHaveCount(0);
  // Only the path is compared, because the app's own request carries the framed address in its
  // query.
  expect(loads.filter((u) => new URL(u).pathname.startsWith('/e2e-web/'))).toEqual([]);
});

test('an address that is not a web address is not loaded into the app', async ({ page }) => {
  await page.goto(webPage('javascript:window.parent.__ran = true'));
  // The page still opens with its bar, so the missing frame below is not just a page that has yet
  // to appear.
  await expect(page.getByTestId('back').last()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The script would have set this mark on the app's window; undefined shows that it never ran
  // there.
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});

/** The stand-in under its other loopback name: another host to the browser. */
const otherHost = (baseURL: string | undefined) => baseURL!.replace('//127.0.0.1:', '//localhost:');

/** The requests that reached another host than the app's. */
function requestsAway(page: Page, baseURL: string | undefined): string[] {
  const away: string[] = [];
  const host = new URL(baseURL!).host;
  page.on('request', (r) => {
    // The host includes the port. The http test leaves out schemes such as data: and blob:, which
    // go to no host.
    if (new URL(r.url()).host !== host && r.url().startsWith('http')) away.push(r.url());
  });
  // The list is live: the listener goes on adding to it, so callers take it before navigating and
  // read it at the end.
  return away;
}

/** Counts the app's history moves from the next load on. */
async function countHistoryMoves(page: Page) {
  // An init script runs at the start of each new document, which sets the count back to zero at
  // every load. Frames get a counter of their own; the reader returned below asks the top
  // window's.
  await page.addInitScript(() => {
    const w = window as unknown as { __moves: number };
    w.__moves = 0;
    addEventListener('popstate', () => w.__moves++);
  });
  return () => page.evaluate(() => (window as unknown as { __moves: number }).__moves);
}

test('a start address of another host frames nothing in the app', async ({ page, baseURL }) => {
  // Set up ahead of the navigation, so that a single early request to the other host would count.
  const away = requestsAway(page, baseURL);
  await page.goto(webPage(`${otherHost(baseURL)}e2e-web/a.html`));
  await expect(page.getByTestId('back').last()).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(away).toEqual([]);
});

test("a member page's link to another host shows in its frame, under the app's bar, and the bar's back leaves", async ({
  page,
  baseURL,
}) => {
  await page.getByText('อื่นๆ', { exact: true }).click();
  await page.getByText('ข้อตกลงและเงื่อนไข', { exact: true }).click();
  // Limited to the visible frame, so that one in a hidden page is not picked up.
  const doc = page.frameLocator('iframe:visible');
  await expect(doc.getByRole('heading')).toHaveText('ข้อกำหนดและเงื่อนไข');
  await doc.locator('#away-link').click();
  await expect(doc.getByRole('heading')).toHaveText('สมัครบัตร VIP');
  // The heading does not tell where the page came from; the frame's own address shows that it is
  // on the other host.
  expect(page.frames().map((f) => f.url())).toContain(`${otherHost(baseURL)}diduruva/h5/vip/signup`);
  // Still the app's page: its address, and its bar with the back button above the frame.
  await expect(page).toHaveURL(/\/setting\/term$/);
  const back = page.getByTestId('back').last();
  const bar = (await back.boundingBox())!;
  // `bar` holds the back button's box, so the frame has to begin at or below the button's lower
  // edge.
  expect((await page.locator('iframe:visible').boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // The frame has followed a link, yet one press leaves the whole page instead of stepping back to
  // the terms.
  await back.click();
  await expect(page.getByTestId('my_setting_page')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // A history step that arrives late would change the address after the first check, so it is read
  // again.
  await page.waitForTimeout(1200);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('iframe:visible')).toHaveCount(0);
});

test.describe('a delivery address that redirects to a partner', () => {
  // Playwright takes an array whose second item is an object as a value with its options. This
  // list has such an item, so it is wrapped in a pair with explicit options to be passed on whole.
  test.use({ beforeLoad: [[CONSENTED, { path: '__dev/delivery_partner' }], { scope: 'test' }] });

  test("the partner's page, on another host, shows in the delivery tab", async ({ page, baseURL }) => {
    await page.getByText('เดลิเวอรี่', { exact: true }).click();
    const doc = page.frameLocator('iframe:visible');
    await expect(doc.getByRole('heading')).toHaveText('เดลิเวอรี่ของร้านพันธมิตร');
    expect(page.frames().map((f) => f.url())).toContain(`${otherHost(baseURL)}partner/delivery?lang=th`);
    await expect(page.getByTestId('delivery_page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the member-card offer', () => {
  // A member who saw the banner on an earlier run: the home shows it from the start.
  test.use({ prefs: { ...SIGNED_IN_CONSENTED, showbanner: 'true', mc_banner: 'banner.svg' } });

  test("the member-card offer's button opens its outside page in a new tab", async ({ page, context }) => {
    // Routed on the context, since the tab that asks for this address does not exist yet and a
    // route on `page` would not cover it. The reply is made here, so the test needs no outside
    // network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>annual card</h1>' }),
    );
    await page.getByTestId('member_card_banner').click();
    await expect(page.getByText('บัตรรายปี 299 บาท')).toBeVisible();
    // The wait begins before the click; begun afterwards, it could miss a tab that opened at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('offer_button_1').click(),
    ]);
    await expect(tab).toHaveURL('https://example.com/card/annual');
    await expect(tab.getByRole('heading')).toHaveText('annual card');
    await expect(page.getByTestId('member_seller_page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

/** The bar's back closes the page; the app stays at home with at most a handful of history moves. */
async function barBackClosesInOneStep(page: Page, moves: () => Promise<number>) {
  await page.getByTestId('back').last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);
  // Read last, after the pause, so that late moves are counted too. A page that kept stepping
  // through history would go past three.
  expect(await moves()).toBeLessThanOrEqual(3);
}

test.describe('back when the frame moved by itself', () => {
  test('a page that replaced itself: the bar back closes the page in one step', async ({ page, baseURL }) => {
    // Has to come before the navigation, as the counter is installed only from the next load on.
    const moves = await countHistoryMoves(page);
    await page.goto(webPage(`${baseURL}e2e-web/r.html`));
    const frame = page.frameLocator('iframe');
    // Page r swaps itself for a 50 ms after its load. A replacement adds no history entry, so
    // although the frame has shown two pages there is nothing in it to go back to.
    await expect(frame.getByRole('heading')).toHaveText('page a');
    await barBackClosesInOneStep(page, moves);
  });

  test("the browser's back inside the frame, then the bar back: one step", async ({ page, baseURL }) => {
    const moves = await countHistoryMoves(page);
    await page.goto(webPage(`${baseURL}e2e-web/a.html`));
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: 'to b' }).click();
    await expect(frame.getByRole('heading')).toHaveText('page b');
    // Called on the top window, but the latest entry belongs to the frame, so it is the frame that
    // returns from b to a. The bar's back must then close the page, not repeat a step already
    // taken.
    await page.evaluate(() => history.back());
    await expect(frame.getByRole('heading')).toHaveText('page a');
    await barBackClosesInOneStep(page, moves);
  });

  test('a link followed in a member page, then the bar back: the address and the next back follow', async ({
    page,
  }) => {
    await page.getByText('อื่นๆ', { exact: true }).click();
    const terms = page.getByText('ข้อตกลงและเงื่อนไข', { exact: true });
    await terms.click();
    const doc = page.frameLocator('iframe:visible');
    await expect(doc.getByRole('heading')).toHaveText('ข้อกำหนดและเงื่อนไข');
    // This link adds a history entry inside the frame, which the bar's back has to pass together
    // with the page's own.
    await doc.locator('#site-link').click();
    await expect(doc.getByRole('heading')).toHaveText('สิทธิพิเศษสำหรับสมาชิก');
    await page.getByTestId('back').last().click();
    await expect(page.getByTestId('my_setting_page')).toBeVisible();
    // The step back passes the frame's entry at once, rather than waiting out a step the frame took.
    await expect(page).toHaveURL(/\/home$/, { timeout: 500 });
    await page.waitForTimeout(1200);
    await expect(page).toHaveURL(/\/home$/);
    // One browser back closes the page opened next.
    await terms.click();
    await expect(page).toHaveURL(/\/setting\/term$/);
    // An entry left over from the frame would use up this step and keep the app from reaching
    // home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('my_setting_page')).toBeVisible();
  });
});
