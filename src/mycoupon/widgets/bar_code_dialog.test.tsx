/*
 * Checks the coupon's barcode dialog and its time format, from the written remainder down to the
 * drawn bars. The format table calls the pure functions directly; the countdown tests render the
 * dialog with an injected clock that reads `now`, and read the shown text back through `line`.
 * Clock and fake timers are separate, so a test can move both with `pass` or the clock alone.
 * `now` is reset before each countdown test.
 */
import { act, render, screen } from '@testing-library/react-native';

import Svg from 'react-native-svg';

import { BarcodeView } from '../../widgets/barcode_view';
import { BarCodeDialog, formatRemain, remainFormatFor } from './bar_code_dialog';

const line = () => screen.getByTestId('barcode_dialog_time').props.children as string;

test.each([
  [3600, ['01:00:00', '00:59:59']],
  [125, ['02:05', '02:04']],
  [59, ['59', '58']],
  [900, ['15:00', '14:59']],
  [90061, ['25:01:01', '25:01:00']],
])('%i seconds read %p, keeping the format to the end', (seconds, [first, next]) => {
  const format = remainFormatFor(seconds);
  expect(formatRemain(seconds, format)).toBe(first);
  expect(formatRemain(seconds - 1, format)).toBe(next);
  // Zero keeps as many fields as the granted time had: 3600 ends at 00:00:00, 125 at 00:00 and 59
  // at 00.
  expect(formatRemain(0, format)).toBe(format === 'hms' ? '00:00:00' : format === 'ms' ? '00:00' : '00');
});

describe('the countdown', () => {
  let now = 0;
  const clock = () => now;
  /** Moves the clock and lets the timers that are due run. */
  const pass = (ms: number) =>
    act(() => {
      // The clock moves first, so a tick that fires within this step already reads the new time.
      now += ms;
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    now = 50_000;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('shows the code, its bars and the time between the two texts, down to zero', () => {
    render(<BarCodeDialog code="WELC-9001" seconds={125} startedAt={now} clock={clock} />);
    expect(screen.getByTestId('barcode_dialog_code').props.children).toBe('WELC-9001');
    expect(screen.UNSAFE_getByType(BarcodeView).props).toMatchObject({
      value: 'WELC-9001',
      // The box's white content; ten modules of it stay white on each side of the bars.
      width: 336,
      height: 110,
      quietZone: 10,
    });
    expect(line()).toBe('เหลือเวลา 02:05 นาที');
    pass(1000);
    expect(line()).toBe('เหลือเวลา 02:04 นาที');
    pass(124_000);
    expect(line()).toBe('เหลือเวลา 00:00 นาที');
    pass(5000);
    expect(line()).toBe('เหลือเวลา 00:00 นาที');
    // A tick that reads zero sets no next timer, so none is left pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps to the deadline when the timers stand still for 10 seconds', () => {
    render(<BarCodeDialog code="C1" seconds={900} startedAt={now} clock={clock} />);
    pass(1000);
    expect(line()).toBe('เหลือเวลา 14:59 นาที');
    // The screen sleeps: the clock runs on, no tick fires.
    act(() => {
      now += 10_000;
    });
    pass(1000);
    // By the clock 1 + 10 + 1 seconds have gone: 900 - 12 = 888, or 14:48, though the timers ran
    // for only 2.
    expect(line()).toBe('เหลือเวลา 14:48 นาที');
  });

  test('the time since the reply counts; missing or negative seconds show zeros', () => {
    const { unmount } = render(<BarCodeDialog code="C1" seconds={60} startedAt={now - 2500} clock={clock} />);
    // 57.5 seconds are left, rounded up to 58; the format comes from the granted 60, so the
    // minutes stay.
    expect(line()).toBe('เหลือเวลา 00:58 นาที');
    unmount();
    for (const seconds of [undefined, -5, 0]) {
      const view = render(<BarCodeDialog code="C1" seconds={seconds} clock={clock} />);
      expect(line()).toBe('เหลือเวลา 00 นาที');
      view.unmount();
    }
  });
});

test.each([
  ['WELC-9001', 1],
  ['รหัส', 0],
])('%s draws %i barcode; the code shows as text either way', (code, bars) => {
  render(<BarCodeDialog code={code} seconds={60} />);
  // Code 128 cannot encode the Thai text, so no Svg is drawn for it.
  expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(bars);
  expect(screen.getAllByText(code).length).toBeGreaterThanOrEqual(2);
});
