/**
 * @jest-environment node
 */
// Hostile replies against the real client and a real server on 127.0.0.1: each ends, as its pair.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';

import { MAP_DATA } from '../generated/json/base/json_convert_base';
import { startLocalServer, type LocalServer } from '../../test_support/local_test_server';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { CancelToken } from '../util/cancel_token';
import { DioUtils, Method, configureDio, resetDioForTest } from './dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './intercept';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

let prefs: MemoryPrefBackend;
/**
 * Each test calls this itself, as settings and stored values differ. It empties `server.routes`,
 * so routes must be set after it; `settings` is spread last and can therefore replace the defaults
 * given here.
 */
async function setUp(settings: Parameters<typeof configureDio>[0] = {}, stored: Record<string, string> = {}) {
  SpUtil.resetForTest();
  prefs = new MemoryPrefBackend(stored);
  await SpUtil.getInstance(prefs);
  resetDioForTest();
  configureDio({
    baseUrl: server.baseUrl,
    interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
    ...settings,
  });
  server.requests.length = 0;
  server.routes = {};
}
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

type Result = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

/**
 * If neither callback runs, `result` stays undefined and fails the comparison in the test.
 */
async function call(path: string, token?: CancelToken): Promise<Result> {
  let result: Result | undefined;
  await DioUtils.instance.requestNetwork(MAP_DATA, Method.get, path, {
    cancelToken: token,
    onSuccess: (data) => (result = { ok: true, data }),
    onError: (code, msg) => (result = { ok: false, code, msg }),
  });
  return result!;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A listening socket in a process that never accepts: once its queue is full, a connect hangs. */
async function unansweredPort(): Promise<{ port: number; fillers: net.Socket[]; child: ChildProcess }> {
  // The child prints its port and 50 ms later blocks its main thread for good with `Atomics.wait`,
  // so its event loop can accept nothing. The same wait in this process would freeze the test
  // itself.
  const child = spawn(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen({port:0,host:'127.0.0.1',backlog:1},()=>{" +
      "process.stdout.write(s.address().port+'\\n');" +
      'setTimeout(()=>Atomics.wait(new Int32Array(new SharedArrayBuffer(4)),0,0),50)})',
  ]);
  const port = await new Promise<number>((resolve) => child.stdout!.once('data', (d) => resolve(Number(d))));
  await sleep(150);
  // Four connects against a backlog of 1 are there to fill the queue before the client tries.
  // Their error handlers are needed because a socket error without a listener is thrown.
  const fillers = Array.from({ length: 4 }, () => net.connect(port, '127.0.0.1').on('error', () => {}));
  await sleep(100);
  return { port, fillers, child };
}

describe('the request path ends every hostile reply', () => {
  test('a reply that trickles one byte at a time ends at the overall deadline as 1006', async () => {
    // Every byte restarts the receive time-out (800 ms); the three together allow 2 s. The connect
    // time-out has room for a loaded machine, so only the deadline can end the request.
    await setUp({ connectTimeout: 1100, sendTimeout: 100, receiveTimeout: 800 });
    let timer: ReturnType<typeof setInterval> | undefined;
    server.routes['/trickle'] = (_req, res) => {
      // At one byte every 50 ms the promised 100000 bytes would take over 80 minutes, and no gap
      // comes near the 800 ms of allowed silence.
      res.writeHead(200, { 'Content-Length': '100000' });
      timer = setInterval(() => res.write(' '), 50);
      res.on('close', () => clearInterval(timer));
    };
    const started = Date.now();
    expect(await call('trickle')).toEqual({ ok: false, code: 1006, msg: 'Timeout！' });
    clearInterval(timer);
    // The lower bound sits 100 ms under the 2000 ms deadline for timer slack, yet rules out the
    // 800 ms and 1100 ms timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a connect that never completes is 1004', async () => {
    const { port, fillers, child } = await unansweredPort();
    try {
      // The overall deadline here is 250 + 10000 + 15000 = 25250 ms, so the connect timer fires
      // long before it.
      await setUp({ baseUrl: `http://127.0.0.1:${port}/`, connectTimeout: 250 });
      expect(await call('x')).toEqual({ ok: false, code: 1004, msg: 'Connect timeout error！' });
    } finally {
      for (const f of fillers) f.destroy();
      child.kill();
    }
  });

  test('a peer that speaks malformed HTTP is 1003', async () => {
    // Answering on the first data means the connection stands, so the failure lies in the reply:
    // its status line has no numeric status and its header line no colon. That must stay distinct
    // from a socket error, 1002.
    const bad = net.createServer((socket) =>
      socket.once('data', () => socket.end('HTTP/1.1 OK-ish\r\nnot a header\r\n\r\n{}')),
    );
    await new Promise<void>((resolve) => bad.listen(0, '127.0.0.1', () => resolve()));
    try {
      await setUp({ baseUrl: `http://127.0.0.1:${(bad.address() as net.AddressInfo).port}/` });
      expect(await call('x')).toEqual({ ok: false, code: 1003, msg: 'http error！' });
    } finally {
      await new Promise<void>((resolve) => bad.close(() => resolve()));
    }
  });
});

describe('token refresh against hostile replies', () => {
  const refreshed = (token: string) => () => ({ body: JSON.stringify({ access_token: token }) });

  test.each([
    ['a 100 KB token', 'T'.repeat(100 * 1024)],
    ['a token with a line break', 'T1\r\nX-Evil: 1'],
    ['a token with a blank', 'T1 T2'],
  ])('%s is a failed refresh: the stored token stays, the 401 is delivered', async (_name, token) => {
    await setUp({}, { accessToken: 'OLD', refreshToken: 'R' });
    server.routes['/lgn/refreshToken'] = refreshed(token);
    // This body has no `code`, which `BaseEntity` alone would let end as 9999, so the expected 401
    // and "expired" depend on the interceptors.
    server.routes['/api/me'] = () => ({ status: 401, body: '{"msg":"expired"}' });
    expect(await call('api/me')).toEqual({ ok: false, code: 401, msg: 'expired' });
    expect(SpUtil.getString('accessToken')).toBe('OLD');
    // A single hit means the request was not sent again after the failed refresh.
    expect(server.requests.filter((r) => r.url === '/api/me')).toHaveLength(1);
  });

  test('a request cancelled while the refresh runs ends at once as 1007', async () => {
    await setUp({}, { refreshToken: 'R' });
    let answer: (() => void) | undefined;
    server.routes['/lgn/refreshToken'] = (_req, res) => {
      answer = () => res.end(JSON.stringify({ access_token: 'NEW' }));
    };
    server.routes['/api/me'] = () => ({ status: 401, body: '{"msg":"expired"}' });
    const token = new CancelToken();
    const pending = call('api/me', token);
    // `answer` is set once the refresh reaches the server and is held back until the end, so the
    // cancel falls while the refresh is still open.
    while (!answer) await sleep(5);
    const cancelledAt = Date.now();
    token.cancel();
    expect(await pending).toEqual({ ok: false, code: 1007, msg: 'Cancel' });
    // The refresh is still unanswered and the default receive time-out is 15000 ms, so an end
    // within 200 ms comes from the cancel.
    expect(Date.now() - cancelledAt).toBeLessThan(200);
    answer();
  });
});
