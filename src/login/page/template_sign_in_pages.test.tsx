/*
 * Renders the template sign-in pages and drives them through their test ids, checking when buttons
 * become active, where links lead and how the code and password fields behave. Navigation and
 * screen logging are replaced by mocks, so the tests read recorded calls instead of real page
 * changes. Fake timers hold the countdown still, and a console spy lets the clean-up after each
 * test check that typed text was not logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { logScreen } from '../../util/screen_view';
import { RegisterPage } from './register_page';
import { ResetPasswordPage } from './reset_password_page';
import { SMSLoginPage } from './sms_login_page';
import { UpdatePasswordPage } from './update_password_page';

// Jest lifts these mock calls above the imports, so the pages receive the mocked navigator when
// they load.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn(), unfocus: jest.fn() },
}));
jest.mock('../../util/screen_view', () => {
  // Created inside the factory because a lifted factory may not use variables from the surrounding
  // module. The same function is exported, so the tests can inspect what the hook logged.
  const logScreen = jest.fn();
  const { useEffect } = jest.requireActual('react');
  // Logs from an effect keyed on the name, so renders with an unchanged name do not log again.
  return { logScreen, useScreenView: (name: string) => useEffect(() => logScreen(name), [name]) };
});

const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;
let log: jest.SpyInstance;

beforeEach(() => {
  // The code button's countdown runs on the test's clock.
  jest.useFakeTimers();
  // Two tests expect exactly one `goBack`, so calls recorded by an earlier test must not carry
  // over.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The log is examined before the mocks are restored, because restoring the spy also drops its
// recorded calls. The pattern's "08123" is the start of both the 10-digit and the 11-digit numbers
// typed below.
afterEach(() => {
  // Nothing typed into the fields reaches the log.
  expect(JSON.stringify(log.mock.calls)).not.toMatch(/08123|secret|oldpass|newpass/);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the state announced to accessibility, which is how a button given a null action shows
 * here.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;

// Steps build on each other: a step types into the fields it names and the others keep their text.
// In the code login, 10 digits and a 6-digit code give false, the eleventh digit gives true, a
// 5-digit code gives false again, and "1234567" gives true.
describe('the main button follows the field lengths', () => {
  it.each([
    [
      'SMSLoginPage',
      () => <SMSLoginPage />,
      'sms_login',
      [
        [{ phone: '0812345678', vcode: '123456' }, false],
        [{ phone: '08123456789' }, true],
        [{ vcode: '12345' }, false],
        [{ vcode: '1234567' }, true],
      ],
    ],
    [
      'RegisterPage',
      () => <RegisterPage />,
      'register',
      [
        [{ phone: '08123456789', vcode: '123456', password: 'secre' }, false],
        [{ password: 'secret' }, true],
        [{ password: 'secret-16-chars!' }, true],
        [{ phone: '0812345678' }, false],
      ],
    ],
    [
      'UpdatePasswordPage',
      () => <UpdatePasswordPage />,
      'update_password_confirm',
      [
        [{ old_password: 'oldpas', new_password: 'newpa' }, false],
        [{ new_password: 'newpass' }, true],
        [{ old_password: 'oldpa' }, false],
      ],
    ],
  ] as const)('%s', (_name, page, button, steps) => {
    render(page());
    // Checked before any typing: empty fields must leave the button off.
    expect(enabled(button)).toBe(false);
    for (const [texts, expected] of steps) {
      for (const [id, text] of Object.entries(texts)) type(id, text);
      // The texts are compared along with the result so that a failure shows which step it came
      // from.
      expect([texts, enabled(button)]).toEqual([texts, expected]);
    }
  });
});

test('SMSLoginPage: its lines open register and reset; the enabled login does nothing; code at once', async () => {
  render(<SMSLoginPage />);
  // The countdown waits for the promise from `getVCode`; the async `act` lets it settle before the
  // label is read.
  await act(async () => fireEvent.press(screen.getByTestId('getVerificationCode')));
  expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('（30 s）');
  expect(logScreen).toHaveBeenCalledWith('smspage');
  type('phone', '08a1-2345 6789');
  // The field drops the letter, the dash and the space, leaving exactly 11 digits, so nothing is
  // cut by the length limit.
  expect(screen.getByTestId('phone').props.value).toBe('08123456789');
  type('vcode', '123456');
  fireEvent.press(screen.getByTestId('sms_login'));
  // Both fields are complete by now, so this shows that an active login button still navigates
  // nowhere.
  expect(nav.push).not.toHaveBeenCalled();
  // The nested texts are read as one string: phone label, register label, then the full stop for a
  // device language other than Chinese.
  expect(screen.getByTestId('sms_register')).toHaveTextContent('หมายเลขโทรศัพท์ลงทะเบียน.');
  fireEvent.press(screen.getByTestId('sms_register'));
  fireEvent.press(screen.getByTestId('sms_reset'));
  expect(nav.push.mock.calls).toEqual([['/login/register'], ['/login/resetPassword']]);
});

test('RegisterPage: the code button counts down only for an 11-digit number, with no request', async () => {
  render(<RegisterPage />);
  expect(logScreen).toHaveBeenCalledWith('registerpage');
  const codeButton = () => screen.getByTestId('getVerificationCode');
  type('phone', '0812345678');
  await act(async () => fireEvent.press(codeButton()));
  // With 10 digits the promise gives false, so the button keeps its normal label; the eleventh
  // digit below lets the count start at 30.
  expect(codeButton()).toHaveTextContent('หมดเวลาการใช้สิทธิ์');
  type('phone', '08123456789');
  await act(async () => fireEvent.press(codeButton()));
  expect(codeButton()).toHaveTextContent('（30 s）');
});

test('password fields hide what is typed, with the plain keyboard, until the eye shows it', () => {
  render(<UpdatePasswordPage />);
  const field = () => screen.getByTestId('new_password');
  type('new_password', 'newpass');
  // While the text is hidden the keyboard is the default one, although the page asks for
  // "visible-password"; that type is applied once the eye button has shown the text.
  expect([field().props.secureTextEntry, field().props.keyboardType]).toEqual([true, 'default']);
  fireEvent.press(screen.getByTestId('new_password_showPwd'));
  expect([field().props.secureTextEntry, field().props.keyboardType]).toEqual([false, 'visible-password']);
  // Each field keeps its own hidden state, so showing the new password leaves the old one hidden.
  expect(screen.getByTestId('old_password').props.secureTextEntry).toBe(true);
  expect(screen.getByText('设置账号 15000000000')).toBeTruthy();
  type('old_password', 'oldpass');
  fireEvent.press(screen.getByTestId('update_password_confirm'));
  // Both passwords have 7 characters here, which activates the button; its one effect is a single
  // step back.
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test('ResetPasswordPage shows only its top bar; back returns', () => {
  render(<ResetPasswordPage />);
  expect(screen.UNSAFE_queryAllByProps({ secureTextEntry: true })).toHaveLength(0);
  // The exact list also proves that the page has no submit button.
  expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(['back', 'message']);
  fireEvent.press(screen.getByTestId('back'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
