/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { createDevServer } from '../../../devserver/server';
import { bootStandIn } from '../../../devserver/test_client';
import { disposedAfterEach } from '../../../test_support/disposed_after_each';
import { startLocalServer } from '../../../test_support/local_test_server';
import { AdapterInterceptor } from '../../net/intercept';
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';
import { LoginPresenter } from './login_presenter';

const SALT = 'TESTSALT12345';
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * One server for the whole file; its `wire` list records the requests it received, which is how
 * the tests see what was really sent.
 */
const standIn = bootStandIn({ salt: SALT });
let prefs: MemoryPrefBackend;
/**
 * One list takes both the view callbacks and the preference writes, so a single comparison proves
 * their order relative to each other.
 */
let log: string[];

/**
 * Only the callbacks that carry an outcome write to `log`. `closeProgress` and `showToast` stay
 * out of it, so a request that ends in the base handling leaves the list empty.
 */
function makeView(): jest.Mocked<LoginIMvpView> {
  return {
    getContext: jest.fn(() => ({ mounted: true })),
    closeProgress: jest.fn(),
    showToast: jest.fn(),
    redirect: jest.fn((type) => void log.push(`redirect:${type}`)),
    setOTP: jest.fn((ref) => void log.push(`setOTP:${ref}`)),
    verifyOTP: jest.fn((ok) => void log.push(`verifyOTP:${ok}`)),
    verifyOTPv2: jest.fn((code) => void log.push(`verifyOTPv2:${code}`)),
    replyRefused: jest.fn((msg) => void log.push(`refused:${msg}`)),
  };
}

const owned = disposedAfterEach();

/**
 * The network set-up is reset and built again for each presenter, so that a test can point it at
 * another server. The view must be set before the first request, because the reply callbacks go to
 * `this.view`.
 */
function presenterFor(baseUrl: string) {
  resetDioForTest();
  configureDio({ baseUrl, interceptors: [new AdapterInterceptor()] });
  const p = owned(new LoginPresenter());
  p.view = makeView();
  return p;
}

/**
 * Takes the newest request for the path and throws when there was none. The keys keep the order in
 * which they were sent, which lets a test check the parameter order through `Object.keys`.
 */
const lastQuery = (path: string) =>
  Object.fromEntries(
    (standIn.dev.wire as { path: string; query: [string, string][] }[]).filter((e) => e.path === path).at(-1)!
      .query,
  );

beforeEach(async () => {
  log = [];
  SpUtil.resetForTest();
  prefs = new MemoryPrefBackend();
  await SpUtil.getInstance(prefs);
  // Bound before the spy goes in: the mock calls the real method through this, and calling
  // `SpUtil.putMemberValue` there would call the mock again without end.
  const put = SpUtil.putMemberValue.bind(SpUtil);
  jest.spyOn(SpUtil, 'putMemberValue').mockImplementation((k, v) => {
    log.push(`put:${k}`);
    return put(k, v);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back `Date.now`, `console.log` and `putMemberValue`, so the next `beforeEach` wraps the
// real method and not an earlier spy.
afterEach(() => jest.restoreAllMocks());

test('the number check sends the number and its signature, and hands on the type', async () => {
  const p = presenterFor(standIn.base);
  await p.checkNumberPage('0823456789');
  // Comparing the whole list also proves that exactly one request went out, with its pairs in this
  // order.
  expect(standIn.dev.wire.map((e) => (e as { query: unknown }).query)).toEqual([
    [
      ['mobile', '0823456789'],
      ['token', md5(`0823456789${SALT}`)],
    ],
  ]);
  expect(log).toEqual(['redirect:2']);
});

test('the code request signs the same time value it sends, even across a second boundary', async () => {
  // The first reading falls in second 1766340000 and each later one in 1766340001, so reading the
  // clock again for the signature would make `t` and `sign` disagree.
  jest.spyOn(Date, 'now').mockReturnValueOnce(1766340000999).mockReturnValue(1766340001000);
  const p = presenterFor(standIn.base);
  await p.requestOTP('0812345678');
  const q = lastQuery('api/v2/quelmarin/auth/sendOTP');
  expect(Object.keys(q)).toEqual(['mobile', 't', 'sign']);
  expect(q.t).toBe('1766340000');
  expect(q.sign).toBe(md5(`08123456781766340000${SALT}`));
  expect(log).toEqual(['setOTP:REF1']);
});

describe('sign-in', () => {
  async function signIn(mobile: string, pwd: string) {
    const p = presenterFor(standIn.base);
    await p.requestOTP(mobile);
    // Drops the `setOTP` entry of the code request, so that the list holds only what the sign-in
    // itself caused.
    log = [];
    await p.authUserv2(mobile, pwd, 'REF1');
    return p;
  }

  test('code 200 stores the signature, session and member id in that order, then tells the view', async () => {
    await signIn('0812345678', '1234');
    const q = lastQuery('api/v2/quelmarin/auth/login');
    expect(q).toEqual({
      mobile: '0812345678',
      pwd: '1234',
      ref: 'REF1',
      sign: md5(`08123456781234REF1${SALT}`),
    });
    // The view hears last: a page that moves on from `verifyOTPv2` already finds the session
    // stored.
    expect(log).toEqual(['put:tokenKey', 'put:sessionKey', 'put:userID', 'verifyOTPv2:200']);
    // The stored token is the signature of the sign-in request, not a value from the reply.
    expect(SpUtil.getString('tokenKey')).toBe(q.sign);
    expect(SpUtil.getString('userID')).toBe('1000001');
    expect(SpUtil.getString('sessionKey')).not.toBe('');
    // Credentials went to protected storage.
    expect(Object.keys(prefs.secureData).sort()).toEqual(['sessionKey', 'tokenKey']);
  });

  // The two known codes reach the view through `verifyOTPv2` with their number; any code besides
  // these and 200 ends as `verifyOTP(false)`.
  test.each([
    ['wrong code', '0812345678', '9999', 'verifyOTPv2:50201'],
    ['new number', '0800000000', '1234', 'verifyOTPv2:50202'],
    ['any other reply code', '0812345678', '0000', 'verifyOTP:false'],
  ])('%s: the view hears it and nothing is stored', async (_name, mobile, pwd, heard) => {
    await signIn(mobile, pwd);
    expect(log).toEqual([heard]);
  });
});

test('a refused request reaches only the base handling: no view callback, no preference', async () => {
  // A server with a different salt computes other signatures than the presenter sends, so it
  // refuses all three requests.
  const other = createDevServer({ salt: 'OTHERSALT0000', quiet: true });
  const address = await other.listen(0);
  try {
    const p = presenterFor(address);
    await p.checkNumberPage('0812345678');
    await p.requestOTP('0812345678');
    await p.authUserv2('0812345678', '1234', 'REF1');
    expect(log).toEqual([]);
    // Three requests, so one close and one toast for each.
    expect(p.view.closeProgress).toHaveBeenCalledTimes(3);
    expect(p.view.showToast).toHaveBeenCalledTimes(3);
  } finally {
    // Runs even when an expectation fails, so that the listening server does not outlive the test.
    await other.close();
  }
});

describe('replies that claim success but cannot be used', () => {
  const sessionOk = { uid: '1000001', session_key: 'S-1' };
  // Each reply has code 200, so it takes the success branch and is stopped only by the result of
  // `MemberSession.signIn`. The case without `msg` expects a bare `refused:`, because a missing
  // message becomes empty text.
  test.each([
    ['no data', { code: 200, msg: 'done' }, 'refused:done'],
    ['no member id', { code: 200, msg: 'done', data: { session_key: 'S-1' } }, 'refused:done'],
    ['no session key', { code: 200, data: { uid: '1000001' } }, 'refused:'],
    [
      'a 100 KB session key',
      { code: 200, msg: 'x', data: { ...sessionOk, session_key: 'S'.repeat(102400) } },
      'refused:x',
    ],
    [
      'a session key with a line break',
      { code: 200, msg: 'x', data: { ...sessionOk, session_key: 'S\r\n1' } },
      'refused:x',
    ],
  ])('a sign-in with %s stores nothing and signs no one in', async (_name, reply, heard) => {
    const local = await startLocalServer({
      '/api/v2/quelmarin/auth/login': () => ({ body: JSON.stringify(reply) }),
    });
    try {
      await presenterFor(local.baseUrl).authUserv2('0812345678', '1234', 'REF1');
      expect(log).toEqual([heard]);
      // Both stores are checked, since the member id and the credentials are kept in different
      // ones, and a write that bypassed `putMemberValue` would not show in `log`.
      expect(prefs.data).toEqual({});
      expect(prefs.secureData).toEqual({});
    } finally {
      await local.close();
    }
  });

  test('a code request without a reference opens no code page and says why', async () => {
    const local = await startLocalServer({
      '/api/v2/quelmarin/auth/sendOTP': () => ({ body: '{"code":200,"msg":"SMS quota reached","data":{}}' }),
    });
    try {
      await presenterFor(local.baseUrl).requestOTP('0812345678');
      expect(log).toEqual(['refused:SMS quota reached']);
    } finally {
      await local.close();
    }
  });
});
