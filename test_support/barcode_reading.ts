import { screen } from '@testing-library/react-native';
import { BinaryBitmap, Code128Reader, HybridBinarizer, RGBLuminanceSource } from '@zxing/library';
import { Rect } from 'react-native-svg';

/**
 * The bytes of a Code 128 module pattern ("1" = bar) as a scanner reads one line of it, with a
 * decoder independent of the app's encoder. The decoder gives a byte after FNC4 as the character
 * of that code, so each character is one byte.
 */
export function readCode128(bits: string): number[] {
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
  return Array.from(new Code128Reader().decode(bitmap).getText(), (c) => c.charCodeAt(0));
}

/** The module pattern of the bars drawn on screen (the SVG rectangles), from first bar to last. */
export function drawnModules(): string {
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
  return drawn.join('');
}

/** The UTF-8 bytes of a text, as a list to compare with what was read. */
export const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
