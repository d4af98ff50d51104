// Shared set-up of the page tests: the back-end stand-in on loopback and a signed-in member.
import { act } from '@testing-library/react-native';

import type { DevServer } from '../devserver/server';
import { md5 } from '../devserver/server';
import { bootStandIn, getReply, type StandIn } from '../devserver/test_client';
import { configureDio, resetDioForTest } from '../src/net/dio_utils';
import { AdapterInterceptor } from '../src/net/intercept';
import { MemoryPrefBackend, SpUtil } from '../src/util/sp_util';
import { startLocalServer, type LocalServer, type TestHandler } from './local_test_server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { DEMO_SIGNED_IN } = require('../devserver/members') as {
  DEMO_SIGNED_IN: Record<string, string>;
};

/** The signing salt of the unit tests' build settings (jest.setup.ts). */
export const STAND_IN_SALT = 'TESTSALT12345';

/** Starts the stand-in for the file; each test gets fresh member state and a quiet console. */
export function startStandIn(): StandIn {
  const standIn = bootStandIn({ salt: STAND_IN_SALT });
  beforeAll(() => pointClientAt(standIn.base));
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return standIn;
}

/** A fresh preference store holding the demo member's sign-in and the given values. */
export async function signedIn(prefs: Record<string, string> = {}): Promise<void> {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend({ ...DEMO_SIGNED_IN, ...prefs }));
}

export const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

export async function waitUntil(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(20);
  }
}

/** The paths the stand-in received, oldest first. */
export const wirePaths = (dev: DevServer) => (dev.wire as { path: string }[]).map((e) => e.path);

/** The query members of each request the stand-in received, in the order sent, oldest first. */
export const wireQueries = (dev: DevServer) =>
  (dev.wire as { query: [string, string][] }[]).map((e) => e.query);
/**
 * The preferences as the code page leaves them for `phone` (reference "REF1", code "1234"), with the
 * stand-in's code request done so that reference is the number's latest; no member id or session.
 */
export async function codeEntered(standIn: StandIn, phone: string): Promise<void> {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend({ phone, otp_ref: 'REF1', otp_pwd: '1234' }));
  const t = '1';
  const sign = md5(phone + t + STAND_IN_SALT);
  const res = await getReply(standIn.base, 'api/v2/quelmarin/auth/sendOTP', { mobile: phone, t, sign });
  if (JSON.parse(res.text).data?.ref !== 'REF1') throw new Error('the stand-in sent another reference');
}

function pointClientAt(baseUrl: string): void {
  resetDioForTest();
  configureDio({ baseUrl, interceptors: [new AdapterInterceptor()] });
}

/**
 * A local server for a file of request-path tests, first answering `routes`, with the client sent to
 * it; each test starts with no requests seen and a quiet console.
 */
export function localServerForFile(routes: Record<string, TestHandler> = {}): {
  readonly server: LocalServer;
} {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    server = await startLocalServer(routes);
    pointClientAt(server.baseUrl);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get server() {
      if (!server) throw new Error('the local server starts before the first test');
      return server;
    },
  };
}

/** Runs `body` with the client sent to a local server answering `routes`, then back to the stand-in. */
export async function withLocalServer(
  standIn: StandIn,
  routes: Record<string, TestHandler>,
  body: (server: LocalServer) => Promise<void>,
): Promise<void> {
  const server = await startLocalServer(routes);
  try {
    pointClientAt(server.baseUrl);
    await body(server);
  } finally {
    await server.close();
    pointClientAt(standIn.base);
  }
}
