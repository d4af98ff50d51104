import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginPresenter } from '../../login/presenter/login_presenter';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { StoreAuditResultPage } from './store_audit_result_page';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Comparing the type with the string "Text" picks host elements only, so each box is counted once
 * and not again through its wrapping component.
 */
const shown = () =>
  screen
    .getByTestId('vcode')
    .findAll((n: ReactTestInstance) => n.type === 'Text')
    .map((t: ReactTestInstance) => String(t.props.children ?? ''));
const field = () => screen.getByTestId('otp_field');

let auth: jest.SpyInstance;

beforeEach(async () => {
  // Must come before the render, because the countdown reads the clock and starts its interval at
  // mount.
  jest.useFakeTimers();
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend({ phone: '0812345678' }));
  // Spied on the prototype, since the page creates its own presenter and the test has no instance
  // to patch.
  auth = jest.spyOn(LoginPresenter.prototype, 'authUserv2').mockResolvedValue();
  render(<StoreAuditResultPage number="0812345678" code="REF1" />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
// Taps submit and lets the sign-in it starts end, as a member waits for it.
const submit = () => act(async () => fireEvent.press(screen.getByTestId('otp_submit')));

test('four digits fill the boxes and empty the field, so the next digit starts a new code', () => {
  type('12');
  expect(shown()).toEqual(['1', '2', '', '']);
  type('1234');
  nextFrame();
  expect(shown()).toEqual(['1', '2', '3', '4']);
  expect(field().props.value).toBe('');
  type('7');
  expect(shown()).toEqual(['7', '', '', '']);
});

// Six digits are not the four that trigger emptying, so the text stays although the boxes show
// only "9876".
test('a pasted six-digit text fills the boxes with its first four and stays in the field', () => {
  type('987654');
  nextFrame();
  expect(shown()).toEqual(['9', '8', '7', '6']);
  expect(field().props.value).toBe('987654');
});

test('submit stores the reference and the code, then signs in with the number, code and reference', async () => {
  type('1234');
  nextFrame();
  await submit();
  expect(SpUtil.getString('otp_ref')).toBe('REF1');
  expect(SpUtil.getString('otp_pwd')).toBe('1234');
  expect(auth).toHaveBeenCalledWith('0812345678', '1234', 'REF1');
});

test('a pasted code with blanks keeps all its digits', () => {
  type('1 2 3 4');
  nextFrame();
  expect(shown()).toEqual(['1', '2', '3', '4']);
});

test('twenty fast taps on submit send one sign-in while it runs', async () => {
  // Receives the promise's resolver, so the test decides when the sign-in ends.
  let finish: () => void = () => {};
  auth.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  type('1234');
  nextFrame();
  for (let i = 0; i < 20; i++) fireEvent.press(screen.getByTestId('otp_submit'));
  expect(auth).toHaveBeenCalledTimes(1);
  // Settling the first call releases the guard, so the next press counts as call 2.
  await act(async () => finish());
  fireEvent.press(screen.getByTestId('otp_submit'));
  expect(auth).toHaveBeenCalledTimes(2);
});

test('submit with empty boxes sends an empty code', async () => {
  await submit();
  expect(auth).toHaveBeenCalledWith('0812345678', '', 'REF1');
});

test('the resend waits 30 seconds, then asks for a code for the stored number', () => {
  const otp = jest.spyOn(LoginPresenter.prototype, 'requestOTP').mockResolvedValue();
  expect(screen.getByTestId('resend')).toHaveTextContent('ส่งอีกครั้ง(30)', { exact: false });
  // The last tick is at 10,100 ms: 19,900 ms remain, which rounds down to 19.
  act(() => jest.advanceTimersByTime(10_150));
  expect(screen.getByTestId('resend')).toHaveTextContent('(19)', { exact: false });
  fireEvent.press(screen.getByTestId('resend'));
  expect(otp).not.toHaveBeenCalled();
  // Now at 30,250 ms. The tick at 30,000 shows 0 and the one at 30,100 offers the resend.
  act(() => jest.advanceTimersByTime(20_100));
  expect(screen.getByTestId('resend')).not.toHaveTextContent('(', { exact: false });
  fireEvent.press(screen.getByTestId('resend'));
  fireEvent.press(screen.getByTestId('resend'));
  expect(otp).toHaveBeenCalledTimes(2);
  expect(otp).toHaveBeenCalledWith('0812345678');
});
