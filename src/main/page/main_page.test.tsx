/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { MainPage, maskedMid } from './main_page';
import { SpUtil } from '../../util/sp_util';
import { signedIn, startStandIn, waitUntil, wirePaths } from '../../../test_support/stand_in';

// By default showDialog returns a promise that never settles, like a dialog left open, so nothing
// that waits for its answer runs. The renewal test replaces it with an answer.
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
const { startSession } = require('../../../devserver/members') as {
  startSession: (state: object, session: Record<string, string>) => string;
};

const standIn = startStandIn();

/**
 * The given prefs are spread last and override the first-run defaults. Waiting for both the
 * balance and a card means that both replies have landed before a test goes on.
 */
async function open(prefs: Record<string, string> = {}) {
  await signedIn({ redirect_: 'false', popupshow: 'false', ...prefs });
  render(<MainPage />);
  await waitUntil(
    () => screen.queryByText('1200 แต้ม') !== null && screen.queryByTestId('card_70012345678') !== null,
  );
}
// Each test closes the page before the start-up chain's next reply or timer lands on it.

const paths = () => wirePaths(standIn.dev);
/**
 * The addresses pushed so far, in order, without their options.
 */
const pushed = () => nav.push.mock.calls.map((c) => c[0]);

// With acceptpolicy and popupshow both "true" the start-up step neither opens the consent page nor
// asks for pop-ups, which leaves the plain home to check.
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
  const sent = paths();
  // indexOf gives -1 for a path that was not sent, and no index is below that, so the offer
  // request has to be present for this to pass.
  expect(sent.indexOf('api/v2/diduruva/getUserDetail')).toBeLessThan(
    sent.indexOf('api/v2/quelmarin/member/getMemberCardSellerInfo'),
  );
  // No log line carries the member's name or points.
  const lines = (console.log as jest.Mock).mock.calls.flat().join('\n');
  // Looks for the first name, the balance, a member id and a card number across all arguments of
  // all log calls.
  expect(lines).not.toMatch(/สมชาย|1200|1000001|70012345678/);
  screen.unmount();
});

// No acceptpolicy is given and redirect_ is "false", the one combination that opens the consent
// page by itself.
test('first run: the consent page opens once, with id and brand "0"', async () => {
  await open();
  expect(pushed()).toEqual(['/mainlist/acceptPolicy?id=0&brand=0']);
  expect(SpUtil.getString('redirect_')).toBe('true');
  // The step returns after opening the consent page, so the pop-ups are not asked for in the same
  // run.
  expect(paths()).not.toContain('api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo');
  screen.unmount();
});

// popupshow starts as "false" from the defaults of open() and must read "true" afterwards, the
// value that makes a later start skip the request.
test('after consent the pop-ups are asked for once per run and open the slider', async () => {
  await open({ acceptpolicy: 'true' });
  await waitUntil(() => nav.showDialog.mock.calls.length > 0);
  expect(pushed()).toEqual([]);
  expect(SpUtil.getString('popupshow')).toBe('true');
  expect(
    paths().filter((p) => p === 'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo'),
  ).toHaveLength(1);
  screen.unmount();
});

// The consent value is changed after the page has opened, which shows that it is read at the tap.
// redirect_ "true" keeps the start-up step from pushing the consent page itself, so the tap
// accounts for the only push.
test.each([
  ['true', '/mainlist/card?id=70098765432&brand=SABAI'],
  ['false', '/mainlist/acceptPolicy?id=70098765432&brand=SABAI'],
])('a card tap with acceptpolicy %s opens %s', async (accept, path) => {
  await open({ acceptpolicy: 'true', popupshow: 'true', redirect_: 'true' });
  SpUtil.putMemberValue('acceptpolicy', accept);
  fireEvent.press(screen.getByTestId('card_70098765432'));
  expect(pushed()).toEqual([path]);
  screen.unmount();
});

// The flag showbanner alone is not enough: the banner also needs an address, hence the wait before
// the tap.
test('the balance opens the point history; the banner shows once the offer arrived', async () => {
  await open({ acceptpolicy: 'true', popupshow: 'true', showbanner: 'true' });
  fireEvent.press(screen.getByTestId('point_balance'));
  expect(pushed()).toEqual(['/mainlist/historypoint']);
  await waitUntil(() => screen.queryByTestId('member_card_banner') !== null);
  fireEvent.press(screen.getByTestId('member_card_banner'));
  expect(pushed()[1]).toBe('/store/memberseller  ?type=1');
  expect(SpUtil.getString('mc_button2')).toBe('บัตรตลอดชีพ 999 บาท');
  screen.unmount();
});

// The session is registered with the dev server first, and the same reference, password and key
// then go into the stored prefs, so that the requests are answered as member 1000002.
test('a card asking for renewal sets the badge and opens the reminder once', async () => {
  // Member 1000002 has one card with show_badge "1".
  const sessionKey = startSession(standIn.dev.state, {
    uid: '1000002',
    phone: '0823456789',
    ref: 'REF1',
    pwd: '1234',
  });
  await signedIn({
    phone: '0823456789',
    userID: '1000002',
    otp_ref: 'REF1',
    otp_pwd: '1234',
    sessionKey,
    acceptpolicy: 'true',
    popupshow: 'true',
  });
  // Answers the reminder with "renew", which leads on to the membership page.
  nav.showDialog.mockResolvedValue(true);
  render(<MainPage />);
  await waitUntil(() => screen.queryByTestId('card_70055500011') !== null);
  expect(screen.getByTestId('card_badge')).toBeTruthy();
  await waitUntil(() => pushed().includes('/store/membership'));
  // popupshow "true" keeps the slider closed, so the single dialog counted here is the reminder.
  expect(nav.showDialog).toHaveBeenCalledTimes(1);
  screen.unmount();
});

// The stored otp_ref "OLD" is what makes the member check fail. The page must then go to the login
// with nothing left to go back to, and the session key must be emptied.
test('a member check answered 491 signs out with the stack cleared', async () => {
  await signedIn({ otp_ref: 'OLD', acceptpolicy: 'true', popupshow: 'true' });
  render(<MainPage />);
  await waitUntil(() => nav.push.mock.calls.length > 0);
  expect(nav.push).toHaveBeenCalledWith('/login', { clearStack: true });
  expect(SpUtil.getString('sessionKey')).toBe('');
  screen.unmount();
});

// The cases are a long number, one shorter than four characters, which is shown whole, and a
// missing one, which leaves the bare mask.
test.each([
  ['70012345678', 'xxx xxx 5678'],
  ['123', 'xxx xxx 123'],
  [undefined, 'xxx xxx '],
])('masked number of %j is %j', (mid, text) => {
  expect(maskedMid(mid)).toBe(text);
});

test('a member id with half a character in it still asks for the balance', async () => {
  await signedIn({ redirect_: 'false', popupshow: 'false', acceptpolicy: 'true', userID: '1000001\udc01' });
  render(<MainPage />);
  await waitUntil(() => paths().some((p) => p.startsWith('api/point/user/')));
  expect(paths()).toContain('api/point/user/1000001%EF%BF%BD');
  screen.unmount();
});
