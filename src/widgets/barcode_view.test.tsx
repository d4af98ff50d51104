import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { drawnModules, readCode128, utf8 } from '../../test_support/barcode_reading';
import { barRuns } from './barcode_drawing';
import { BarcodeView } from './barcode_view';
import { encodeCode128 } from './code128';

// Every byte is data: the bytes of "É" (0xC3 0x89) are FNC4 + "C" and FNC4 + a tab, and none of
// them is read as a control code; a byte needs set A (a tab), set B (lower case) or either.
test.each([
  '70012345678',
  '123',
  'ABC-xyz 09',
  '0000',
  'CAFÉ10',
  'ÈLAN7',
  'ส่วนลด10',
  'ก๋วยเตี๋ยว',
  '🎁GIFT-2027',
  '€ÿ',
  '123456789012345678901234567890',
  'Kin\t0012345678-é_ok',
])('%s encodes to bars that read back as its UTF-8 bytes', (value) => {
  expect(readCode128(encodeCode128(value)!)).toEqual(utf8(value));
});

test('runs of digits go two to a symbol: 30 digits take 15 symbols', () => {
  // Start, 15 data symbols and the check at 11 modules each, and the stop's 13.
  expect(encodeCode128('1'.repeat(30))).toHaveLength(17 * 11 + 13);
  expect(encodeCode128('')).toBeNull();
});

test('bar runs cover exactly the bar modules', () => {
  // Modules 0-1, 3 and 7-9 are bars, which gives the pairs of start and length below.
  expect(barRuns('1101000111')).toEqual([
    [0, 2],
    [3, 1],
    [7, 3],
  ]);
});

test('a quiet zone keeps its modules of background on each side; the bars shrink to fit', () => {
  const bits = encodeCode128('WELC-9001')!;
  // The symbol plus 10 blank modules per side, drawn at twice that width, makes a module 2 units
  // wide. The bars must therefore start at 20, end 20 before the right edge, and be at least 2
  // wide.
  const width = bits.length + 20;
  render(<BarcodeView value="WELC-9001" width={width * 2} quietZone={10} />);
  const rects = screen.UNSAFE_queryAllByType(Rect).map((r) => [Number(r.props.x), Number(r.props.width)]);
  expect(Math.min(...rects.map(([x]) => x))).toBe(20);
  expect(Math.max(...rects.map(([x, w]) => x + w))).toBe(width * 2 - 20);
  expect(Math.min(...rects.map(([, w]) => w))).toBe(2);
});

test('draws one rectangle per bar run, a text too long for readable bars as text, nothing for no value', () => {
  const { rerender, toJSON } = render(<BarcodeView value="70012345678" />);
  expect(readCode128(drawnModules())).toEqual(utf8('70012345678'));
  expect(screen.queryByText('70012345678')).toBeNull();

  // Fifteen bytes above 0x7F, each after its FNC4, need more than 200 modules.
  rerender(<BarcodeView value="สมชาย" />);
  expect(screen.getByText('สมชาย')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);

  // Bars finer than a pixel at this width would not scan: the number shows as text instead.
  const long = '7'.repeat(1000);
  rerender(<BarcodeView value={long} width={200} />);
  expect(screen.getByText(long)).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);

  rerender(<BarcodeView value="" />);
  expect(toJSON()).toBeNull();
});
