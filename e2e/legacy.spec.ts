/*
 * Opens pages by address and checks their buttons, dialogs and ways back to sign-in. The settings
 * tests start as a signed-in member straight on their page. The template tests begin signed out at
 * the app's root, where the page fixture leaves them, and then go to their own address. Most steps
 * rely on Playwright's waiting checks, so the order of taps and checks matters more than timing.
 */
import type { Page } from '@playwright/test';

import { CONSENTED, doubleTap, expect, NO_POPUPS, settled, SIGNED_IN_CONSENTED, test } from './fixtures';

// Nothing in the app opens these pages: each test types its path as the start address.

const numberField = (page: Page) => page.getByLabel('ใส่หมายเลขโทรศัพท์');

test.describe('legacy settings', () => {
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    beforeLoad: [CONSENTED],
    replies: NO_POPUPS,
    startPath: '/setting',
  });

  test('"/setting" opens the legacy settings page; the theme choice shows when it is back', async ({
    page,
  }) => {
    for (const title of ['账号管理', '清除缓存', '夜间模式', '关于我们', '退出当前账号']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('23.5MB')).toBeVisible();
    // The web build has no installer.
    await expect(page.getByText('检查更新')).toHaveCount(0);
    await expect(page.getByTestId('setting_theme')).toContainText('跟随系统');

    await page.getByTestId('setting_theme').click();
    await page.getByText('开启', { exact: true }).click();
    // Exactly one mark: the new choice must take it over from the former one.
    await expect(page.getByTestId('theme_check')).toHaveCount(1);
    // Takes the last back button in the document, in case a page underneath has one too.
    await page.getByTestId('back').last().click();
    await expect(page.getByTestId('setting_theme')).toContainText('开启');
    // The label on the page could come from memory alone; this shows that the choice was stored as
    // well.
    expect(await page.evaluate(() => localStorage.getItem('AppTheme'))).toBe('Dark');
  });

  test('a double tap on "退出当前账号" opens the exit dialog and leaves it open', async ({ page }) => {
    // The second tap comes 100 ms after the first, at the same screen point, where the opening
    // dialog may already lie.
    await doubleTap(page, page.getByText('退出当前账号'));
    const question = page.getByText('您确定要退出登录吗？');
    await expect(question).toBeVisible();
    await settled(page);
    // Checked again once the layer takes taps, since a dialog closed by the second tap could still
    // have been visible a moment earlier.
    await expect(question).toBeVisible();
    await expect(page).toHaveURL(/\/setting$/);
  });

  test('the exit dialog returns to sign-in, and a reload stays signed out', async ({ page }) => {
    await page.getByText('退出当前账号').click();
    await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(numberField(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Merges both stores, because the session lives in the tab's sessionStorage while device
    // settings are in localStorage; a key left in either one is found.
    const stored = await page.evaluate(() => ({ ...localStorage, ...sessionStorage }));
    for (const key of ['sessionKey', 'userID', 'tokenKey', 'accessToken'])
      expect(stored[key]).toBeUndefined();

    // Preferences are seeded only when the fixture opens the app, so this reload works from what
    // the sign-out left behind.
    await page.reload();
    await expect(numberField(page)).toBeVisible();
    await expect(page.getByTestId('tab_0')).toHaveCount(0);
  });
});

test.describe('template sign-in pages', () => {
  test('"/login/smsLogin": the login button needs 11 phone digits and 6 code digits', async ({ page }) => {
    await page.goto('/login/smsLogin');
    const login = page.getByTestId('sms_login');
    await page.getByTestId('phone').pressSequentially('08123456789');
    // The phone number is complete with 11 digits, so the missing sixth code digit alone keeps the
    // button disabled.
    await page.getByTestId('vcode').pressSequentially('12345');
    await expect(login).toBeDisabled();
    await page.getByTestId('vcode').pressSequentially('6');
    await expect(login).toBeEnabled();
    // End puts the caret behind the last digit, so Backspace shortens 08123456789 to ten digits.
    // The code is still complete, which shows that the button is disabled again by the phone
    // number.
    await page.getByTestId('phone').press('End');
    await page.getByTestId('phone').press('Backspace');
    await expect(page.getByTestId('phone')).toHaveValue('0812345678');
    await expect(login).toBeDisabled();
  });

  test('"/login/register": the password needs 6 characters and is hidden as typed', async ({ page }) => {
    await page.goto('/login/register');
    const register = page.getByTestId('register');
    await page.getByTestId('phone').pressSequentially('08123456789');
    await page.getByTestId('vcode').pressSequentially('123456');
    // Phone and code are already complete, so five characters against six test the password rule
    // by itself.
    await page.getByTestId('password').pressSequentially('abcde');
    await expect(page.getByTestId('password')).toHaveAttribute('type', 'password');
    await expect(register).toBeDisabled();
    await page.getByTestId('password').pressSequentially('f');
    await expect(register).toBeEnabled();
  });

  test('"/login/updatePassword": two passwords of 6 enable "确认", which closes the page', async ({
    page,
  }) => {
    await page.goto('/login/updatePassword');
    const confirm = page.getByTestId('update_password_confirm');
    await expect(page.getByText('重置登录密码')).toBeVisible();
    await page.getByLabel('请确认旧密码').pressSequentially('oldpass');
    await page.getByLabel('请输入新密码').pressSequentially('newpa');
    await expect(page.getByLabel('请输入新密码')).toHaveAttribute('type', 'password');
    await expect(confirm).toBeDisabled();
    // Brings the new password from five characters to six, "newpas"; the old one already has
    // seven. The click that follows waits for the button to become enabled.
    await page.getByLabel('请输入新密码').pressSequentially('s');
    await confirm.click();
    await expect(numberField(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"/login/resetPassword" shows only its top bar; back returns to sign-in', async ({ page }) => {
    await page.goto('/login/resetPassword');
    await expect(page).toHaveURL(/\/login\/resetPassword$/);
    // The sign-in page below it is out of sight.
    await expect(numberField(page)).toBeHidden();
    // Counts visible inputs of any kind, so a field from this page or from one below it would fail
    // the check.
    await expect(page.locator('input:visible')).toHaveCount(0);
    await page.getByTestId('back').last().click();
    await expect(numberField(page)).toBeVisible();
  });
});
