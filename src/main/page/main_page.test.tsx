/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { AdapterInterceptor } from '../../net/intercept';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { MainPage, maskedMid } from './main_page';

jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: {
    push: jest.fn(),
    goBack: jest.fn(),
    goBackWithParams: jest.fn(),
    showDialog: jest.fn(() => new Promise(() => {})),
  },
}));
const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEMO_SIGNED_IN } = require('../../../devserver/members') as {
  DEMO_SIGNED_IN: Record<string, string>;
};

let dev: DevServer;
let base: string;

beforeAll(async () => {
  dev = createDevServer({ salt: 'TESTSALT12345', quiet: true });
  base = await dev.listen(0);
});
afterAll(() => dev.close());

async function open(prefs: Record<string, string> = {}) {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
  const start = { redirect_: 'false', popupshow: 'false', ...DEMO_SIGNED_IN, ...prefs };
  for (const [k, v] of Object.entries(start)) SpUtil.putString(k, v);
  render(<MainPage />);
  await waitUntil(
    () => screen.queryByText('1200 แต้ม') !== null && screen.queryByTestId('card_70012345678') !== null,
  );
}

async function waitUntil(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}

const wirePaths = () => (dev.wire as { path: string }[]).map((e) => e.path);
const pushed = () => nav.push.mock.calls.map((c) => c[0]);

beforeEach(() => {
  dev.reset();
  jest.clearAllMocks();
  resetDioForTest();
  configureDio({ baseUrl: base, interceptors: [new AdapterInterceptor()] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('shows the name, the balance, the cards with masked numbers and the privileges', async () => {
  await open({ acceptpolicy: 'true', popupshow: 'true' });
  expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
  expect(screen.getByText('คะแนนสะสม')).toBeTruthy();
  expect(screen.getByText('xxx xxx 5678')).toBeTruthy();
  expect(screen.getByText('คินเฮาส์')).toBeTruthy();
  await waitUntil(() => screen.queryByTestId('privilege_301') !== null);
  expect(screen.getByText('150 แต้ม')).toBeTruthy();
  expect(screen.getByText('แลก 150 แต้ม รับข้าวผัดปู 1 จาน')).toBeTruthy();
  expect(screen.getByText('หมดเขต 31/03/2027')).toBeTruthy();
  // The member check goes out before the member-card offer.
  const paths = wirePaths();
  expect(paths.indexOf('api/v2/diduruva/getUserDetail')).toBeLessThan(
    paths.indexOf('api/v2/quelmarin/member/getMemberCardSellerInfo'),
  );
  // No log line carries the member's name or points.
  const lines = (console.log as jest.Mock).mock.calls.flat().join('\n');
  expect(lines).not.toMatch(/สมชาย|1200|1000001|70012345678/);
});

test('first run: the consent page opens once, with id and brand "0"', async () => {
  await open();
  expect(pushed()).toEqual(['/mainlist/acceptPolicy?id=0&brand=0']);
  expect(SpUtil.getString('redirect_')).toBe('true');
  expect(wirePaths()).not.toContain('api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo');
});

test('after consent the pop-ups are asked for once per run and open the slider', async () => {
  await open({ acceptpolicy: 'true' });
  await waitUntil(() => nav.showDialog.mock.calls.length > 0);
  expect(pushed()).toEqual([]);
  expect(SpUtil.getString('popupshow')).toBe('true');
  expect(
    wirePaths().filter((p) => p === 'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo'),
  ).toHaveLength(1);
});

test.each([
  ['true', '/mainlist/card?id=70098765432&brand=SABAI'],
  ['false', '/mainlist/acceptPolicy?id=70098765432&brand=SABAI'],
])('a card tap with acceptpolicy %s opens %s', async (accept, path) => {
  await open({ acceptpolicy: 'true', popupshow: 'true', redirect_: 'true' });
  SpUtil.putString('acceptpolicy', accept);
  fireEvent.press(screen.getByTestId('card_70098765432'));
  expect(pushed()).toEqual([path]);
});

test('the balance opens the point history; the banner shows once the offer arrived', async () => {
  await open({ acceptpolicy: 'true', popupshow: 'true', showbanner: 'true' });
  fireEvent.press(screen.getByTestId('point_balance'));
  expect(pushed()).toEqual(['/mainlist/historypoint']);
  await waitUntil(() => screen.queryByTestId('member_card_banner') !== null);
  fireEvent.press(screen.getByTestId('member_card_banner'));
  expect(pushed()[1]).toBe('/store/memberseller  ?type=1');
  expect(SpUtil.getString('mc_button2')).toBe('บัตรตลอดชีพ 999 บาท');
});

test('a card asking for renewal sets the badge and opens the reminder once', async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
  // Member 1000002 has one card with show_badge "1".
  const other = { phone: '0823456789', userID: '1000002', otp_ref: 'REF1', otp_pwd: '1234' };
  for (const [k, v] of Object.entries({
    ...DEMO_SIGNED_IN,
    ...other,
    acceptpolicy: 'true',
    popupshow: 'true',
  }))
    SpUtil.putString(k, v);
  const state = dev.state as { members: { sessions: Map<string, object>; tokens: Map<string, string> } };
  state.members.sessions.set('s2', {
    sessionKey: 's2',
    uid: '1000002',
    phone: other.phone,
    ref: 'REF1',
    pwd: '1234',
  });
  SpUtil.putString('sessionKey', 's2');
  nav.showDialog.mockResolvedValue(true);
  render(<MainPage />);
  await waitUntil(() => screen.queryByTestId('card_70055500011') !== null);
  expect(screen.getByTestId('card_badge')).toBeTruthy();
  await waitUntil(() => pushed().includes('/store/membership'));
  expect(nav.showDialog).toHaveBeenCalledTimes(1);
});

test('a member check answered 491 signs out with the stack cleared', async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
  for (const [k, v] of Object.entries({
    ...DEMO_SIGNED_IN,
    otp_ref: 'OLD',
    acceptpolicy: 'true',
    popupshow: 'true',
  }))
    SpUtil.putString(k, v);
  render(<MainPage />);
  await waitUntil(() => nav.push.mock.calls.length > 0);
  expect(nav.push).toHaveBeenCalledWith('/login', { clearStack: true });
  expect(SpUtil.getString('sessionKey')).toBe('');
});

test.each([
  ['70012345678', 'xxx xxx 5678'],
  ['123', 'xxx xxx 123'],
  [undefined, 'xxx xxx '],
])('masked number of %j is %j', (mid, text) => {
  expect(maskedMid(mid)).toBe(text);
});
