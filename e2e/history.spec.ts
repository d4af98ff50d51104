import type { Page } from '@playwright/test';

import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

const VALID_MID = '70012345678';

const home = (page: Page) => page.getByTestId('tab_0');
const numberField = (page: Page) => page.getByLabel('ใส่หมายเลขโทรศัพท์');
const codeField = (page: Page) => page.getByTestId('otp_field');
const submit = (page: Page) => page.getByRole('button', { name: 'ตกลง' });
const cardPage = (page: Page) => page.getByTestId('card_member_name');
const pointHistory = (page: Page) => page.getByText('2026-12-20 14:03:09');

// Every address the tab's history was given, and every screen name sent to analytics.
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __addresses: string[] };
    w.__addresses = [];
    const record = () => w.__addresses.push(location.href);
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods need `history` as `this`, so the saved function is bound to
      // it.
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The original runs first, so that `location.href` is already the new address when it is
        // recorded.
        original(state, unused, url);
        record();
      };
    }
    // Back and forward call neither wrapped method; they show up as `popstate`.
    addEventListener('popstate', record);
    record();
  });
}

const addresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);

const screenNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __firebaseCalls: { method: string; args: unknown[] }[] }).__firebaseCalls
      .filter((c) => c.method === 'setCurrentScreen')
      .map((c) => String(c.args[0])),
  );

test.describe('signed in', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('back from the member card shows the home; forward re-opens the same card', async ({
    page,
    standIn,
  }) => {
    const mids = async () =>
      (await standIn.requestsTo('api/card/getInfo')).map((e) => new Map(e.query).get('mid'));
    await page.getByTestId(`card_${VALID_MID}`).click();
    await expect(cardPage(page)).toBeVisible();
    await expect.poll(mids).toEqual([VALID_MID]);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(cardPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    await page.goForward();
    await expect(cardPage(page)).toHaveText('สมชาย ใจดี');
    // The address holds the brand but not the member number, yet the request checked next must
    // carry the same number as the first.
    await expect(page).toHaveURL(/\/mainlist\/card\?brand=KIN$/);
    await expect.poll(mids).toEqual([VALID_MID, VALID_MID]);
  });

  test('back from the point history shows the home; a reload of the history re-opens it', async ({
    page,
  }) => {
    await page.getByTestId('point_balance').click();
    await expect(pointHistory(page)).toBeVisible();
    await page.reload();
    await expect(pointHistory(page)).toBeVisible();
    await expect(page).toHaveURL(/\/mainlist\/historypoint$/);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(pointHistory(page)).toHaveCount(0);
  });

  test('back on the home shell stays on the site; a second back within 2.5 s leaves', async ({ page }) => {
    await expect(home(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home(page)).toBeVisible();
    await page.goBack();
    // The fixture visits the blank page to store the preferences before it opens the app, so that
    // is where leaving the app lands.
    await expect(page).toHaveURL(/\/__dev\/blank$/);
  });

  test('a member page reloaded after the session has gone shows sign-in and asks nothing', async ({
    page,
  }) => {
    await page.getByTestId('point_balance').click();
    await expect(pointHistory(page)).toBeVisible();
    // The home's own requests have all gone out before the session goes.
    await page.waitForLoadState('networkidle');
    // Credentials live in sessionStorage, so this ends the session while the other preferences
    // stay.
    await page.evaluate(() => sessionStorage.clear());
    const asked: string[] = [];
    // Attached after the home has gone quiet and before the reload, so only requests from the
    // reloaded page are collected.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) asked.push(r.url());
    });
    await page.reload();
    await expect(numberField(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
  });
});

test.describe('signing in', () => {
  test.use({ prefs: { acceptpolicy: 'true' }, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('back after sign-in never shows the sign-in or code page; no address holds a credential', async ({
    page,
  }) => {
    await recordAddresses(page);
    await page.reload();
    await numberField(page).fill('0812345678');
    await submit(page).click();
    await expect(page.getByText('( เลขอ้างอิง REF1 )')).toBeVisible();
    await codeField(page).pressSequentially('1234');
    await submit(page).click();
    await expect(home(page)).toBeVisible();

    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(numberField(page)).toHaveCount(0);
    await expect(codeField(page)).toHaveCount(0);

    await page.getByTestId(`card_${VALID_MID}`).click();
    await expect(cardPage(page)).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();

    const sessionKey = await page.evaluate(() => sessionStorage.getItem('sessionKey'));
    expect(sessionKey).toBeTruthy();
    const secrets = [sessionKey!, 'REF1', '0812345678', VALID_MID];
    const seen = [...(await addresses(page)), ...(await screenNames(page))];
    // Proves that the recording worked; with an empty list the check below would pass without
    // testing anything.
    expect(seen.filter((a) => a.includes('/store/auditResult'))).not.toEqual([]);
    // The word boundaries find the code standing alone, as in `code=1234`, but not the same digits
    // inside a longer number such as 0812345678.
    expect(seen.filter((a) => secrets.some((s) => a.includes(s)) || /\b1234\b/.test(a))).toEqual([]);
  });
});

test.describe('an address typed while signed out', () => {
  test.use({ startPath: '/mainlist/historypoint' });

  test('shows sign-in and sends no member request', async ({ page, standIn }) => {
    await expect(numberField(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForTimeout(300);
    // The whole log must be empty, not just one path, after a short wait for late requests.
    expect(await standIn.wire()).toEqual([]);
  });
});
