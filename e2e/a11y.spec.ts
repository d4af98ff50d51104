/*
 * Scans the app's screens with the axe engine and fails on critical violations. `criticalFaults`
 * turns the findings into strings, so an empty list is a pass and a failure prints the rule with
 * its elements. The first test covers the phone number and code screens. The second walks the
 * signed-in tabs in one page, and its steps must keep their order, since the inner coupon tabs can
 * be tapped only once the coupons tab is open.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

/**
 * The critical faults an accessibility engine finds on the screen as it stands (a control with no
 * name, a picture with no text, a field with no label, a tab outside a tab list …), each as its
 * rule and the elements it names.
 */
async function criticalFaults(page: Page): Promise<string[]> {
  // The engine judges the document at the moment of the call and waits for nothing, so callers
  // first expect something that shows the screen is ready.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser impacts, such as "serious" or "moderate", are dropped. Each element's HTML is cut to
  // 160 characters to keep a failure readable.
  return violations
    .filter((v) => v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

test('the sign-in and code screens hold nothing a screen reader cannot name', async ({ page }) => {
  const number = page.getByLabel('ใส่หมายเลขโทรศัพท์');
  await expect(number).toBeVisible();
  expect(await criticalFaults(page)).toEqual([]);

  await number.fill('0812345678');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  // The reference text and the focused field prove that the code screen is up; without them the
  // second scan could judge the number screen again.
  await expect(page.getByText('( เลขอ้างอิง REF1 )')).toBeVisible();
  await expect(page.getByLabel('กรอกรหัส OTP 4 หลัก')).toBeFocused();
  expect(await criticalFaults(page)).toEqual([]);
});

test.describe('signed in', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, startPath: '/home', beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('the home and every tab hold nothing a screen reader cannot name', async ({ page }) => {
    // Each screen once its pictures and lists are in.
    const screens: [string, () => Promise<void>][] = [
      ['home', () => expect(page.getByRole('button', { name: 'คินเฮาส์' })).toBeVisible()],
      [
        'coupons',
        async () => {
          await page.getByRole('tab', { name: 'คูปอง', exact: true }).click();
          // The app's main tabs are tabs too, so the inner tab list is picked out by the coupon
          // tab it contains before its three tabs are counted.
          const inner = page.getByRole('tablist').filter({ has: page.getByTestId('coupon_tab_0') });
          await expect(inner.getByRole('tab')).toHaveCount(3);
          await expect(page.locator('img[src*="campaign-welcome"]')).toBeVisible();
        },
      ],
      [
        'redeem code',
        async () => {
          await page.getByTestId('coupon_tab_1').click();
          await expect(page.getByTestId('coupon_tab_1')).toHaveAttribute('aria-selected', 'true');
        },
      ],
      [
        'used coupons',
        async () => {
          await page.getByTestId('coupon_tab_2').click();
          await expect(page.locator('img[src*="logo-kin"]').first()).toBeVisible();
        },
      ],
      [
        'delivery',
        async () => {
          await page.getByRole('tab', { name: 'เดลิเวอรี่' }).click();
          // Looks inside the visible frame, since the frame element itself is there before its
          // page has loaded.
          await expect(page.frameLocator('iframe:visible').getByRole('heading')).toBeVisible();
        },
      ],
      [
        'branches',
        async () => {
          await page.getByRole('tab', { name: 'สาขา' }).click();
          await expect(page.getByRole('button', { name: 'สบายดี' })).toBeVisible();
        },
      ],
      [
        'other',
        async () => {
          await page.getByRole('tab', { name: 'อื่นๆ' }).click();
          await expect(page.getByTestId('my_setting_page')).toBeVisible();
        },
      ],
    ];
    for (const [name, open] of screens) {
      await open();
      // The screen's name is the message of a failed check, which tells the loop's rounds apart;
      // the first faulty screen ends the walk.
      expect(await criticalFaults(page), name).toEqual([]);
    }
    // The message button says where it leads.
    await page.getByRole('button', { name: 'ประวัติการแจ้งเตือน' }).click();
    await expect(page).toHaveURL(/\/setting\/history$/);
  });
});
