/**
 * @jest-environment node
 */
import { STRING_DATA } from '../generated/json/base/json_convert_base';
import { configureDio, resetDioForTest } from '../net/dio_utils';
import { startLocalServer, type LocalServer } from '../../test_support/local_test_server';
import { BasePagePresenter, Method } from './base_page_presenter';
import type { IMvpView, PageContext } from './mvps';
import { PowerPresenter } from './power_presenter';

let server: LocalServer;
beforeAll(async () => {
  // The '/never' handler sends no reply, so a request to it stays open until the client times out
  // or cancels.
  server = await startLocalServer({
    '/ok': () => ({ body: '{"code":0,"data":"fine","message":""}' }),
    '/denied': () => ({ body: '{"code":401,"message":"please sign in"}' }),
    '/never': () => {},
  });
});
afterAll(() => server.close());
beforeEach(() => {
  resetDioForTest();
  // The 150 ms receive limit makes '/never' fail quickly in the time-out case. It is also the
  // window within which the cancellation test has to dispose its presenter.
  configureDio({ baseUrl: server.baseUrl, receiveTimeout: 150 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A page as its view contract, recording what the presenter does to it. */
function fakePage() {
  const events: string[] = [];
  // getContext reads this variable on each call, so leave() also takes effect for requests already
  // in flight.
  let context: PageContext | undefined = { mounted: true };
  const view: IMvpView = {
    getContext: () => context,
    closeProgress: () => events.push('closeProgress'),
    showToast: (msg) => events.push(`toast ${msg}`),
  };
  return { view, events, leave: () => (context = undefined) };
}

function presenterOn(view: IMvpView) {
  const p = new BasePagePresenter();
  p.view = view;
  return p;
}

function send(p: BasePagePresenter, path: string, events: string[], withError = true) {
  return p.requestNetwork(STRING_DATA, Method.get, path, {
    onSuccess: (data) => events.push(`success ${data}`),
    onError: withError ? (code, msg) => events.push(`error ${code} ${msg}`) : undefined,
  });
}

// Each row gives a name, a path, whether an error callback is passed, and the exact order of
// events. The presenter closes the progress before it hands over data or shows a toast, hence
// closeProgress comes first. In the last row the toast still appears although no callback follows
// it.
test.each([
  ['success', '/ok', true, ['closeProgress', 'success fine']],
  ['receive time-out', '/never', true, ['closeProgress', 'toast Timeout！', 'error 1006 Timeout！']],
  ['failure without an error callback', '/denied', false, ['closeProgress', 'toast please sign in']],
])('%s', async (_name, path, withError, expected) => {
  const { view, events } = fakePage();
  await send(presenterOn(view), path, events, withError);
  expect(events).toEqual(expected);
});

test('leaving the page cancels its requests silently', async () => {
  const { view, events, leave } = fakePage();
  const p = presenterOn(view);
  const before = server.requests.length;
  const both = Promise.all([send(p, '/never', events), send(p, '/never', events)]);
  // Waits until the server has seen both requests, so dispose cancels work in flight rather than
  // requests that never left.
  while (server.requests.length < before + 2) await new Promise((r) => setTimeout(r, 5));
  leave();
  p.dispose();
  await both;
  // Both requests still close the progress, but the cancel code suppresses the toast and the
  // cancelled token suppresses the error callback.
  expect(events).toEqual(['closeProgress', 'closeProgress']);
});

test('a failure after the page is gone shows no error callback', async () => {
  const { view, events, leave } = fakePage();
  // Only the context goes here. The token is not cancelled, so the message is still toasted and
  // the context check alone withholds the callback.
  leave();
  await send(presenterOn(view), '/denied', events);
  expect(events).toEqual(['closeProgress', 'toast please sign in']);
});

test('asyncRequestNetwork sends a GET and delivers the same way', async () => {
  const { view, events } = fakePage();
  // asyncRequestNetwork returns nothing to await, so the success callback resolves this promise; a
  // failed request would leave it pending until the test times out.
  await new Promise<void>((resolve) =>
    presenterOn(view).asyncRequestNetwork(STRING_DATA, '/ok', {
      queryParameters: { a: 'b' },
      onSuccess: (data) => {
        events.push(`success ${data}`);
        resolve();
      },
    }),
  );
  expect(events).toEqual(['closeProgress', 'success fine']);
  expect(server.requests.at(-1)).toMatchObject({ method: 'GET', url: '/ok?a=b' });
});

test('dispose twice cancels the token once', () => {
  const p = presenterOn(fakePage().view);
  // A jest spy still calls the real method, so the first dispose marks the token cancelled and the
  // second skips the cancel.
  const cancel = jest.spyOn(p.cancelToken, 'cancel');
  p.dispose();
  p.dispose();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(p.cancelToken.isCancelled).toBe(true);
});

describe('PowerPresenter', () => {
  class Recording extends BasePagePresenter {
    constructor(
      readonly name: string,
      readonly calls: string[],
    ) {
      super();
    }
    override initState() {
      this.calls.push(`${this.name}.initState`);
    }
    override deactivate() {
      this.calls.push(`${this.name}.deactivate`);
    }
    override dispose() {
      this.calls.push(`${this.name}.dispose`);
      super.dispose();
    }
  }

  test('gives each presenter the page and forwards the lifecycle in list order', () => {
    const calls: string[] = [];
    const { view } = fakePage();
    const power = new PowerPresenter(view);
    const old = new Recording('old', calls);
    // This list is replaced before the lifecycle starts, so 'old' must record no calls and keep
    // its token uncancelled.
    power.requestPresenter([old]);
    const a = new Recording('a', calls);
    const b = new Recording('b', calls);
    power.requestPresenter([a, b]);
    expect(a.view).toBe(view);
    expect(b.view).toBe(view);

    // didChangeDependencies and didUpdateWidgets reach the inherited empty hooks, so they leave no
    // entry in calls.
    power.initState();
    power.didChangeDependencies();
    power.didUpdateWidgets({});
    power.deactivate();
    power.dispose();
    expect(calls).toEqual([
      'a.initState',
      'b.initState',
      'a.deactivate',
      'b.deactivate',
      'a.dispose',
      'b.dispose',
    ]);
    expect(a.cancelToken.isCancelled && b.cancelToken.isCancelled).toBe(true);
    expect(old.cancelToken.isCancelled).toBe(false);
  });
});
