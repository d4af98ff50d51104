/**
 * @jest-environment node
 */
import { DioUtils, Method, configureDio, resetDioForTest } from './dio_utils';
import { startLocalServer, type LocalServer } from './local_test_server';
import { AdapterInterceptor } from './intercept';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetDioForTest();
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Result = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

function call(type: string, path: string, opts: Record<string, unknown> = {}): Promise<Result> {
  return new Promise((resolve) => {
    void DioUtils.instance.requestNetwork<unknown>(type, Method.get, path, {
      ...opts,
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) => resolve({ ok: false, code, msg }),
    });
  });
}

test('smoke: success envelope through the adapter', async () => {
  configureDio({ baseUrl: server.baseUrl, interceptors: [new AdapterInterceptor()] });
  server.routes['/api/x'] = () => ({ body: '{"code":200,"msg":"ok","data":{"type":1}}' });
  const r = await call('CheckMobileEntity', 'api/x');
  expect(r.ok).toBe(true);
  expect(JSON.parse(JSON.stringify((r as { data: unknown }).data))).toMatchObject({ code: 200, msg: 'ok' });
});
