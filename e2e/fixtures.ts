import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

// Kept in step with CREDENTIAL_KEYS in src/util/sp_util.ts (that module cannot load under Node).
const SESSION_STORAGE_KEYS = new Set([
  'sessionKey',
  'accessToken',
  'refreshToken',
  'tokenKey',
  'otp_ref',
  'otp_pwd',
]);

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

  /** Fresh member state and an empty wire log. */
  async reset(): Promise<void> {
    const res = await this.request.post('/__dev/reset', { headers: this.headers });
    expect(res.ok()).toBeTruthy();
  }
}

/**
 * Writes preferences where the web build's store reads them (credentials in sessionStorage, the
 * rest in localStorage), on an empty page of the app's origin, before the app loads.
 */
export async function seedPrefs(page: Page, prefs: Prefs): Promise<void> {
  await page.goto('/__dev/blank');
  await page.evaluate(
    ({ entries, secure }) => {
      for (const [k, v] of entries) (secure.includes(k) ? sessionStorage : localStorage).setItem(k, v);
    },
    { entries: Object.entries(prefs), secure: [...SESSION_STORAGE_KEYS] },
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

interface Fixtures {
  /** Preferences stored before the app loads (`test.use({ prefs })`). */
  prefs: Prefs;
  /** Where the `page` fixture opens the app. */
  startPath: string;
  /** This test's partition of the stand-in. */
  clientId: string;
  standIn: StandIn;
}

export const test = base.extend<Fixtures>({
  prefs: [{}, { option: true }],
  startPath: ['/', { option: true }],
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
  page: async ({ page, prefs, startPath }, provide) => {
    await openApp(page, startPath, prefs);
    await provide(page);
  },
});

export { expect };
