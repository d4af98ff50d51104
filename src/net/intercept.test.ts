/**
 * @jest-environment node
 */
import { MAP_DATA, STRING_DATA, type ReplyType } from '../generated/json/base/json_convert_base';
import { BasePagePresenter } from '../mvp/base_page_presenter';
import { CheckMobileEntity } from '../store/model/check_mobile_entity';
import { MemberSession } from '../util/member_session';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { DioUtils, Method, configureDio, resetDioForTest } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './intercept';
import { startLocalServer, type LocalServer, type SeenRequest } from '../../test_support/local_test_server';

jest.mock('../routers/navigator_utils', () => ({ NavigatorUtils: { push: jest.fn() } }));

/**
 * One server serves the whole file, while `prefs` and `log` are replaced before each test, so
 * tests share state only through what `setUp` resets.
 */
let server: LocalServer;
let prefs: MemoryPrefBackend;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Rebuilds the preference store and the client. Tests that need stored values call it again after
 * `beforeEach`, and must set their routes afterwards, because it replaces the route table. The new
 * TokenInterceptor also starts with no refresh in flight.
 */
async function setUp(stored: Record<string, string> = {}) {
  SpUtil.resetForTest();
  prefs = new MemoryPrefBackend(stored);
  await SpUtil.getInstance(prefs);
  resetDioForTest();
  configureDio({
    baseUrl: server.baseUrl,
    interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
  });
  // Emptied in place, so the array object itself stays the same one.
  server.requests.length = 0;
  server.routes = {};
}
// The console spy goes in first, so that lines written during `setUp` are captured too.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUp();
});
afterEach(() => jest.restoreAllMocks());

type Result = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

async function call(
  type: ReplyType<unknown>,
  path: string,
  query?: Record<string, unknown>,
): Promise<Result> {
  let result: Result | undefined;
  await DioUtils.instance.requestNetwork(type, Method.get, path, {
    queryParameters: query,
    onSuccess: (data) => (result = { ok: true, data }),
    onError: (code, msg) => (result = { ok: false, code, msg }),
  });
  return result!;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Takes the path without its leading slash and ignores the query: 'api/me' finds both "/api/me"
 * and "/api/me?i=3".
 */
const seen = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === `/${path}`);

describe('request headers', () => {
  test('without a stored access token: User-Agent only', async () => {
    server.routes['*'] = () => ({ body: '{}' });
    await call(MAP_DATA, 'api/h');
    const [req] = server.requests;
    expect(req.headers['user-agent']).toBe('Mozilla/5.0');
    expect(req.headers.authorization).toBeUndefined();
  });

  test('with a stored access token: "token " and the token', async () => {
    await setUp({ accessToken: 'T-123' });
    server.routes['*'] = () => ({ body: '{}' });
    await call(MAP_DATA, 'api/h');
    expect(server.requests[0].headers.authorization).toBe('token T-123');
  });
});

describe('reply rewriting', () => {
  // (status, body, requested type) -> what the presenter receives
  const cases: [string, number, string, ReplyType<unknown>, Result][] = [
    [
      '200 object becomes the data',
      200,
      '{"code":200,"msg":"ok"}',
      MAP_DATA,
      { ok: true, data: { code: 200, msg: 'ok' } },
    ],
    ['204 empty body', 204, '', STRING_DATA, { ok: true, data: '无返回信息' }],
    ['200 empty body', 200, '', STRING_DATA, { ok: true, data: '无返回信息' }],
    ['200 body that is not JSON', 200, 'hello', STRING_DATA, { ok: false, code: 1001, msg: 'Parse error！' }],
    // A record is due: a body that is no JSON value, or none, is a parse error, never made-up data.
    ...(
      [
        ['200 HTML page for a record', 200, '<html><body>Bad gateway</body></html>'],
        ['200 empty body for a record', 200, ''],
        ['204 for a record', 204, ''],
        ['200 truncated JSON for a record', 200, '{"code":200,"data":{"type":'],
        ['200 body that closes the envelope early', 200, '{"code":0},"code":0,"data":{"code":200}'],
        ['200 two values for a record', 200, 'null,"data":{"code":200,"data":{"type":1}}'],
      ] as const
    ).map(
      ([name, status, body]) =>
        [name, status, body, CheckMobileEntity, { ok: false, code: 1001, msg: 'Parse error！' }] as [
          string,
          number,
          string,
          ReplyType<unknown>,
          Result,
        ],
    ),
    [
      '404 whatever the body',
      404,
      '{"message":"gone"}',
      STRING_DATA,
      { ok: false, code: 404, msg: '未找到查询信息' },
    ],
    ['500 with msg', 500, '{"msg":"M"}', STRING_DATA, { ok: false, code: 500, msg: 'M' }],
    [
      '500 with message and msg',
      500,
      '{"message":"A","msg":"B"}',
      STRING_DATA,
      { ok: false, code: 500, msg: 'A' },
    ],
    ['500 with neither', 500, '{"error":1}', STRING_DATA, { ok: false, code: 500, msg: '未知异常' }],
    ['500 with a null message', 500, '{"message":null}', STRING_DATA, { ok: false, code: 500, msg: 'null' }],
    [
      '500 with a number as message',
      500,
      '{"message":5}',
      STRING_DATA,
      { ok: false, code: 500, msg: '服务器异常(500)' },
    ],
    [
      '502 web page',
      502,
      '<html>Bad gateway</html>',
      STRING_DATA,
      { ok: false, code: 502, msg: '服务器异常(502)' },
    ],
    ['500 JSON list', 500, '[1]', STRING_DATA, { ok: false, code: 500, msg: '服务器异常(500)' }],
    ['500 empty body', 500, '', STRING_DATA, { ok: false, code: 1001, msg: 'Parse error！' }],
    [
      '400 apostrophe-wrapped and escaped',
      400,
      String.raw`'{\"message\":\"bad mobile\"}'`,
      STRING_DATA,
      { ok: false, code: 400, msg: 'bad mobile' },
    ],
    [
      '400 escaped Thai',
      400,
      String.raw`{"message":"\u0e23\u0e2b\u0e31\u0e2a\u0e1c\u0e34\u0e14"}`,
      STRING_DATA,
      { ok: false, code: 400, msg: 'รหัสผิด' },
    ],
    [
      '400 message with quotes and backslash',
      400,
      String.raw`{"message":"say \"hi\" C:\\x"}`,
      STRING_DATA,
      { ok: false, code: 400, msg: 'say "hi" C:\\x' },
    ],
  ];
  test.each(cases)('%s', async (_name, status, body, type, expected) => {
    server.routes['/api/r'] = () => ({ status, body });
    expect(await call(type, 'api/r')).toEqual(expected);
  });

  // The status becomes 200 when the adapter could put the reply into an envelope; 401 keeps its
  // own even though its message is readable. 502 stays because its page is unreadable, and 503
  // because an empty body is left untouched.
  test.each([
    [200, 200, '{}'],
    [204, 200, ''],
    [404, 200, 'x'],
    [500, 200, '{"msg":"m"}'],
    [401, 401, '{"msg":"m"}'],
    [502, 502, '<html>'],
    [503, 503, ''],
  ])('status %i leaves as %i', (status, after, body) => {
    const response = { status, data: body, requestOptions: { method: 'GET', path: 'p', headers: {} } };
    new AdapterInterceptor().adapterData(response);
    expect(response.status).toBe(after);
    // The 204 row has an empty body too, but there the adapter fills in the no-content text, hence
    // the check on the status.
    if (body === '' && status === 503) expect(response.data).toBe('');
  });
});

describe('token refresh on 401', () => {
  const NEW = 'NEW-TOKEN';
  // Answers 401 until the request carries the refreshed token.
  const guarded = (req: SeenRequest) =>
    req.headers.authorization === `Bearer ${NEW}` || req.headers.authorization === `token ${NEW}`
      ? { body: '{"code":200,"msg":"ok"}' }
      : { status: 401, body: '{"msg":"expired"}' };

  test('a successful refresh re-sends once with "Bearer "; requests started meanwhile wait', async () => {
    await setUp({ accessToken: 'OLD', refreshToken: 'R-1' });
    server.routes['/api/me'] = guarded;
    server.routes['/api/later'] = guarded;
    let later: Promise<Result> | undefined;
    server.routes['/lgn/refreshToken'] = async () => {
      later = call(MAP_DATA, 'api/later');
      await sleep(100);
      return { body: JSON.stringify({ access_token: NEW }) };
    };

    expect(await call(MAP_DATA, 'api/me')).toEqual({
      ok: true,
      data: { code: 200, msg: 'ok' },
    });
    expect(await later).toEqual({ ok: true, data: { code: 200, msg: 'ok' } });

    const [refresh] = seen('lgn/refreshToken');
    expect(refresh.method).toBe('POST');
    expect(JSON.parse(refresh.body)).toEqual({ refresh_token: 'R-1' });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['user-agent']).toBeUndefined();

    const me = seen('api/me');
    expect(me.map((r) => r.headers.authorization)).toEqual(['token OLD', `Bearer ${NEW}`]);
    expect(me[1].headers['user-agent']).toBe('Mozilla/5.0');
    // The later request went out only after the refresh, with the new token.
    expect(seen('api/later').map((r) => r.headers.authorization)).toEqual([`token ${NEW}`]);
    expect(server.requests.indexOf(seen('api/later')[0])).toBeGreaterThan(server.requests.indexOf(refresh));
    expect(prefs.secureData.accessToken).toBe(NEW);
  });

  test('a failed refresh stores the empty token and delivers the 401 pair', async () => {
    await setUp({ accessToken: 'OLD' });
    server.routes['/api/me'] = guarded;
    server.routes['/lgn/refreshToken'] = () => ({ status: 500, body: '{}' });
    expect(await call(STRING_DATA, 'api/me')).toEqual({ ok: false, code: 401, msg: 'expired' });
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(seen('api/me')).toHaveLength(1);

    server.routes['/api/next'] = () => ({ body: '{}' });
    await call(MAP_DATA, 'api/next');
    expect(seen('api/next')[0].headers.authorization).toBeUndefined();
  });

  test('a token the storage refuses fails the refresh: none is kept, and the 401 pair is delivered', async () => {
    await setUp({ accessToken: 'OLD' });
    prefs.refused.add('accessToken');
    server.routes['/api/me'] = guarded;
    server.routes['/lgn/refreshToken'] = () => ({ body: JSON.stringify({ access_token: NEW }) });
    expect(await call(STRING_DATA, 'api/me')).toEqual({ ok: false, code: 401, msg: 'expired' });
    expect(seen('api/me')).toHaveLength(1);
    expect(SpUtil.containsKey('accessToken')).toBe(false);
    expect(prefs.secureData).toEqual({});
  });

  test.each([
    ['no access_token key', 200, '{"token":"x"}'],
    ['access_token not a text', 200, '{"access_token":5}'],
    ['body not JSON', 200, 'nope'],
    ['status 400 that still carries an access_token', 400, '{"access_token":"NOT-THIS"}'],
    ['status 401 that still carries an access_token', 401, '{"access_token":"NOT-THIS"}'],
  ])('refresh reply with %s gives no token', async (_name, status, body) => {
    await setUp({ accessToken: 'OLD' });
    server.routes['/api/me'] = guarded;
    server.routes['/lgn/refreshToken'] = () => ({ status, body });
    expect(await call(STRING_DATA, 'api/me')).toEqual({ ok: false, code: 401, msg: 'expired' });
    expect(prefs.secureData.accessToken).toBe('');
  });

  test('a second 401 on the re-sent request is not refreshed again', async () => {
    await setUp({ accessToken: 'OLD' });
    server.routes['/api/me'] = () => ({ status: 401, body: '{"message":"still no"}' });
    server.routes['/lgn/refreshToken'] = () => ({ body: JSON.stringify({ access_token: NEW }) });
    expect(await call(STRING_DATA, 'api/me')).toEqual({ ok: false, code: 401, msg: 'still no' });
    expect(seen('lgn/refreshToken')).toHaveLength(1);
    expect(seen('api/me')).toHaveLength(2);
  });

  test('a 401 arriving after a finished refresh re-sends with the new token, no second refresh', async () => {
    await setUp({ accessToken: 'OLD', refreshToken: 'R-1' });
    server.routes['/lgn/refreshToken'] = () => ({ body: JSON.stringify({ access_token: NEW }) });
    server.routes['/api/me'] = guarded;
    let releaseSlow: () => void = () => {};
    const slowGate = new Promise<void>((r) => (releaseSlow = r));
    server.routes['/api/slow'] = async (req) => {
      if (req.headers.authorization === 'token OLD') await slowGate;
      return guarded(req);
    };
    const slow = call(MAP_DATA, 'api/slow');
    await sleep(20);
    expect(await call(MAP_DATA, 'api/me')).toMatchObject({ ok: true });
    releaseSlow();
    expect(await slow).toMatchObject({ ok: true });
    expect(seen('lgn/refreshToken')).toHaveLength(1);
    expect(seen('api/slow').map((r) => r.headers.authorization)).toEqual(['token OLD', `Bearer ${NEW}`]);
  });

  test('a sign-out while the refresh is held ends the request and stores no token', async () => {
    await setUp({ accessToken: 'OLD', refreshToken: 'R-1', sessionKey: 'S-1' });
    server.routes['/api/me'] = guarded;
    server.routes['/api/next'] = () => ({ body: '{}' });
    let answered = false;
    server.routes['/lgn/refreshToken'] = async () => {
      await sleep(400);
      answered = true;
      return { body: JSON.stringify({ access_token: NEW }) };
    };
    const events: string[] = [];
    const presenter = new BasePagePresenter();
    presenter.view = {
      getContext: () => ({ mounted: true }),
      closeProgress: () => events.push('closeProgress'),
      showToast: (msg) => events.push(`toast ${msg}`),
    };
    const pending = presenter.requestNetwork(MAP_DATA, Method.get, 'api/me', {
      onSuccess: () => events.push('success'),
      onError: (code) => events.push(`error ${code}`),
    });
    while (seen('lgn/refreshToken').length === 0) await sleep(5);

    MemberSession.signOut();
    await pending;
    expect(events).toEqual(['closeProgress']);
    // The queue is open again at once, for the next member's requests.
    expect(await call(MAP_DATA, 'api/next')).toMatchObject({ ok: true });
    expect(answered).toBe(false);
    await sleep(500);
    expect(SpUtil.containsKey('accessToken')).toBe(false);
    expect(prefs.secureData).toEqual({});
    expect(seen('api/me')).toHaveLength(1);
    expect(seen('api/next')[0].headers.authorization).toBeUndefined();
  });

  test('twenty 401s at once: one refresh, each request re-sent once', async () => {
    await setUp({ accessToken: 'OLD', refreshToken: 'R-1' });
    server.routes['/api/me'] = guarded;
    server.routes['/lgn/refreshToken'] = async () => {
      await sleep(100);
      return { body: JSON.stringify({ access_token: NEW }) };
    };
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => call(MAP_DATA, 'api/me', { i })));
    expect(results.every((r) => r.ok)).toBe(true);
    expect(seen('lgn/refreshToken')).toHaveLength(1);
    for (let i = 0; i < 20; i++) {
      const sent = seen('api/me').filter((r) => r.url === `/api/me?i=${i}`);
      expect(sent.map((r) => r.headers.authorization)).toEqual(['token OLD', `Bearer ${NEW}`]);
    }
    expect(prefs.secureData.accessToken).toBe(NEW);
  });
});

test('console lines carry no query, header value, preference value or reply body', async () => {
  await setUp({ accessToken: 'SECRET-TOKEN', sessionKey: 'SECRET-SESSION', refreshToken: 'SECRET-REFRESH' });
  // Every console road is watched before anything runs.
  const spies = [log, jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
  server.routes['/api/q'] = () => ({ body: '{"code":200,"msg":"SECRET-BODY"}' });
  server.routes['/api/html'] = () => ({ body: '<html>SECRET-PAGE</html>' });
  server.routes['/api/expired'] = () => ({ status: 401, body: '{"msg":"SECRET-401"}' });
  server.routes['/lgn/refreshToken'] = () => ({ status: 500, body: 'SECRET-REFRESH-REPLY' });
  await call(MAP_DATA, 'api/q', { session: 'SECRET-SESSION' });
  await call(CheckMobileEntity, 'api/html', { session: 'SECRET-SESSION' });
  await call(MAP_DATA, 'api/expired', { session: 'SECRET-SESSION' });
  const written = JSON.stringify(spies.map((s) => s.mock.calls));
  expect(written).not.toMatch(/SECRET|session=/);
  expect(log.mock.calls.length).toBeGreaterThan(0);
});
