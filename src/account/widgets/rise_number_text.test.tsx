/*
 * Drives the counting number on fake timers and reads the rendered string at chosen moments, so
 * the start, middle and end of a count can be checked without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RiseNumberText } from './rise_number_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const text = () => String(screen.getByTestId('n').props.children);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('counts from 0.00 up to the number in 1.2 seconds, with two decimals throughout', () => {
  const { rerender } = render(<RiseNumberText testID="n" number={20000} duration={1200} />);
  expect(text()).toBe('0.00');
  tick(600);
  // A linear count stands near 10000 at half time; the bounds are wide because the value moves in
  // frame steps.
  const half = Number(text());
  expect(half).toBeGreaterThan(8000);
  expect(half).toBeLessThan(12000);
  expect(text()).toMatch(/^\d+\.\d\d$/);
  // 600 + 700 = 1300 ms, which is 100 ms past the end of the count, so the final value has been
  // delivered.
  tick(700);
  expect(text()).toBe('20000.00');

  // The same number again changes nothing; a new one counts on from the previous number.
  rerender(<RiseNumberText testID="n" number={20000} duration={1200} />);
  expect(text()).toBe('20000.00');
  rerender(<RiseNumberText testID="n" number={30000} duration={1200} />);
  // The new count starts at the old target with its fraction at 0, so the text must not jump.
  expect(text()).toBe('20000.00');
  tick(600);
  expect(Number(text())).toBeGreaterThan(20000);
  tick(700);
  expect(text()).toBe('30000.00');
});

test('a number that is not finite shows as 0.00', () => {
  render(<RiseNumberText testID="n" number={NaN} duration={1200} />);
  tick(1300);
  expect(text()).toBe('0.00');
});
