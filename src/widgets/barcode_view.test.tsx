import { render, screen } from '@testing-library/react-native';
import { BinaryBitmap, Code128Reader, HybridBinarizer, RGBLuminanceSource } from '@zxing/library';
import { Rect } from 'react-native-svg';

import { barRuns, encodeCode128 } from './barcode_drawing';
import { BarcodeView } from './barcode_view';

/** Decodes a module pattern with an independent reader, as a scanner would see one scan line. */
function decode(bits: string): string {
  const scale = 3;
  const quiet = 20;
  const w = (bits.length + 2 * quiet) * scale;
  const h = 10;
  const lum = new Uint8ClampedArray(w * h).fill(255);
  for (let y = 0; y < h; y++) {
    for (let i = 0; i < bits.length; i++) {
      if (bits[i] !== '1') continue;
      for (let s = 0; s < scale; s++) lum[y * w + (quiet + i) * scale + s] = 0;
    }
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, w, h)));
  return new Code128Reader().decode(bitmap).getText();
}

test.each(['70012345678', '123', 'ABC-xyz 09', '0000'])('%s encodes to bars that read back', (value) => {
  const bits = encodeCode128(value);
  expect(bits).not.toBeNull();
  expect(decode(bits!)).toBe(value);
});

test.each(['', 'ก๋วยเตี๋ยว', 'ÿ', '€'])('%j cannot be encoded', (value) => {
  expect(encodeCode128(value)).toBeNull();
});

test('bar runs cover exactly the bar modules', () => {
  expect(barRuns('1101000111')).toEqual([
    [0, 2],
    [3, 1],
    [7, 3],
  ]);
});

test('a quiet zone keeps its modules of background on each side; the bars shrink to fit', () => {
  const bits = encodeCode128('WELC-9001')!;
  const width = bits.length + 20;
  render(<BarcodeView value="WELC-9001" width={width * 2} quietZone={10} />);
  const rects = screen.UNSAFE_queryAllByType(Rect).map((r) => [Number(r.props.x), Number(r.props.width)]);
  expect(Math.min(...rects.map(([x]) => x))).toBe(20);
  expect(Math.max(...rects.map(([x, w]) => x + w))).toBe(width * 2 - 20);
  expect(Math.min(...rects.map(([, w]) => w))).toBe(2);
});

test('draws one rectangle per bar run, a text it cannot encode or fit as text, nothing for no value', () => {
  const { rerender, toJSON } = render(<BarcodeView value="70012345678" />);
  // Read the drawn rectangles back into modules and decode them with the independent reader.
  const rects = screen
    .UNSAFE_queryAllByType(Rect)
    .map((r) => ({ x: Number(r.props.x), width: Number(r.props.width) }))
    .sort((a, b) => a.x - b.x);
  const module = Math.min(...rects.map((r) => r.width));
  const start = rects[0].x;
  const end = rects[rects.length - 1].x + rects[rects.length - 1].width;
  const drawn = Array.from({ length: Math.round((end - start) / module) }, () => '0');
  for (const r of rects) {
    const from = Math.round((r.x - start) / module);
    for (let i = 0; i < Math.round(r.width / module); i++) drawn[from + i] = '1';
  }
  expect(decode(drawn.join(''))).toBe('70012345678');
  expect(screen.queryByText('70012345678')).toBeNull();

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
