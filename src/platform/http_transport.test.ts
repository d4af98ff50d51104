/**
 * @jest-environment node
 */
// The phone's transport under the client. Under Node axios takes its own http in place of React
// Native's XMLHttpRequest; the transport, like XMLHttpRequest, reports no connect.
import { STRING_DATA } from '../generated/json/base/json_convert_base';
import { DioUtils, Method, configureDio, resetDioForTest } from '../net/dio_utils';
import { setTransportForTest } from '../net/http_client';
import { startLocalServer, type LocalServer } from '../../test_support/local_test_server';
import { transport } from './http_transport';

let server: LocalServer;
beforeAll(async () => {
  setTransportForTest(transport);
  server = await startLocalServer({ '/silent': () => {} });
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test.each([
  ['GET', Method.get, undefined],
  ['POST with a body', Method.post, { mobile: '0812345678' }],
])(
  'a server that takes a %s and never answers: the receive time-out, 1006',
  async (_name, method, params) => {
    resetDioForTest();
    // A connect time-out shorter than the receive one: it must not be what ends the request.
    configureDio({ baseUrl: server.baseUrl, connectTimeout: 100, sendTimeout: 2000, receiveTimeout: 400 });
    const pairs: [number, string][] = [];
    await DioUtils.instance.requestNetwork(STRING_DATA, method, 'silent', {
      params,
      onError: (code, msg) => pairs.push([code, msg]),
    });
    expect(pairs).toEqual([[1006, 'Timeout！']]);
  },
);
