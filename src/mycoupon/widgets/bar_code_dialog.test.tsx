import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import Svg from 'react-native-svg';

import { drawnModules, readCode128, utf8 } from '../../../test_support/barcode_reading';
import { startElapsed } from '../../util/monotonic_clock';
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
  // The phone's two clocks: the monotonic one stands still while the phone sleeps.
  let monotonic = 0;
  let wall = 0;
  const elapsed = () => startElapsed({ monotonic: () => monotonic, wall: () => wall });
  /** Moves both clocks and lets the timers that are due run. */
  const pass = (ms: number) =>
    act(() => {
      monotonic += ms;
      wall += ms;
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    monotonic = 50_000;
    wall = 1_800_000_000_000;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('shows the code, its bars and the time between the two texts, down to zero', () => {
    render(<BarCodeDialog code="WELC-9001" seconds={125} elapsed={elapsed()} />);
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
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    [0, '00', '00'],
    [59, '59', '58'],
    [3600, '01:00:00', '00:59:59'],
    [86400, '24:00:00', '23:59:59'],
    [90000, '25:00:00', '24:59:59'],
    [1e9, '277777:46:40', '277777:46:39'],
    [-5, '00', '00'],
    [2.7, '02', '01'],
  ])('%j seconds open on %s, then %s', (seconds, first, next) => {
    render(<BarCodeDialog code="C1" seconds={seconds} elapsed={elapsed()} />);
    expect(line()).toBe(`เหลือเวลา ${first} นาที`);
    pass(1000);
    expect(line()).toBe(`เหลือเวลา ${next} นาที`);
  });

  test('a phone asleep for 10 minutes loses them: the monotonic clock stood still, the wall clock ran', () => {
    let toForeground = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toForeground = () => listener('active');
      return { remove: () => {} };
    });
    render(<BarCodeDialog code="C1" seconds={900} elapsed={elapsed()} />);
    pass(1000);
    expect(line()).toBe('เหลือเวลา 14:59 นาที');
    // Asleep: no tick fires and the monotonic clock does not move.
    act(() => {
      wall += 600_000;
    });
    act(() => toForeground());
    expect(line()).toBe('เหลือเวลา 04:59 นาที');
    // The wall clock set back an hour adds nothing: the monotonic clock counts on.
    act(() => {
      wall -= 3_600_000;
    });
    pass(1000);
    expect(line()).toBe('เหลือเวลา 04:58 นาที');
  });

  test('the time since the reply counts; missing or negative seconds show zeros', () => {
    const sinceReply = elapsed();
    monotonic += 2500;
    wall += 2500;
    const { unmount } = render(<BarCodeDialog code="C1" seconds={60} elapsed={sinceReply} />);
    expect(line()).toBe('เหลือเวลา 00:58 นาที');
    unmount();
    for (const seconds of [undefined, -5, 0]) {
      const view = render(<BarCodeDialog code="C1" seconds={seconds} />);
      expect(line()).toBe('เหลือเวลา 00 นาที');
      view.unmount();
    }
  });
});

test.each([
  ['WELC-9001', 1],
  ['CAFÉ10', 1],
  ['รหัส', 1],
  // 18 bytes above 0x7F, each with its FNC4: more symbols than the bars have room for.
  ['ส่วนลด10', 0],
  // Two digits to a symbol.
  ['1'.repeat(30), 1],
  // 25 characters fill the bars at one pixel a module; 10,000 would draw them far finer.
  ['A'.repeat(25), 1],
  ['A'.repeat(26), 0],
  ['A'.repeat(10_000), 0],
])('%s draws %i barcode of its bytes; the code shows as text either way', (code, bars) => {
  render(<BarCodeDialog code={code} seconds={60} />);
  expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(bars);
  if (bars) expect(readCode128(drawnModules())).toEqual(utf8(code));
  expect(screen.getAllByText(code).length).toBeGreaterThanOrEqual(2);
  // Closed before the countdown's next tick.
  screen.unmount();
});
