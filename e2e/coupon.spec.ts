import type { Page } from '@playwright/test';

import { readBarcode } from './barcode_reader';
import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test, type StandIn } from './fixtures';

const CARD = '70012345678';
const BY_COUPON = 'api/coupon/activateByCoupon';

/** From the home, the member card and then its first coupon's detail. */
async function openCardCoupon(page: Page) {
  await page.getByTestId(`card_${CARD}`).click();
  await page.getByTestId('coupon_details_501').click();
  await expect(page).toHaveURL(/\/coupon\/detail\?id=501/);
  await expect(page.getByTestId('coupon_detail_card').getByText('ส่วนลด 50 บาท')).toBeVisible();
}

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
    await expect(page.getByTestId('barcode_dialog_time')).toHaveText(/^เหลือเวลา (15:00|14:5\d) นาที$/);
    expect(await readBarcode(page, page.getByTestId('barcode_dialog_barcode'))).toBe('KIN501-5678');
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

  test('cancel and the close icon send nothing', async ({ page, standIn }) => {
    await openCardCoupon(page);
    for (const answer of ['sms_verify_cancel', 'sms_verify_close']) {
      await page.getByTestId('coupon_redeem').click();
      await expect(page.getByTestId('sms_verify_dialog')).toBeVisible();
      await page.getByTestId(answer).click();
      await expect(page.getByTestId('sms_verify_dialog')).toHaveCount(0);
    }
    await page.waitForTimeout(300);
    expect(await activations(standIn)).toBe(0);
    await expect(page.getByTestId('barcode_dialog')).toHaveCount(0);
  });

  test('ten fast taps on redeem ask once and send one activation', async ({ page, standIn }) => {
    await openCardCoupon(page);
    const box = (await page.getByTestId('coupon_redeem').boundingBox())!;
    for (let i = 0; i < 10; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('sms_verify_dialog')).toHaveCount(1);
    await page.getByTestId('sms_verify_confirm').click();
    await expect(page.getByTestId('barcode_dialog')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await activations(standIn)).toBe(1);
  });
});

test.describe('a refused card coupon activation', () => {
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
    await expect(page.getByText('คูปองนี้หมดอายุแล้ว')).toBeVisible();
    await expect(page.getByTestId('barcode_dialog')).toHaveCount(0);
    await expect(page.getByText('NOT-VALID')).toHaveCount(0);
  });
});
