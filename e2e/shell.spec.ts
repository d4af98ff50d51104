/*
 * Checks how the app starts and where it lands: sign-in without a session, the home tabs with one,
 * English labels when that language is stored, and a not-found page for an unknown path. One test
 * also compares the address with the screen names reported to analytics as a page is opened and
 * closed. Each group sets its own starting state through the fixtures, so the groups do not build
 * on one another.
 */
import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

const THAI_TABS = ['หน้าแรก', 'คูปอง', 'เดลิเวอรี่', 'สาขา', 'อื่นๆ'];
const ENGLISH_TABS = ['HOME', 'MY COUPON', 'DELIVERY', 'BRANCHES', 'OTHER'];

test.describe('without a stored session', () => {
  test('the splash gives way to the sign-in route', async ({ page }) => {
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login_submit')).toBeVisible();
    // A count of zero passes at once on a page that has not rendered, so these absences are
    // checked only after the sign-in button is visible.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByText('PAGE NOT FOUND')).toHaveCount(0);
  });

  test('the page names its icon and the icon is served (no 404 in the console)', async ({ page }) => {
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // getAttribute gives null when the attribute is missing. This check fails first in that case,
    // which makes the exclamation mark below hold.
    expect(href).toBe('/favicon.ico');
    // The path has no host, so this request relies on a configured base URL.
    const icon = await page.request.get(href!);
    expect(icon.status()).toBe(200);
  });
});

test.describe('with a stored session', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('the splash gives way to the home shell with its five tabs in Thai', async ({ page }) => {
    await expect(page).toHaveURL(/\/home$/);
    for (const label of THAI_TABS) await expect(page.getByText(label, { exact: true })).toBeVisible();
  });

  test('the address and the analytics screen name follow the pushed route', async ({ page }) => {
    // The home has to be up before the message button is pressed, so that its screen name is
    // recorded first.
    await expect(page.getByText('สาขา', { exact: true })).toBeVisible();
    await page.getByTestId('message').click();
    await expect(page).toHaveURL(/\/setting\/history$/);
    await page.getByTestId('back').last().click();
    await expect(page).toHaveURL(/\/home$/);
    // The callback runs in the browser and reads the calls collected on window; the double cast is
    // needed because that field is not part of the Window type. Recorded names such as /home, main
    // and /setting/history are reduced to /home and /setting/history.
    const screens = await page.evaluate(() =>
      (window as unknown as { __firebaseCalls: { method: string; args: unknown[] }[] }).__firebaseCalls
        .filter((c) => c.method === 'setCurrentScreen')
        .map((c) => String(c.args[0]))
        // Pages also name themselves ("main"); the observer's names are the pushed paths.
        .filter((name) => name.startsWith('/')),
    );
    // The web build's stack begins at start-up's choice: no splash route before it.
    expect(screens).toEqual(['/home', '/setting/history', '/home']);
  });
});

test.describe('with English stored', () => {
  // The language is stored before the app starts, so this covers reading the choice, not switching
  // it.
  test.use({
    prefs: { ...SIGNED_IN_CONSENTED, language_code: 'en', countryCode: 'US' },
    beforeLoad: [CONSENTED],
  });

  test('the five tabs are in English', async ({ page }) => {
    for (const label of ENGLISH_TABS) await expect(page.getByText(label, { exact: true })).toBeVisible();
  });
});

test.describe('an unknown path', () => {
  // No session is given here, yet the unknown path must lead to the not-found page and not to
  // sign-in.
  test.use({ startPath: '/no/such/page?x=1' });

  test('opens the not-found page at that path once start-up has chosen', async ({ page }) => {
    await expect(page.getByText('PAGE NOT FOUND').last()).toBeVisible();
    // A query that no route reads stays out of the address.
    await expect(page).toHaveURL(/\/no\/such\/page$/);
  });
});
