/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { AdapterInterceptor } from '../../net/intercept';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { HistoryPointPage } from './history_point_page';

jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));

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

async function openAs(prefs: Record<string, string> = {}) {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
  for (const [k, v] of Object.entries({ ...DEMO_SIGNED_IN, ...prefs })) SpUtil.putString(k, v);
  render(<HistoryPointPage />);
}

beforeEach(() => {
  dev.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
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
const historyRequests = () =>
  (dev.wire as { path: string; query: [string, string][] }[]).filter((e) =>
    e.path.startsWith('api/point/history/'),
  );

const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('order_search_list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1600, width: 300 },
      layoutMeasurement: { height: 600, width: 300 },
    },
  });

const befores = () =>
  historyRequests()
    .map((e) => Object.fromEntries(e.query).before)
    .filter((b) => b !== undefined);

test('rows show the 24-hour time and the message; the end of the list loads each older page once', async () => {
  await openAs();
  await waitUntil(() => screen.queryAllByTestId('history_row').length > 0);
  expect(screen.getByText('2026-12-20 14:03:09')).toBeTruthy();
  expect(screen.getByText('2026-12-20 07:03:09')).toBeTruthy();
  expect(screen.getAllByText('แต้ม จากรายการที่ #1', { exact: false }).length).toBeGreaterThan(0);

  // Two reaches of the end before the reply: one request, for the rows before the tenth.
  scrollToEnd();
  scrollToEnd();
  await waitUntil(() => befores().length > 0);
  await wait(150);
  expect(befores()).toEqual(['2026-12-17 23:03:09']);
  // Once the reply is in, the next reach asks for the rows before the twentieth.
  scrollToEnd();
  await waitUntil(() => befores().length > 1);
  expect(befores()).toEqual(['2026-12-17 23:03:09', '2026-12-15 01:03:09']);
});

test('a member without transactions sees an empty page', async () => {
  await openAs({ userID: '1000002', tokenKey: 'none' });
  await waitUntil(() => historyRequests().length > 0);
  await wait(100);
  expect(screen.getByTestId('history_empty')).toBeTruthy();
  expect(screen.queryByTestId('order_search_list')).toBeNull();
});
