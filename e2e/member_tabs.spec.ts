import type { BrowserContext, Page } from '@playwright/test';

import {
  CONSENTED,
  expect,
  NO_POPUPS,
  openApp,
  SIGNED_IN,
  SIGNED_IN_CONSENTED,
  signInAsDemoMember,
  signOutFromOtherTab,
  test,
  type StandIn,
  type WireEntry,
} from './fixtures';

const home = (page: Page) => page.getByTestId('tab_0');
const numberField = (page: Page) => page.getByLabel('ใส่หมายเลขโทรศัพท์');
const submit = (page: Page) => page.getByRole('button', { name: 'ตกลง' });

/**
 * Once tab A shows its member home: a second tab of the same browser profile, at the sign-in
 * page; its member home offers no pop-ups.
 */
async function secondTab(context: BrowserContext, a: Page): Promise<Page> {
  await expect(home(a)).toBeAttached();
  const tab = await context.newPage();
  for (const [path, json] of Object.entries(NO_POPUPS)) {
    await tab.route(
      (url) => url.pathname === `/${path}`,
      (route) => route.fulfill({ json }),
    );
  }
  await openApp(tab, '/');
  await expect(numberField(tab)).toBeVisible();
  return tab;
}

/**
 * After a sign-in in a fresh tab, the home opens the consent page over itself (the tab has no
 * consent stored yet); back from it to the home's tabs.
 */
async function pastConsentPage(tab: Page): Promise<void> {
  await expect(tab.getByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล')).toBeVisible();
  await tab.getByTestId('back').last().click();
  await expect(tab.getByText('อื่นๆ', { exact: true })).toBeVisible();
}

const member = (e: WireEntry) =>
  Object.fromEntries(e.query.filter(([k]) => k === 'uid' || k === 'mobile' || k === 'session'));

/**
 * Reloads tab A, waits for its home's card request, and gives the member values of every request
 * that A's session went out with since.
 */
async function afterReload(a: Page, standIn: StandIn): Promise<Record<string, string>[]> {
  const before = (await standIn.wire()).length;
  await a.reload();
  await expect(home(a)).toBeAttached();
  const sinceReload = async () =>
    (await standIn.wire()).slice(before).filter((e) => member(e).session === SIGNED_IN.sessionKey);
  await expect.poll(async () => (await sinceReload()).map((e) => e.path)).toContain('api/card/getUserCard');
  // Long enough for a reply that signs the member out to have landed.
  await a.waitForTimeout(1000);
  await expect(home(a)).toBeAttached();
  await expect(numberField(a)).toHaveCount(0);
  return (await sinceReload()).map(member);
}

/** Each request's member values are tab A's own. */
function expectOwnMember(sent: Record<string, string>[]) {
  expect(sent.some((m) => m.mobile !== undefined)).toBe(true);
  for (const m of sent) {
    expect(m).toEqual({
      ...(m.uid !== undefined && { uid: SIGNED_IN.userID }),
      ...(m.mobile !== undefined && { mobile: SIGNED_IN.phone }),
      session: SIGNED_IN.sessionKey,
    });
  }
}

test.describe('two tabs of one browser', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, startPath: '/home', beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('a refused number in tab B changes nothing that tab A sends; A stays signed in', async ({
    page: a,
    context,
    standIn,
  }) => {
    const b = await secondTab(context, a);
    // Type 3: the number check answers and nothing happens.
    await numberField(b).fill('0899999999');
    await submit(b).click();
    await expect
      .poll(async () => (await standIn.requestsTo('api/diduruva/checkMobileNumberStatus')).length)
      .toBe(1);
    await expect(b.getByTestId('loading_overlay')).toHaveCount(0);
    await expect(numberField(b)).toBeVisible();

    expectOwnMember(await afterReload(a, standIn));
  });

  test('another member signing in and out in tab B leaves tab A its own member, signed in', async ({
    page: a,
    context,
    standIn,
  }) => {
    const b = await secondTab(context, a);
    await signInAsDemoMember(b, '0811112222');
    await pastConsentPage(b);
    await b.getByText('อื่นๆ', { exact: true }).click();
    await expect(b.getByTestId('my_setting_page')).toBeVisible();

    expectOwnMember(await afterReload(a, standIn));

    // B's sign-out is of another member: A stays.
    await b.bringToFront();
    await signOutFromOtherTab(b);
    await a.waitForTimeout(1000);
    await expect(home(a)).toBeAttached();
    await expect(numberField(a)).toHaveCount(0);
  });

  test('tab B signing out of the member both tabs hold brings tab A to sign-in too', async ({
    page: a,
    context,
  }) => {
    const b = await secondTab(context, a);
    await signInAsDemoMember(b);
    await pastConsentPage(b);
    await b.getByText('อื่นๆ', { exact: true }).click();
    await signOutFromOtherTab(b);

    await expect(a).toHaveURL(/\/login$/);
    await expect(numberField(a)).toBeVisible();
    await expect(home(a)).toHaveCount(0);
    expect(
      await a.evaluate(() =>
        Object.keys(sessionStorage).filter((k) => k !== 'redirect_' && k !== 'popupshow'),
      ),
    ).toEqual([]);
  });
});

/** Fills a storage of the page's origin to its quota with keys of the test's own. */
async function fillToQuota(page: Page, which: 'localStorage' | 'sessionStorage'): Promise<void> {
  await page.evaluate((name) => {
    const storage = window[name];
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        storage.setItem(`quota_fill_${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    // Not even one more character goes in.
    let full = false;
    try {
      storage.setItem('quota_fill_probe', 'x');
    } catch {
      full = true;
    }
    if (!full) throw new Error(`${name} is not full`);
  }, which);
}

test.describe('a full storage', () => {
  test.use({ beforeLoad: [CONSENTED], replies: NO_POPUPS });

  // (what is full, the member signed in) -> the page that shows
  for (const full of [['localStorage'], ['localStorage', 'sessionStorage']] as const) {
    for (const signedIn of [false, true]) {
      test(`with ${full.join(' and ')} full, ${signedIn ? 'a signed-in member sees the home' : 'the sign-in page shows'}`, async ({
        page,
      }) => {
        await openApp(page, '/__dev/blank', signedIn ? SIGNED_IN_CONSENTED : {});
        for (const storage of full) await fillToQuota(page, storage);
        await page.goto('/');
        if (signedIn) {
          await expect(home(page)).toBeAttached();
          await expect(page.getByText('หน้าแรก', { exact: true })).toBeVisible();
        } else {
          await expect(numberField(page)).toBeVisible();
          await expect(submit(page)).toBeVisible();
        }
      });
    }
  }
});
