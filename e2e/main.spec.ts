import { readBarcode } from './barcode_reader';
import {
  CONSENTED,
  expect,
  NO_POPUPS,
  SIGNED_IN,
  SIGNED_IN_CONSENTED,
  signInAsDemoMember,
  signOutFromOtherTab,
  test,
} from './fixtures';

const VALID_MID = '70012345678';
const EXPIRED_MID = '70098765432';

/**
 * Turns "HH:MM:SS" into seconds since midnight, so 01:02:03 gives 3723.
 */
const secondsOfDay = (hms: string) => {
  const [h, m, s] = hms.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

test.describe('first run without consent', () => {
  // No consent is stored, so the consent page is due; pop-ups are answered with none so that they
  // cannot cover the home afterwards.
  test.use({ prefs: SIGNED_IN, replies: NO_POPUPS });

  test('the home shows the member and balance; the consent page opens once and not after consent', async ({
    page,
    standIn,
  }) => {
    await expect(page).toHaveURL(/\/mainlist\/acceptPolicy\?brand=0$/);
    const accept = page.getByTestId('policy_accept');
    await expect(page.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล')).toBeVisible();
    // Nothing is sent before the text has been scrolled.
    await accept.click();
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the text
    // before scrolling.
    await page.getByTestId('policy_text').hover();
    await page.mouse.wheel(0, 400);
    await expect(accept).toBeEnabled();
    await page.waitForTimeout(300);
    await accept.click();
    await expect(page).toHaveURL(/\/home$/);
    // Accept was pressed twice, so a count of one shows that the press before scrolling sent
    // nothing.
    expect(await standIn.requestsTo('api/diduruva/acceptPolicy')).toHaveLength(1);

    await expect(page.getByText('สมชาย ใจดี')).toBeVisible();
    await expect(page.getByText('คะแนนสะสม')).toBeVisible();
    await expect(page.getByText('1200 แต้ม', { exact: true })).toBeVisible();

    // A new run of the app: consent is on record, so the home stays.
    await page.reload();
    await expect(page.getByText('1200 แต้ม', { exact: true })).toBeVisible();
    // Gives a wrongly opened consent page time to change the address; without the pause the check
    // could pass too early.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('signed in with consent', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('a card opens its page: the barcode reads as the card number and the clock shows the time', async ({
    page,
  }) => {
    await page.getByTestId(`card_${VALID_MID}`).click();
    // The card number stays out of the address.
    await expect(page).toHaveURL(/\/mainlist\/card\?brand=KIN$/);
    await expect(page.getByTestId('card_member_name')).toHaveText('สมชาย ใจดี');
    const barcode = page.getByTestId('barcode');
    await expect(barcode).toBeVisible();
    // Decodes the drawn bars and compares the value, so a barcode that looks right but encodes
    // something else fails.
    expect(await readBarcode(page, barcode)).toBe(VALID_MID);

    const clock = page.getByTestId('card_clock');
    await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
    const shown = (await clock.textContent())!;
    // The time is taken inside the browser, so it shares the time zone and clock that the page
    // displays.
    const now = await page.evaluate(() => {
      const d = new Date();
      return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
    });
    // Adding a day before the remainder handles midnight: shown 23:59:59 is 86399 and now 00:00:01
    // is 1, which gives 2 instead of a large negative number. A clock running ahead wraps to
    // nearly a full day and fails the limit.
    const diff = (now - secondsOfDay(shown) + 86400) % 86400;
    expect(diff).toBeLessThanOrEqual(2);
    // It keeps running.
    await expect(clock).not.toHaveText(shown, { timeout: 3000 });
  });

  test('an expired card shows no name and no barcode', async ({ page }) => {
    await page.getByTestId(`card_${EXPIRED_MID}`).click();
    // Waiting for the status button first makes sure the page has been drawn, so the missing name
    // and barcode below are a real result.
    await expect(page.getByTestId('card_status_button')).toBeVisible();
    await expect(page.getByText('วันหมดอายุ: 2025-06-30')).toBeVisible();
    await expect(page.getByTestId('card_member_name')).toHaveCount(0);
    await expect(page.getByTestId('barcode')).toHaveCount(0);
  });

  test('on a wide window the profile band picture covers the whole band', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByText('สมชาย ใจดี')).toBeVisible();
    // The band's picture carries the test id; the band is its parent.
    const picture = page.getByTestId('profile_header');
    const box = (await picture.boundingBox())!;
    const band = (await picture.locator('..').boundingBox())!;
    // Zero decimal places tolerates a difference of less than half a pixel, which absorbs rounding
    // in the layout.
    expect(box.width).toBeCloseTo(band.width, 0);
    expect(box.height).toBeCloseTo(band.height, 0);
    expect(band.width).toBeCloseTo(1280, 0);
  });

  test('the balance opens the point history, which loads the next page at the end of the list', async ({
    page,
    standIn,
  }) => {
    await page.getByText('1200 แต้ม', { exact: true }).click();
    await expect(page).toHaveURL(/\/mainlist\/historypoint$/);
    await expect(page.getByText('2026-12-20 14:03:09')).toBeVisible();
    const path = `api/point/history/${SIGNED_IN.userID}`;
    // Collects the "before" cursor of the history requests. The first page is asked for without
    // one and is filtered out, so an empty list means no further page has been requested.
    const befores = async () =>
      (await standIn.requestsTo(path))
        .map((e) => new Map(e.query).get('before'))
        .filter((b) => b !== undefined);
    expect(await befores()).toEqual([]);

    const list = page.getByTestId('order_search_list');
    await list.hover();
    // Scrolls until a request with a cursor is seen, at most ten times. The bound makes a list
    // that never loads more fail at the next check instead of looping forever.
    for (let i = 0; i < 10 && (await befores()).length === 0; i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    // The cursor fits the tenth row: with rows seven hours apart, nine steps back from 2026-12-20
    // 14:03:09 is 63 hours, which lands on this time. The row after it is 16:03:09 the same day.
    expect((await befores())[0]).toBe('2026-12-17 23:03:09');
    // The eleventh row comes from the second page.
    await expect(page.getByText('2026-12-17 16:03:09')).toBeAttached();
  });
});

test.describe('pop-ups', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED] });

  test('show once per run over the home, one dot per pop-up, and close', async ({ page, standIn }) => {
    await expect(page.getByTestId('slider_dialog')).toBeVisible();
    await expect(page.getByTestId(/^slider_dot_/)).toHaveCount(2);
    // Pressing a dot must move within the slider and not count as a tap that dismisses it.
    await page.getByTestId('slider_dot_1').click();
    await expect(page.getByTestId('slider_dialog')).toBeVisible();
    await page.getByTestId('slider_close').click();
    await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
    // Another tab and back: a new home, but no second pop-up request in this run.
    await page.getByText('อื่นๆ', { exact: true }).click();
    await page.getByText('หน้าแรก', { exact: true }).click();
    await expect(page.getByText('1200 แต้ม', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    // Counting requests is stricter than looking for the dialog: a second request whose pop-ups
    // were merely not shown would still fail.
    expect(
      await standIn.requestsTo('api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo'),
    ).toHaveLength(1);
    await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
  });
});

const POPUP_LIST = 'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo';

test.describe('a member page opened at its address', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], startPath: '/specialpage/detail?id=301' });

  test('is not covered by the pop-ups; they show once the member is back on the home', async ({
    page,
    standIn,
  }) => {
    await expect(page.getByTestId('special_content')).toBeVisible();
    // The home underneath has run its start.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
    // The list is not even asked for while another page covers the home, so the single offer of
    // this run is not used up unseen.
    expect(await standIn.requestsTo(POPUP_LIST)).toHaveLength(0);
    await page.getByTestId('back').click();
    await expect(page.getByTestId('slider_dialog')).toBeVisible();
    await expect(page.getByTestId(/^slider_dot_/)).toHaveCount(2);
    expect(await standIn.requestsTo(POPUP_LIST)).toHaveLength(1);
  });
});

test.describe('a member page opened at its address before consent', () => {
  // Consent is missing here, while pop-ups are switched off so that the consent page is the one
  // thing the home can offer.
  test.use({ prefs: SIGNED_IN, replies: NO_POPUPS, startPath: '/account' });

  test('is not covered by the consent page; the home offers it once the member is back', async ({ page }) => {
    await expect(page.getByTestId('balance')).toBeVisible();
    // Lets the start-up requests finish first; checking sooner could miss a consent page that
    // opens after a reply.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล')).toHaveCount(0);
    await page.getByTestId('back').click();
    await expect(page).toHaveURL(/\/mainlist\/acceptPolicy\?brand=0$/);
    await expect(page.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล')).toBeVisible();
  });
});

test.describe('signing in again in the same run', () => {
  // Neither consent nor empty pop-up replies are set, so this run has both offers to make.
  test.use({ prefs: SIGNED_IN });

  test('after a sign-out offers neither the consent page nor the pop-ups again', async ({
    page,
    standIn,
  }) => {
    // This run offers the consent page (cancelled), then the pop-ups on the next home (closed).
    await expect(page).toHaveURL(/\/mainlist\/acceptPolicy\?brand=0$/);
    await page.getByTestId('policy_cancel').click();
    await page.getByText('อื่นๆ', { exact: true }).click();
    // Leaving for another tab and returning builds a new home, which is what brings on the pop-ups
    // after the consent page was cancelled.
    await page.getByText('หน้าแรก', { exact: true }).click();
    await expect(page.getByTestId('slider_dialog')).toBeVisible();
    await page.getByTestId('slider_close').click();

    await page.getByText('อื่นๆ', { exact: true }).click();
    await signOutFromOtherTab(page);
    await signInAsDemoMember(page);
    await expect(page.getByText('1200 แต้ม', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
    // Both totals cover the whole test, so one each means the second sign-in asked for neither the
    // consent state nor the pop-ups.
    expect(await standIn.requestsTo('api/v2/quelmarin/account/getPdpaDetail')).toHaveLength(1);
    expect(await standIn.requestsTo(POPUP_LIST)).toHaveLength(1);
  });
});
