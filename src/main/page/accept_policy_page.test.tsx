/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { AdapterInterceptor } from '../../net/intercept';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { AcceptPolicyPage } from './accept_policy_page';

jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));
const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEMO_SIGNED_IN } = require('../../../devserver/members') as {
  DEMO_SIGNED_IN: Record<string, string>;
};

let dev: DevServer;
beforeAll(async () => {
  dev = createDevServer({ salt: 'TESTSALT12345', quiet: true });
  const base = await dev.listen(0);
  resetDioForTest();
  configureDio({ baseUrl: base, interceptors: [new AdapterInterceptor()] });
});
afterAll(() => dev.close());

beforeEach(async () => {
  dev.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
  for (const [k, v] of Object.entries(DEMO_SIGNED_IN)) SpUtil.putString(k, v);
});
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
async function waitUntil(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await wait(20);
  }
}
const consents = () => (dev.wire as { path: string }[]).filter((e) => e.path === 'api/diduruva/acceptPolicy');

async function openWithText(id: string, brand: string) {
  render(<AcceptPolicyPage id={id} brand={brand} />);
  await waitUntil(() => screen.queryByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล') !== null);
}

test('consent is offered only after a scroll; from the home it closes the page', async () => {
  await openWithText('0', '0');
  fireEvent.press(screen.getByTestId('policy_accept'));
  await wait(100);
  expect(consents()).toHaveLength(0);

  fireEvent.scroll(screen.getByTestId('policy_text'), { nativeEvent: { contentOffset: { y: 8 } } });
  await wait(200);
  expect(screen.getByTestId('policy_accept').props.accessibilityState).toEqual({ disabled: false });
  fireEvent.press(screen.getByTestId('policy_accept'));
  fireEvent.press(screen.getByTestId('policy_accept'));
  await waitUntil(() => nav.goBack.mock.calls.length > 0);
  expect(consents()).toHaveLength(1);
  expect(SpUtil.getString('acceptpolicy')).toBe('true');
  expect(nav.push).not.toHaveBeenCalled();
});

test('opened from a card, consent replaces the page with that card', async () => {
  await openWithText('70012345678', 'KIN');
  const text = screen.getByTestId('policy_text');
  // A text that fits its area needs no scroll.
  fireEvent(text, 'layout', { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
  fireEvent(text, 'contentSizeChange', 300, 400);
  fireEvent.press(screen.getByTestId('policy_accept'));
  await waitUntil(() => nav.push.mock.calls.length > 0);
  expect(nav.push).toHaveBeenCalledWith('/mainlist/card?id=70012345678&brand=KIN', { replace: true });
});

test('cancel closes the page and stores nothing', async () => {
  await openWithText('0', '0');
  fireEvent.press(screen.getByTestId('policy_cancel'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(consents()).toHaveLength(0);
});
