import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { WINDOW_KEYS } from '../src/util/pref_keys';

export type Prefs = Record<string, string>;

/** One request as the stand-in received it. */
export interface WireEntry {
  method: string;
  path: string;
  query: [string, string][];
  body: Record<string, unknown>;
  authorization: string | null;
  userAgent: string | null;
}

/** The stand-in as one test sees it: its own member state and wire log. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly clientId: string,
  ) {}

  private get headers() {
    return { 'x-dev-client': this.clientId };
  }

  /** Every back-end request of this test so far, oldest first. */
  async wire(): Promise<WireEntry[]> {
    const res = await this.request.get('/__dev/wire', { headers: this.headers });
    expect(res.ok()).toBeTruthy();
    return (await res.json()) as WireEntry[];
  }

  /** The requests to one path (no leading "/"). */
  async requestsTo(path: string): Promise<WireEntry[]> {
    return (await this.wire()).filter((e) => e.path === path);
  }

  /** A GET to the stand-in in this test's partition (no leading "/"), e.g. to set member state up. */
  async get(path: string, query: Record<string, string> = {}): Promise<unknown> {
    const res = await this.request.get(`/${path}`, { headers: this.headers, params: query });
    expect(res.ok()).toBeTruthy();
    return res.json();
  }

  /** Fresh member state and an empty wire log. */
  async reset(): Promise<void> {
    const res = await this.request.post('/__dev/reset', { headers: this.headers });
    expect(res.ok()).toBeTruthy();
  }
}

/**
 * Writes preferences where the web build's store reads them (the tab's member and run in its
 * sessionStorage, the device settings in localStorage), on an empty page of the app's origin,
 * before the app loads.
 */
export async function seedPrefs(page: Page, prefs: Prefs): Promise<void> {
  await page.goto('/__dev/blank');
  await page.evaluate(
    ({ entries, tabKeys }) => {
      for (const [k, v] of entries) (tabKeys.includes(k) ? sessionStorage : localStorage).setItem(k, v);
    },
    { entries: Object.entries(prefs), tabKeys: [...WINDOW_KEYS] as string[] },
  );
}

/** Seeds the preferences, then loads the app at `path`. */
export async function openApp(page: Page, path = '/', prefs: Prefs = {}): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto(path);
}

/** The stand-in's pre-seeded member, stored as a sign-in leaves it. */
export const SIGNED_IN: Prefs = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...(require('../devserver/members') as { DEMO_SIGNED_IN: Prefs }).DEMO_SIGNED_IN,
};

/** A GET to the stand-in, e.g. to set member state up before the app opens. */
export interface StandInCall {
  path: string;
  query?: Record<string, string>;
}

/** The signed-in demo member has accepted the personal-data policy already (the stand-in's side). */
export const CONSENTED: StandInCall = {
  path: 'api/diduruva/acceptPolicy',
  query: { uid: SIGNED_IN.userID, session: SIGNED_IN.sessionKey },
};

/** Makes one of the stand-in's lists answer `rows` made-up rows (devserver/large_lists.js). */
export const largeList = (
  list: 'campaigns' | 'coupons' | 'branches' | 'restaurants',
  rows: number,
): StandInCall => ({
  path: '__dev/large_list',
  query: { list, rows: String(rows) },
});

/** The same, as the app keeps it: with `beforeLoad: [CONSENTED]`, the member home opens no consent page. */
export const SIGNED_IN_CONSENTED: Prefs = { ...SIGNED_IN, acceptpolicy: 'true' };

/** `replies` for a member with no pop-ups on the member home. */
export const NO_POPUPS: Record<string, unknown> = {
  'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo': {
    code: 200,
    msg: 'success',
    data: { items: [] },
  },
};

/**
 * Waits until the top layer takes taps: a page, dialog or sheet that has just come on top lets
 * the taps that follow the one that opened it land nowhere for a moment. For taps and wheel turns
 * at screen points (`page.mouse`); a locator's click waits by itself.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('layer_settling')).toHaveCount(0);
}

/** Two taps on the middle of an element, as far apart as a member's quick double tap. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await settled(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(100);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** On the other tab: logs out through its dialog and waits for the sign-in page. */
export async function signOutFromOtherTab(page: Page): Promise<void> {
  await page.getByText('ออกจากระบบ', { exact: true }).last().click();
  await page.getByTestId('logout_dialog_confirm').click();
  await expect(page.getByTestId('login_submit')).toBeVisible();
}

/**
 * From the sign-in page: the demo member (or another member of the stand-in's, by number) signs
 * in with the number and code, up to the home shell.
 */
export async function signInAsDemoMember(page: Page, number = '0812345678'): Promise<void> {
  const submit = page.getByRole('button', { name: 'ตกลง' });
  await page.getByLabel('ใส่หมายเลขโทรศัพท์').fill(number);
  await submit.click();
  await expect(page.getByText('กรอกรหัส OTP 4 หลัก')).toBeVisible();
  await page.getByTestId('otp_field').pressSequentially('1234');
  await submit.click();
  await expect(page.getByTestId('tab_0')).toBeAttached();
  await expect(page.getByTestId('otp_field')).toHaveCount(0);
}

interface Fixtures {
  /** Preferences stored before the app loads (`test.use({ prefs })`). */
  prefs: Prefs;
  /** Where the `page` fixture opens the app. */
  startPath: string;
  /** Sent to this test's stand-in, in order, before the `page` fixture opens the app. */
  beforeLoad: StandInCall[];
  /** Fixed JSON replies for back-end paths (no leading "/"), served in place of the stand-in's. */
  replies: Record<string, unknown>;
  /** This test's partition of the stand-in. */
  clientId: string;
  standIn: StandIn;
}

export const test = base.extend<Fixtures>({
  prefs: [{}, { option: true }],
  startPath: ['/', { option: true }],
  beforeLoad: [[], { option: true }],
  replies: [{}, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  clientId: async ({}, provide, testInfo) => {
    await provide(`${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`);
  },
  context: async ({ context, clientId, baseURL }, provide) => {
    // The app's own requests are same-origin, so the cookie puts them in this test's partition.
    await context.addCookies([{ name: 'dev_client', value: clientId, url: baseURL! }]);
    await provide(context);
  },
  standIn: async ({ request, clientId }, provide) => {
    await provide(new StandIn(request, clientId));
  },
  /** A page already at the app (`startPath`, with `prefs` stored first). */
  page: async ({ page, prefs, startPath, beforeLoad, replies, standIn }, provide) => {
    for (const call of beforeLoad) await standIn.get(call.path, call.query);
    for (const [path, json] of Object.entries(replies)) {
      await page.route(
        (url) => url.pathname === `/${path}`,
        (route) => route.fulfill({ json }),
      );
    }
    await openApp(page, startPath, prefs);
    await provide(page);
  },
});

export { expect };
