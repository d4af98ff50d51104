/*
 * Checks the text field from its pure input filter up to the rendered component. The rendered
 * tests type and press as a user would, then compare the controller's text with what the field
 * shows, since the two must agree. The countdown tests run on fake timers and step through the
 * seconds by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { limitLength } from '../../util/limit_length';
import { TextEditingController } from '../../util/text_editing_controller';
import { MyTextField, filterInput } from './my_text_field';

/**
 * The field uses its hint as accessibility label, so each render in these tests must pass
 * `hintText="hint"`.
 */
const field = () => screen.getByLabelText('hint');

describe('input filter and length', () => {
  // Full-width digits are not 0 to 9, so the number pad case keeps only 2, 4 and 5.
  it.each<[KeyboardTypeOptions, string, string]>([
    ['phone-pad', '08 1a2-3+4', '081234'],
    ['number-pad', '１2３4.5', '245'],
    ['default', 'ab中文cd', 'abcd'],
    ['email-address', 'x@中y.z', 'x@y.z'],
  ])('%s keeps %j as %j', (kind, typed, kept) => {
    expect(filterInput(typed, kind)).toBe(kept);
  });

  it('cuts at the maximum without splitting a surrogate pair', () => {
    expect(limitLength('0812345678999', 11)).toBe('08123456789');
    // The emoji takes two UTF-16 units but counts as one character: the result has three
    // characters and a `length` of 4.
    expect(limitLength('ab😀c', 3)).toBe('ab😀');
  });

  it('applies both to pasted text and keeps the old text for a refused character', () => {
    const c = new TextEditingController();
    render(<MyTextField controller={c} maxLength={11} keyboardType="phone-pad" hintText="hint" />);
    // The platform field has no limit of its own: it would cut the paste before the filter.
    expect(field().props.maxLength).toBeUndefined();
    // The filter leaves the 12 digits 081234567899, and the limit of 11 then drops the last one.
    fireEvent.changeText(field(), 'tel: 081-234-5678-99');
    expect(c.text).toBe('08123456789');
    // The filtered text equals the kept text, so this goes through the branch that only redraws
    // the field.
    fireEvent.changeText(field(), '08123456789x');
    expect(c.text).toBe('08123456789');
    expect(field().props.value).toBe('08123456789');
  });
});

test('the clear button shows from the first character and goes when the text is empty', () => {
  const c = new TextEditingController();
  render(<MyTextField controller={c} hintText="hint" keyName="phone" />);
  expect(screen.queryByTestId('phone_delete')).toBeNull();
  fireEvent.changeText(field(), '0');
  expect(screen.getByTestId('phone_delete')).toBeTruthy();
  fireEvent.press(screen.getByTestId('phone_delete'));
  expect(c.text).toBe('');
  expect(screen.queryByTestId('phone_delete')).toBeNull();
  // Text set through the controller, without typing, must bring the button back too.
  act(() => (c.text = '12'));
  expect(screen.getByTestId('phone_delete')).toBeTruthy();
  act(() => c.clear());
  expect(screen.queryByTestId('phone_delete')).toBeNull();
});

test('the eye button flips a password field between hidden and shown', () => {
  render(
    <MyTextField controller={new TextEditingController('pw')} hintText="hint" isInputPwd keyName="pwd" />,
  );
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('pwd_showPwd'));
  expect(field().props.secureTextEntry).toBe(false);
});

describe('get-code button', () => {
  // The countdown's interval then moves only when a test advances the clock, so 30 seconds pass at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const button = () => screen.getByTestId('getVerificationCode');

  // The asynchronous `act` lets the promise of `getVCode` settle, so the countdown has started, or
  // not, by the time this returns.
  async function tap() {
    await act(async () => {
      fireEvent.press(button());
    });
  }

  it('is absent without a callback', () => {
    render(<MyTextField controller={new TextEditingController()} hintText="hint" />);
    expect(screen.queryByTestId('getVerificationCode')).toBeNull();
  });

  it('counts down from 30 after a sent code, refuses taps meanwhile, and is enabled after 30 s', async () => {
    const send = jest.fn(async () => true);
    render(<MyTextField controller={new TextEditingController()} hintText="hint" getVCode={send} />);
    expect(screen.getByText('หมดเวลาการใช้สิทธิ์')).toBeTruthy();
    await tap();
    expect(screen.getByText('（30 s）')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('（29 s）')).toBeTruthy();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    // One second has passed already; 28 more make 29 ticks, which leaves 1. The next tick reaches
    // 0 and enables the button.
    act(() => jest.advanceTimersByTime(28_000));
    expect(screen.getByText('（1 s）')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('หมดเวลาการใช้สิทธิ์')).toBeTruthy();
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // A rejected promise must count as "not sent": no countdown starts, and the second tap calls the
  // callback again.
  it.each([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('changes nothing when the callback gives %s', async (_name, result) => {
    const send = jest.fn(result);
    render(<MyTextField controller={new TextEditingController()} hintText="hint" getVCode={send} />);
    await tap();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('หมดเวลาการใช้สิทธิ์')).toBeTruthy();
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops the countdown when the field goes away', async () => {
    const { unmount } = render(
      <MyTextField controller={new TextEditingController()} hintText="hint" getVCode={async () => true} />,
    );
    // The spies go in before the tap, so that the handle returned by `setInterval` can be matched
    // with the one cleared on unmount.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await tap();
    expect(started).toHaveBeenCalledTimes(1);
    unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});
