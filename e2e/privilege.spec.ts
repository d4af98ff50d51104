/*
 * Drives the privilege pages in a browser, from the home or the full list into a detail, and
 * checks what the button there does. Each test starts from the signed-in state set once for the
 * whole file, and the two groups at the end swap in their own canned replies. The successful path
 * follows the points from the opening balance through the redemption to the balance after a
 * reload. The other tests cover a privilege already redeemed, one without a price, a refused
 * redemption and an id that is not valid text.
 */
import type { Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, settled, SIGNED_IN_CONSENTED, test } from './fixtures';

/** The privilege detail on top of the stack (the pages below stay in the document). */
const detail = (page: Page) => page.getByTestId('special_detail_page').last();

// A nested test.use replaces an option whole instead of merging it, so the groups below spread
// NO_POPUPS again next to their own reply.
test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

test('a home privilege opens its detail; GET COUPON redeems it once and the home balance drops', async ({
  page,
  standIn,
}) => {
  // The starting balance. With the price of 150 it gives the figure expected after the reload:
  // 1200 - 150 = 1050.
  await expect(page.getByText('1200 แต้ม', { exact: true })).toBeVisible();
  await page.getByTestId('privilege_301').click();
  await expect(page).toHaveURL(/\/specialpage\/detail\?id=301$/);
  await expect(detail(page).getByText('ข้าวผัดปูฟรี')).toBeVisible();
  await expect(page.getByTestId('special_price')).toHaveText('150 แต้ม');
  const button = page.getByTestId('submit');
  await expect(button).toHaveText('รับคูปอง');

  // Five fast taps while the redemption runs.
  const box = (await button.boundingBox())!;
  await settled(page);
  // Raw clicks at a measured point do not wait for the button to be visible or enabled, so all
  // five go out even after the button has been replaced.
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const alert = page.getByTestId('redeem_success');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('รับคูปองสำเร็จแล้ว');
  await expect(alert).toContainText('คูปองของคุณจะถูกส่งไปที่เมนู คูปอง');
  // The check has replaced the button already, under the open alert.
  await expect(page.getByTestId('redeemed')).toBeAttached();
  await expect(page.getByTestId('submit')).toHaveCount(0);
  // Read after the check has appeared, so the redemption is over and the other four taps have had
  // their chance to send a second request.
  expect(await standIn.requestsTo('api/diduruva/redeemPost')).toHaveLength(1);

  await page.getByTestId('redeem_success_button_0').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('redeemed')).toBeVisible();

  await page.getByTestId('back').last().click();
  await expect(page).toHaveURL(/\/home$/);
  // A fresh load builds the home again, so the lower balance cannot be text left on a page that
  // stayed in the stack.
  await page.reload();
  await expect(page.getByText('1050 แต้ม', { exact: true })).toBeVisible();
});

test('"all" lists the privileges; one redeemed before shows the check, one without a price no button', async ({
  page,
}) => {
  await page.getByTestId('privileges_all').click();
  await expect(page).toHaveURL(/\/specialpage$/);
  await expect(page.getByTestId('special_301')).toContainText('150 แต้ม');
  await expect(page.getByTestId('special_301')).toContainText('Expire 31/03/2027');
  await expect(page.getByTestId('special_301')).toContainText('แลก 150 แต้ม รับข้าวผัดปู 1 จาน');

  await page.getByTestId('special_303').click();
  await expect(page).toHaveURL(/\/specialpage\/detail\?id=303$/);
  await expect(detail(page).getByText('ชาไทยเย็น', { exact: true })).toBeVisible();
  await expect(page.getByTestId('redeemed')).toBeVisible();
  await expect(page.getByTestId('submit')).toHaveCount(0);

  await page.getByTestId('back').last().click();
  await page.getByTestId('special_302').click();
  await expect(detail(page).getByText('ส่วนลดวันเกิด 20%')).toBeVisible();
  await expect(page.getByTestId('special_price')).toHaveText('');
  await expect(page.getByTestId('submit')).toHaveCount(0);
  await expect(page.getByTestId('redeemed')).toHaveCount(0);
});

test.describe('a refusing back end', () => {
  test.use({
    replies: { ...NO_POPUPS, 'api/diduruva/redeemPost': { code: 500, msg: '0' } },
  });

  // The outcome has to come from code 500. The text "0" must neither be dropped as empty nor read
  // as a success.
  test('a refusal whose message is "0" is shown as a refusal and the button stays', async ({ page }) => {
    await page.getByTestId('privilege_301').click();
    await page.getByTestId('submit').click();
    const alert = page.getByTestId('redeem_refused');
    await expect(alert).toContainText('VEK GROUP');
    await expect(alert).toContainText('0');
    await expect(page.getByTestId('redeem_success')).toHaveCount(0);
    // A tap outside closes it.
    await settled(page);
    // The point (5, 5) is in the top left corner, clear of the dialog.
    await page.mouse.click(5, 5);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('submit')).toBeVisible();
  });
});

test.describe('a privilege whose id holds half a character', () => {
  const post = { post_id: '30\udc01', post_type: '2', exchange_point: '10', title_th: 'ครึ่งตัวอักษร' };
  test.use({
    replies: { ...NO_POPUPS, 'api/diduruva/getPosts': { code: 200, msg: 'success', data: [post] } },
  });

  test('opens its detail from the home', async ({ page }) => {
    await page.getByText('ครึ่งตัวอักษร').click();
    await expect(page).toHaveURL(/\/specialpage\/detail\?id=30%EF%BF%BD$/);
    await expect(detail(page)).toBeVisible();
  });
});
