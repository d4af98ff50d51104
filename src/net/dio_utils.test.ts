/**
 * @jest-environment node
 */
import net from 'node:net';

import { listOf, MAP_DATA, STRING_DATA, type ReplyType } from '../generated/json/base/json_convert_base';
import { CheckMobileData, CheckMobileEntity } from '../store/model/check_mobile_entity';
import { CancelToken } from '../util/cancel_token';
import { COMPUTE_THRESHOLD, DioUtils, Method, configureDio, resetDioForTest } from './dio_utils';
import { startLocalServer, type LocalServer } from '../../test_support/local_test_server';

let server: LocalServer;
let log: jest.SpyInstance;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// The order matters: `configureDio` merges into the current settings, so the reset first drops
// what the last test set. The client reads the settings once, when `DioUtils.instance` is first
// used, so they must stand before the first `call`.
beforeEach(() => {
  resetDioForTest();
  configureDio({ baseUrl: server.baseUrl });
  server.requests.length = 0;
  server.routes = {};
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Result = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

/** Runs one request; fails the test if requestNetwork throws or calls back twice. */
async function call(
  type: ReplyType<unknown>,
  path: string,
  opts: { method?: Method; params?: unknown; query?: Record<string, unknown>; token?: CancelToken } = {},
): Promise<Result> {
  // Both callbacks push into one list, so a missing or doubled delivery shows up as a length other
  // than 1. `requestNetwork` resolves after the callback has run, so the list is complete once
  // awaited.
  const results: Result[] = [];
  await DioUtils.instance.requestNetwork(type, opts.method ?? Method.get, path, {
    params: opts.params,
    queryParameters: opts.query,
    cancelToken: opts.token,
    onSuccess: (data) => results.push({ ok: true, data }),
    onError: (code, msg) => results.push({ ok: false, code, msg }),
  });
  expect(results).toHaveLength(1);
  return results[0];
}

const reply =
  (body: string, status = 200) =>
  () => ({ status, body });

describe('envelope delivery', () => {
  // No interceptor is set, so no reply is marked as a success and each body is read as envelope
  // text. Without a `code`, `_onError` replaces code and message together: the "x" of
  // `{"message":"x"}` is lost and 9999 comes out with its own text. A `code` of "0" or 0.5 makes
  // `BaseEntity.fromJson` throw a `DecodeError`, which also ends as 9999 but with the other text.
  const cases: [string, string, ReplyType<unknown>, Result][] = [
    ['code 0 without data', '{"code":0,"message":""}', CheckMobileEntity, { ok: true, data: undefined }],
    [
      'code 401',
      '{"code":401,"message":"expired"}',
      CheckMobileEntity,
      { ok: false, code: 401, msg: 'expired' },
    ],
    ['non-zero code without message', '{"code":7}', CheckMobileEntity, { ok: false, code: 7, msg: '' }],
    ['missing code', '{"message":"x"}', CheckMobileEntity, { ok: false, code: 9999, msg: '未知异常' }],
    ['not JSON', '<html>oops</html>', CheckMobileEntity, { ok: false, code: 1001, msg: 'Parse error！' }],
    ['empty text', '', CheckMobileEntity, { ok: false, code: 1001, msg: 'Parse error！' }],
    [
      'JSON that is not an object',
      '[1,2]',
      CheckMobileEntity,
      { ok: false, code: 9999, msg: 'Unknown error' },
    ],
    ['code as text', '{"code":"0"}', CheckMobileEntity, { ok: false, code: 9999, msg: 'Unknown error' }],
    ['fractional code', '{"code":0.5}', CheckMobileEntity, { ok: false, code: 9999, msg: 'Unknown error' }],
    [
      'message not a text',
      '{"code":0,"message":3}',
      CheckMobileEntity,
      { ok: false, code: 9999, msg: 'Unknown error' },
    ],
    [
      'data null for a record',
      '{"code":0,"data":null}',
      CheckMobileEntity,
      { ok: false, code: 9999, msg: 'Unknown error' },
    ],
    [
      'data of the wrong form',
      '{"code":0,"data":{"data":5}}',
      CheckMobileEntity,
      { ok: false, code: 9999, msg: 'Unknown error' },
    ],
    ['String data', '{"code":0,"data":"无返回信息"}', STRING_DATA, { ok: true, data: '无返回信息' }],
    ['raw map data', '{"code":0,"data":{"a":[1]}}', MAP_DATA, { ok: true, data: { a: [1] } }],
    [
      'raw map given a list',
      '{"code":0,"data":[1]}',
      MAP_DATA,
      { ok: false, code: 9999, msg: 'Unknown error' },
    ],
  ];
  test.each(cases)('%s', async (_name, body, type, expected) => {
    server.routes['/api/r'] = reply(body);
    expect(await call(type, 'api/r')).toEqual(expected);
  });

  // The first body nests a record with its own `code`, `msg` and `data` inside the envelope; its
  // inner `type` is sent as the text "2" and must arrive as the number 2.
  test('data decodes into the requested record, singly and as a list', async () => {
    server.routes['/one'] = reply(
      '{"code":0,"data":{"code":200,"msg":"ok","data":{"type":"2"}},"message":""}',
    );
    server.routes['/many'] = reply('{"code":0,"data":[{"type":1},{"type":2}]}');
    const one = await call(CheckMobileEntity, 'one');
    expect(one.ok && one.data).toBeInstanceOf(CheckMobileEntity);
    expect(one.ok && (one.data as CheckMobileEntity).data?.type).toBe(2);
    const many = await call(listOf(CheckMobileData), 'many');
    expect(many.ok && (many.data as CheckMobileData[]).map((d) => d.type)).toEqual([1, 2]);
    expect(many.ok && (many.data as unknown[])[0]).toBeInstanceOf(CheckMobileData);
  });
});

describe('where long replies are parsed', () => {
  // An envelope of exactly `length` characters.
  const envelopeOf = (length: number) => {
    // The empty frame is 33 characters long, so a length of 10240 leaves room for 10207 "x".
    const frame = '{"code":0,"data":"","message":""}';
    return `{"code":0,"data":"${'x'.repeat(length - frame.length)}","message":""}`;
  };
  const computeLines = () =>
    log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('isCompute:'));

  // The limit itself still counts as short: 10240 characters are parsed in place and 10241 in the
  // background, while a driver test keeps even 10241 in place.
  test.each([
    [COMPUTE_THRESHOLD, false, 'isCompute:false'],
    [COMPUTE_THRESHOLD + 1, false, 'isCompute:true'],
    [COMPUTE_THRESHOLD + 1, true, 'isCompute:false'],
  ])('%i characters, driver test %s: %s', async (length, isDriverTest, line) => {
    resetDioForTest();
    configureDio({ baseUrl: server.baseUrl, isDriverTest });
    const body = envelopeOf(length);
    expect(body).toHaveLength(length);
    server.routes['/long'] = reply(body);
    const r = await call(STRING_DATA, 'long');
    expect(r.ok && (r.data as string).length).toBe(length - 33);
    expect(computeLines()).toEqual([line]);
  });

  // "{" plus 10245 "x" makes 10246 characters, past the limit, so the background parser's failure
  // must come out as the same 1001 that a short broken reply gives.
  test('a long reply that is not JSON is still a parse error', async () => {
    server.routes['/long'] = reply('{' + 'x'.repeat(COMPUTE_THRESHOLD + 5));
    expect(await call(STRING_DATA, 'long')).toEqual({ ok: false, code: 1001, msg: 'Parse error！' });
  });
});

describe('what goes on the wire', () => {
  // The base ends in "/" and the first path starts with one, yet a single one is left between
  // them. A list repeats its key for each element, and null keeps the key with an empty value. The
  // second path already holds a "?", so its query is joined with "&".
  test('path joined with one "/", query in the given order and percent-encoded', async () => {
    resetDioForTest();
    configureDio({ baseUrl: `${server.baseUrl}base/` });
    server.routes['*'] = reply('{"code":0}');
    await call(STRING_DATA, '/api/a', { query: { z: 'ก ข&=?', a: 1, list: ['x', 'y'], none: null } });
    await call(STRING_DATA, 'api/b?lang=', { query: { uid: 'u/1' } });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/base/api/a?z=%E0%B8%81%20%E0%B8%82%26%3D%3F&a=1&list=x&list=y&none=',
      '/base/api/b?lang=&uid=u%2F1',
    ]);
  });

  // `_request` passes empty headers and no interceptor is set, so the JSON content type has to
  // come from the transport.
  test('a map body goes as JSON with the method text', async () => {
    server.routes['*'] = reply('{"code":0}');
    await call(STRING_DATA, 'api/p', { method: Method.post, params: { mobile: '0812345678', n: 1 } });
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(req.body)).toEqual({ mobile: '0812345678', n: 1 });
  });

  // The result of `call` goes unchecked: a HEAD reply carries no body to parse, so the test looks
  // just at what the server received.
  test.each([
    ['get', Method.get, 'GET'],
    ['post', Method.post, 'POST'],
    ['put', Method.put, 'PUT'],
    ['patch', Method.patch, 'PATCH'],
    ['delete', Method.delete, 'DELETE'],
    ['head', Method.head, 'HEAD'],
  ])('Method.%s goes out as %s', async (_name, method, text) => {
    server.routes['*'] = reply('{"code":0}');
    await call(STRING_DATA, 'api/m', { method });
    expect(server.requests.map((r) => r.method)).toEqual([text]);
  });
});

describe('transport failures reach the error callback as pairs', () => {
  // Starting a server and closing it again yields a port where nothing listens any more, so the
  // connect is refused instead of hanging.
  test('connection refused', async () => {
    const closed = await startLocalServer();
    await closed.close();
    resetDioForTest();
    configureDio({ baseUrl: closed.baseUrl });
    expect(await call(STRING_DATA, 'api/x')).toEqual({ ok: false, code: 1002, msg: 'Socket error！' });
  });

  test('reply cut off mid-body', async () => {
    server.routes['/cut'] = (_req, res) => {
      // The header promises 100 bytes, but 13 are sent before the socket is destroyed. The short
      // body must count as a broken connection (1002), not reach the JSON parser and end as 1001.
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"code":0,"da');
      setTimeout(() => res.socket?.destroy(), 20);
    };
    expect(await call(STRING_DATA, 'cut')).toEqual({ ok: false, code: 1002, msg: 'Socket error！' });
  });

  // These requests have no body, so the receive timer takes over as soon as the connection stands.
  // A handler that sends nothing lets it run out directly; the single "{" restarts it, and the
  // silence afterwards ends the request.
  test.each([
    ['no reply at all', () => {}],
    [
      'reply that stops after its headers',
      (_req: unknown, res: import('node:http').ServerResponse) => {
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('{');
      },
    ],
  ])('%s: receive time-out', async (_name, handler) => {
    resetDioForTest();
    configureDio({ baseUrl: server.baseUrl, connectTimeout: 2000, receiveTimeout: 150 });
    server.routes['/slow'] = handler;
    expect(await call(STRING_DATA, 'slow')).toEqual({ ok: false, code: 1006, msg: 'Timeout！' });
  });

  test('a body the peer never reads: send time-out', async () => {
    const sockets: net.Socket[] = [];
    const sink = net.createServer((socket) => {
      sockets.push(socket);
      socket.pause();
    });
    await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', () => resolve()));
    const { port } = sink.address() as net.AddressInfo;
    resetDioForTest();
    configureDio({ baseUrl: `http://127.0.0.1:${port}/`, sendTimeout: 150, receiveTimeout: 5000 });
    try {
      // The peer's paused socket reads nothing, so 32 MiB fills the buffers and the upload stalls.
      // A small body could fit into them, count as sent and end in the receive phase instead.
      const big = 'x'.repeat(32 * 1024 * 1024);
      expect(await call(STRING_DATA, 'up', { method: Method.post, params: big })).toEqual({
        ok: false,
        code: 1005,
        msg: 'Timeout！',
      });
    } finally {
      // `close` calls back after the open connections have ended, so the kept sockets are
      // destroyed first; otherwise this await could hang.
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => sink.close(() => resolve()));
    }
  });
});

describe('cancellation', () => {
  test('cancelling a token ends both requests under way with 1007', async () => {
    let arrived = 0;
    server.routes['/wait'] = () => {
      arrived += 1;
    };
    const token = new CancelToken();
    const both = Promise.all([call(STRING_DATA, 'wait', { token }), call(STRING_DATA, 'wait', { token })]);
    // Waiting until the handler has run twice makes sure both requests are on the wire. It never
    // answers, so no reply can finish them first.
    while (arrived < 2) await new Promise((r) => setTimeout(r, 5));
    token.cancel();
    expect(await both).toEqual([
      { ok: false, code: 1007, msg: 'Cancel' },
      { ok: false, code: 1007, msg: 'Cancel' },
    ]);
  });

  // With no lock set the queue lets the request pass, and `send` then throws before it calls the
  // transport.
  test('a request with a cancelled token never goes out', async () => {
    const token = new CancelToken();
    token.cancel();
    expect(await call(STRING_DATA, 'api/x', { token })).toEqual({ ok: false, code: 1007, msg: 'Cancel' });
    expect(server.requests).toHaveLength(0);
  });

  test('a request waiting on the locked queue can be cancelled', async () => {
    server.routes['*'] = reply('{"code":0}');
    const token = new CancelToken();
    DioUtils.instance.dio.lock();
    const pending = call(STRING_DATA, 'api/x', { token });
    // The pause lets the request reach `_waitForQueue`, where it waits on the gate and the token
    // at once. The cancel must win that race, so `unlock` comes after the outcome is known.
    await new Promise((r) => setTimeout(r, 20));
    token.cancel();
    expect(await pending).toEqual({ ok: false, code: 1007, msg: 'Cancel' });
    DioUtils.instance.dio.unlock();
    expect(server.requests).toHaveLength(0);
  });
});
