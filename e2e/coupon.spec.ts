import type { Page } from '@playwright/test';

import { readBarcode, screenshotPixels } from './barcode_reader';
import {
  CONSENTED,
  expect,
  largeList,
  NO_POPUPS,
  settled,
  SIGNED_IN_CONSENTED,
  test,
  type StandIn,
} from './fixtures';

const CARD = '70012345678';
const BY_COUPON = 'api/coupon/activateByCoupon';

/** From the home, the member card and then its first coupon's detail. */
async function openCardCoupon(page: Page) {
  await page.getByTestId(`card_${CARD}`).click();
  await page.getByTestId('coupon_details_501').click();
  await expect(page).toHaveURL(/\/coupon\/detail\?id=501/);
  await expect(page.getByTestId('coupon_detail_card').getByText('ส่วนลด 50 บาท')).toBeVisible();
}

/**
 * Counts what the log holds at this moment and does not wait, so a test that expects no further
 * request has to pause before calling it.
 */
const activations = async (standIn: StandIn) => (await standIn.requestsTo(BY_COUPON)).length;

test.describe('card coupon', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('confirm shows the code as a barcode that reads back, with the time left', async ({
    page,
    standIn,
  }) => {
    await openCardCoupon(page);
    await page.getByTestId('coupon_redeem').click();
    await expect(page.getByText('ยืนยันการใช้สิทธิ์หรือไม่')).toBeVisible();
    await page.getByTestId('sms_verify_confirm').click();
    const dialog = page.getByTestId('barcode_dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('barcode_dialog_code')).toHaveText('KIN501-5678');
    // Accepts fifteen minutes or up to ten seconds less (14:50 to 14:59), since the countdown may
    // have ticked before the text is read.
    await expect(page.getByTestId('barcode_dialog_time')).toHaveText(/^เหลือเวลา (15:00|14:5\d) นาที$/);
    expect(await readBarcode(page, page.getByTestId('barcode_dialog_barcode'))).toBe('KIN501-5678');
    // 15:00 no longer passes, so the countdown has to move within three seconds; the check above
    // would also accept a clock that stands still.
    await expect(page.getByTestId('barcode_dialog_time')).toHaveText(/^เหลือเวลา 14:5\d นาที$/, {
      timeout: 3000,
    });
    expect(await activations(standIn)).toBe(1);
    // A tap outside leaves it; the close icon closes it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.getByTestId('barcode_dialog_close').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a code too long for readable bars shows wrapped inside the dialog, without bars', async ({
    page,
  }) => {
    const code = 'A'.repeat(10_000);
    await page.route(
      (url) => url.pathname === `/${BY_COUPON}`,
      (route) => route.fulfill({ json: { code: 200, msg: 'success', data: { code, remain_sec: 900 } } }),
    );
    await openCardCoupon(page);
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    const dialog = (await page.getByTestId('barcode_dialog').boundingBox())!;
    const text = (await page.getByTestId('barcode_dialog_code').boundingBox())!;
    // Only the left and right edges are compared: wrapped text may grow as tall as it likes, while
    // 10,000 letters on one line would run past the dialog's right edge.
    expect(text.x).toBeGreaterThanOrEqual(dialog.x);
    expect(text.x + text.width).toBeLessThanOrEqual(dialog.x + dialog.width);
    await expect(page.getByTestId('barcode_dialog_barcode').locator('svg')).toHaveCount(0);
    await page.getByTestId('barcode_dialog_close').click();
    await expect(page.getByTestId('barcode_dialog')).toHaveCount(0);
  });

  test('a code with "É" draws bars that read back as that code', async ({ page }) => {
    await page.route(
      (url) => url.pathname === `/${BY_COUPON}`,
      (route) =>
        route.fulfill({ json: { code: 200, msg: 'success', data: { code: 'CAFÉ10', remain_sec: 90_000 } } }),
    );
    await openCardCoupon(page);
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    await expect(page.getByTestId('barcode_dialog_code')).toHaveText('CAFÉ10');
    // 90,000 seconds are 25 hours, so the time needs an hours part: 25:00:00, or 24:59:5x once it
    // has ticked. The 900 seconds of the other codes show as minutes and seconds only.
    await expect(page.getByTestId('barcode_dialog_time')).toHaveText(/^เหลือเวลา (25:00:00|24:59:5\d) นาที$/);
    // A screenshot is taken once and not retried, so the bars must be drawn before `readBarcode`
    // looks at them.
    await expect(page.getByTestId('barcode_dialog_barcode').locator('rect').first()).toBeAttached();
    // Holds only if the bars carry "É" as its two UTF-8 bytes, C3 89. As the single byte C9
    // followed by "1" it would not be valid UTF-8, and the strict decoder in `readBarcode` would
    // throw.
    expect(await readBarcode(page, page.getByTestId('barcode_dialog_barcode'))).toBe('CAFÉ10');
  });

  test('cancel and the close icon send nothing', async ({ page, standIn }) => {
    await openCardCoupon(page);
    for (const answer of ['sms_verify_cancel', 'sms_verify_close']) {
      await page.getByTestId('coupon_redeem').click();
      await expect(page.getByTestId('sms_verify_dialog')).toBeVisible();
      await page.getByTestId(answer).click();
      // The dialog must be gone before the next round, or it would still cover the redeem button
      // that the round taps.
      await expect(page.getByTestId('sms_verify_dialog')).toHaveCount(0);
    }
    // A request that should not happen cannot be waited for; the pause gives a late one time to
    // reach the log before the count.
    await page.waitForTimeout(300);
    expect(await activations(standIn)).toBe(0);
    await expect(page.getByTestId('barcode_dialog')).toHaveCount(0);
  });

  test('ten fast taps on redeem ask once and send one activation', async ({ page, standIn }) => {
    await openCardCoupon(page);
    const box = (await page.getByTestId('coupon_redeem').boundingBox())!;
    await settled(page);
    // Raw clicks at a fixed point, because a locator's click would wait for the button to be
    // uncovered. Once the dialog is up, the remaining taps land on whatever lies at that point,
    // and they must neither close the dialog nor open a second one.
    for (let i = 0; i < 10; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('sms_verify_dialog')).toHaveCount(1);
    await page.getByTestId('sms_verify_confirm').click();
    await expect(page.getByTestId('barcode_dialog')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await activations(standIn)).toBe(1);
  });
});

test.describe('a refused card coupon activation', () => {
  // The refusal still carries a `code` and a `remain_sec` in its data, so the test fails if the
  // page goes by their presence instead of by the 410. The entry comes after the spread, so it
  // wins over a reply with the same key.
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    beforeLoad: [CONSENTED],
    replies: {
      ...NO_POPUPS,
      [BY_COUPON]: { code: 410, msg: 'คูปองนี้หมดอายุแล้ว', data: { code: 'NOT-VALID', remain_sec: 900 } },
    },
  });

  test('shows its message and no barcode', async ({ page }) => {
    await openCardCoupon(page);
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    // The message shows that the refusal has arrived; before that, the two zero counts below would
    // pass without proving anything.
    await expect(page.getByText('คูปองนี้หมดอายุแล้ว')).toBeVisible();
    await expect(page.getByTestId('barcode_dialog')).toHaveCount(0);
    await expect(page.getByText('NOT-VALID')).toHaveCount(0);
  });
});

const CAMPAIGNS = 'api/v2/quelmarin/coupon/getUserCampaigns';
const USED = 'api/v2/quelmarin/coupon/getUserUsedCoupons';
const CLAIM = 'api/redeem/claim';

/** Whether a point of the element's screenshot is grey (red, green and blue within a few steps). */
async function isGrey(page: Page, testId: string): Promise<boolean> {
  // Samples one pixel, a quarter in from the left and the top. In a 400 by 200 picture that is row
  // 50, column 100: pixel 20,100, so its red value is at index 80,400. Black and white pass as
  // grey too, so the cover needs colour at that point for a "false" to be possible.
  const { width, height, rgba } = await screenshotPixels(page, page.getByTestId(testId));
  const at = (Math.floor(height / 4) * width + Math.floor(width / 4)) * 4;
  const [r, g, b] = rgba.slice(at, at + 3);
  return Math.abs(r - g) < 8 && Math.abs(g - b) < 8;
}

/**
 * The white pixels on each side of the bars along the middle line of the element's screenshot,
 * and the module width (the narrowest drawn bar).
 */
async function quietZones(page: Page, testId: string): Promise<{ sides: number[]; module: number }> {
  const target = page.getByTestId(testId);
  // The bars load with the first barcode shown, and the dialog fades in: measure once both are done.
  await expect(target.locator('rect').first()).toBeAttached();
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Walks up through the ancestors because opacity is not inherited: an element inside a
        // fading dialog reports 1 for itself all along. The check runs again on each animation
        // frame and has no time limit of its own, so a fade that never ends runs into the test's
        // timeout.
        const opaque = () => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            if (getComputedStyle(e).opacity !== '1') return false;
          }
          return true;
        };
        const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
  // The module comes from the `width` attributes, in the drawing's own units, while the sides are
  // counted in screenshot pixels. Comparing the two holds only while one unit is drawn as one
  // pixel.
  const module = await target
    .locator('rect')
    .evaluateAll((rects) => Math.min(...rects.map((r) => Number(r.getAttribute('width')))));
  const { width, height, rgba } = await screenshotPixels(page, target);
  const row = Math.floor(height / 2) * width;
  // A pixel counts as white when its red, green and blue are all above 240, so the grey pixel at a
  // bar's blurred edge already ends the count.
  const white = (x: number) => rgba.slice((row + x) * 4, (row + x) * 4 + 3).every((c) => c > 240);
  let left = 0;
  // The bound on `left`, and on `right` below, stops the count at the picture's width when the
  // line has no bars; both sides then equal the width.
  while (left < width && white(left)) left++;
  let right = 0;
  while (right < width && white(width - 1 - right)) right++;
  return { sides: [left, right], module };
}

test.describe('coupons tab', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test.beforeEach(async ({ page }) => {
    await page.getByTestId('tab_1').click();
    await expect(page.getByTestId('coupon_order_page')).toBeVisible();
  });

  test('the campaigns open their coupons, a coupon its detail; redeemed is grey, a refusal shows no code', async ({
    page,
  }) => {
    await expect(page.getByTestId('campaign_C100')).toBeVisible();
    await expect(page.getByTestId('campaign_C200')).toBeVisible();
    await page.getByTestId('campaign_C100_button').click();
    await expect(page).toHaveURL(/\/coupon\?id=C100$/);
    await expect(page.getByTestId('mycoupon_name')).toHaveText('คูปองต้อนรับสมาชิกใหม่');

    await page.getByTestId('mycoupon_9002_button').click();
    await expect(page).toHaveURL(/\/coupon\/detailv2\?id=9002/);
    await expect(page.getByText('คุณใช้สิทธิ์ไปแล้ว 2026-10-05 18:22:10')).toBeVisible();
    await expect(page.getByTestId('coupon_redeem')).toHaveCount(0);
    // `isGrey` takes a single screenshot and does not retry, so the cover gets a moment to be
    // painted first.
    await page.waitForTimeout(300);
    expect(await isGrey(page, 'coupon_cover')).toBe(true);
    // `last` takes the back button latest in the document. Pages opened on top of one another can
    // each have one, and a locator that matches several makes the click fail.
    await page.getByTestId('back').last().click();

    await page.getByTestId('mycoupon_9003_button').click();
    await expect(page.getByTestId('coupon_detail_card')).toBeVisible();
    // The counterpart to the redeemed coupon: it shows that the sampled point has colour when the
    // cover is not greyed, so the earlier "true" means something.
    expect(await isGrey(page, 'coupon_cover')).toBe(false);
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    await expect(page.getByText('คูปองนี้ไม่สามารถใช้ได้ในขณะนี้')).toBeVisible();
    await expect(page.getByTestId('barcode_dialog')).toHaveCount(0);
    await page.getByTestId('back').last().click();

    await page.getByTestId('mycoupon_9001_button').click();
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    await expect(page.getByTestId('barcode_dialog_code')).toHaveText('WELC-9001');
    expect(await readBarcode(page, page.getByTestId('barcode_dialog_barcode'))).toBe('WELC-9001');
  });

  test('a redeem code: five quick taps give one claim and one alert that stays to be read, then invalid; the campaigns show its coupon', async ({
    page,
    standIn,
  }) => {
    // So short that a centred alert would put its button under the submit button.
    await page.setViewportSize({ width: 412, height: 560 });
    await page.getByTestId('coupon_tab_1').click();
    const field = page.getByTestId('redeem_code_field');
    await expect(field).toBeVisible();
    await field.click();
    await page.keyboard.type('WELCOME100');
    // The stand-in answers at once: the alert is up before the burst is over.
    const box = (await page.getByTestId('redeem_code_submit').boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await settled(page);
    // The taps are spread over about half a second, so the first fall before the alert and the
    // later ones on the screen with the alert up. They must neither send a second claim nor
    // dismiss it.
    for (let i = 0; i < 5; i++) {
      await page.mouse.click(spot.x, spot.y);
      await page.waitForTimeout(100);
    }
    const alert = page.getByTestId('redeem_alert');
    await expect(alert).toBeVisible();
    await settled(page);
    await expect(alert.getByText('รับคูปองสำเร็จแล้ว')).toBeVisible();
    await expect(alert.getByText('คูปองของคุณจะถูกส่งไปที่เมนู คูปอง')).toBeVisible();
    expect(await standIn.requestsTo(CLAIM)).toHaveLength(1);
    // Its button is not where the member was tapping.
    const ok = (await page.getByTestId('redeem_alert_button_0').boundingBox())!;
    // Only the vertical range is compared: the tapped point has to lie wholly above or below the
    // alert's button, whatever its horizontal place.
    expect(spot.y < ok.y || spot.y > ok.y + ok.height).toBe(true);
    await page.getByTestId('redeem_alert_button_0').click();
    await expect(alert).toHaveCount(0);
    await expect(field).toHaveValue('WELCOME100');

    await page.getByTestId('redeem_code_submit').click();
    await expect(alert.getByText('รหัสของคุณไม่ถูกต้อง')).toBeVisible();
    // A tap outside closes it.
    await settled(page);
    await page.mouse.click(5, 5);
    await expect(alert).toHaveCount(0);
    expect(await standIn.requestsTo(CLAIM)).toHaveLength(2);

    await page.getByTestId('coupon_tab_0').click();
    // This campaign holds the claimed coupon, so its card shows that the list was loaded again
    // after the claim.
    await expect(page.getByTestId('campaign_C400')).toBeVisible();
  });

  test('used coupons: redeemed and expired cards, one request on first show, one more in English', async ({
    page,
    standIn,
  }) => {
    await page.getByTestId('coupon_tab_2').click();
    await expect(page.getByTestId('used_9002').getByText('คุณใช้สิทธิ์ไปแล้ว')).toBeVisible();
    await expect(page.getByTestId('used_9004').getByText('หมดเขต')).toBeVisible();
    // The pause leaves room for a wrongly repeated request; the exact count after it would
    // otherwise be read too early.
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo(USED)).toHaveLength(1);
    expect((await standIn.requestsTo(CAMPAIGNS)).length).toBeGreaterThanOrEqual(1);

    await page.getByTestId('tab_4').click();
    await page.getByTestId('language_en').click();
    await page.getByTestId('tab_1').click();
    // The inner tab is not tapped again after the language change: the page has to come back on
    // the used coupons, now in English.
    await expect(page.getByTestId('used_9004').getByText('Expire', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    const sent = await standIn.requestsTo(USED);
    expect(sent).toHaveLength(2);
    // The log keeps a query as a list of name and value pairs, which a `Map` takes as it is.
    // `sent[1]` is the request made after the change of language.
    expect(new Map(sent[1].query).get('lang')).toBe('en');
  });
});

test.describe('coupons on a narrow phone', () => {
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    beforeLoad: [CONSENTED],
    replies: NO_POPUPS,
    viewport: { width: 320, height: 740 },
  });

  test('the campaign list scrolls to its last campaign, and its end asks again', async ({
    page,
    standIn,
  }) => {
    await page.getByTestId('tab_1').click();
    await expect(page.getByTestId('campaign_C100')).toBeVisible();
    // Pins the count at one before any scrolling, so that the second request can be put down to
    // reaching the list's end.
    await expect.poll(async () => (await standIn.requestsTo(CAMPAIGNS)).length).toBe(1);
    const list = (await page.getByTestId('coupon_campaign_list').boundingBox())!;
    // The wheel scrolls whatever is under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Each poll turns the wheel once more and then counts, so the test need not know how long the
    // list is. A count that jumps past two never matches and fails at the timeout.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1000);
        return (await standIn.requestsTo(CAMPAIGNS)).length;
      })
      .toBe(2);
    // One arrival asks once: the scroll's stop, reported again at the end, asks nothing more.
    await page.waitForTimeout(300);
    expect(await standIn.requestsTo(CAMPAIGNS)).toHaveLength(2);
    // The last card's button shows above the tab bar and opens its campaign.
    const button = (await page.getByTestId('campaign_C300_button').boundingBox())!;
    // The list's bottom edge stands for the top of the tab bar; a button that reached below it
    // would be partly hidden.
    expect(button.y + button.height).toBeLessThanOrEqual(list.y + list.height);
    await page.getByTestId('campaign_C300_button').click();
    await expect(page.getByTestId('mycoupon_name')).toHaveText('เดือนเกิด');
  });

  test('the barcode keeps within its dialog and reads back', async ({ page }) => {
    await page.getByTestId('tab_1').click();
    await page.getByTestId('campaign_C100_button').click();
    await page.getByTestId('mycoupon_9001_button').click();
    await page.getByTestId('coupon_redeem').click();
    await page.getByTestId('sms_verify_confirm').click();
    const dialog = (await page.getByTestId('barcode_dialog').boundingBox())!;
    const bars = (await page.getByTestId('barcode_dialog_barcode').boundingBox())!;
    expect(bars.x).toBeGreaterThanOrEqual(dialog.x);
    expect(bars.x + bars.width).toBeLessThanOrEqual(dialog.x + dialog.width);
    // A scanner needs ten modules of white beside the bars, inside the dialog (the pixel where a
    // bar begins part-way is grey).
    const { sides, module } = await quietZones(page, 'barcode_dialog_barcode');
    // With a module of 2 pixels, ten modules are 20 pixels and 19 are enough: the one taken off is
    // the grey pixel where a bar begins part-way.
    for (const side of sides) expect(side).toBeGreaterThanOrEqual(10 * module - 1);
    expect(await readBarcode(page, page.getByTestId('barcode_dialog_barcode'))).toBe('WELC-9001');
  });
});

/**
 * Scrolls a list part-way, opens the first card wholly in view through its button, comes back
 * (the app bar's arrow or the browser's back) and expects the list where it was, that card at
 * the same place.
 */
async function keepsScrollAcrossPage(
  page: Page,
  list: ReturnType<Page['getByTestId']>,
  cardPrefix: string,
  opened: (page: Page) => Promise<void>,
) {
  // Measured once and used twice: its middle is where the wheel turns, and its top and bottom
  // decide which cards count as wholly in view.
  const box = (await list.boundingBox())!;
  await settled(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  // The list must have at least 120 pixels to scroll, or this never holds. It also waits for the
  // scroll to finish before the cards are measured.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(120);
  // The second round does not scroll again: it starts from the position the first round came back
  // to, so one that is lost there shows at once.
  for (const back of ['arrow', 'browser'] as const) {
    // Finds the first button, in document order, that lies wholly between the list's edges.
    // Playwright scrolls a hidden target into view before clicking, which would move the list off
    // 120 and spoil the comparison. If no button fits, `card` is undefined and the click line
    // throws.
    const card = await list
      .locator(`[data-testid^="${cardPrefix}"][data-testid$="_button"]`)
      .evaluateAll(
        (buttons, [top, bottom]) =>
          buttons
            .map((b) => ({ id: b.getAttribute('data-testid')!, r: b.getBoundingClientRect() }))
            .find(({ r }) => r.top >= top && r.bottom <= bottom)!,
        [box.y, box.y + box.height],
      );
    // Clicked before the list takes taps, the card would be scrolled about in search of a free spot.
    await settled(page);
    await page.getByTestId(card.id).click();
    await opened(page);
    if (back === 'arrow') await page.getByTestId('back').last().click();
    else await page.goBack();
    // Waits for the list to be back on screen; the scroll position and the card's place are then
    // read once, without retries.
    await expect(page.getByTestId(card.id)).toBeInViewport();
    expect(await list.evaluate((e) => e.scrollTop)).toBe(120);
    // Zero digits means the card may be off by less than half a pixel, which lets rounding through
    // but not a real shift.
    expect((await page.getByTestId(card.id).boundingBox())!.y).toBeCloseTo(card.r.y, 0);
  }
}

test.describe('coupon lists keep their place', () => {
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    beforeLoad: [CONSENTED],
    replies: NO_POPUPS,
    viewport: { width: 412, height: 700 },
  });

  test('the campaign grid, after a campaign opened and closed', async ({ page }) => {
    await page.getByTestId('tab_1').click();
    // Attached is enough, as the card may lie below the visible part. It shows that the list is
    // filled and so tall enough to scroll.
    await expect(page.getByTestId('campaign_C300')).toBeAttached();
    await keepsScrollAcrossPage(page, page.getByTestId('coupon_campaign_list'), 'campaign_', async (p) => {
      // Which campaign gets opened depends on the layout, so any name that is not empty counts as
      // the page being loaded.
      await expect(p.getByTestId('mycoupon_name')).not.toHaveText('');
    });
  });

  test("a campaign's coupons, after a coupon's detail opened and closed", async ({ page }) => {
    await page.getByTestId('tab_1').click();
    await page.getByTestId('campaign_C200_button').click();
    await expect(page.getByTestId('mycoupon_name')).toHaveText('คนรักก๋วยเตี๋ยว');
    await keepsScrollAcrossPage(page, page.getByTestId('mycoupon_list').last(), 'mycoupon_', async (p) => {
      await expect(p.getByTestId('coupon_detail_card')).toBeVisible();
    });
  });
});

test.describe('a campaign list of 10,000', () => {
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    // Two calls: as a pair, the fixture would read the second as its options.
    beforeLoad: [[CONSENTED, largeList('campaigns', 10_000)], { scope: 'test' }],
    replies: NO_POPUPS,
  });

  test('shows its first card within a second, and the page answers taps at once', async ({ page }) => {
    // The clock runs in the test and not in the page, so the second also covers the tap itself and
    // the wait that notices the card.
    const tapped = Date.now();
    await page.getByTestId('tab_1').click();
    await expect(page.getByTestId('campaign_L0')).toBeVisible();
    expect(Date.now() - tapped).toBeLessThan(1000);
    // Only the cards around the screen are built.
    expect(await page.locator('[data-testid^="campaign_L"][data-testid$="_button"]').count()).toBeLessThan(
      100,
    );
    // A fresh start for the second limit: opening a campaign must also take under a second while
    // the long list is loaded.
    const opened = Date.now();
    await page.getByTestId('campaign_L0_button').click();
    await expect(page.getByTestId('mycoupon_name')).toHaveText('คูปองต้อนรับสมาชิกใหม่');
    expect(Date.now() - opened).toBeLessThan(1000);
  });
});
