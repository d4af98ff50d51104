// Code 128 barcode: the symbol comes from `encodeCode128`; the bars are drawn with SVG.

import { Text, View } from 'react-native';

import { useLazyModule } from '../util/lazy_module';
import { encodeCode128 } from './code128';
import { svgModule } from './svg_module';

/** The narrowest module that still draws a readable bar (one layout pixel). */
export const MIN_MODULE_WIDTH = 1;

/** Code 128 spends 11 modules on at most two bytes, and 35 on start, check and stop. */
const fewestModules = (length: number) => 35 + 11 * Math.ceil(length / 2);

/**
 * The module pattern of `value` when the symbol to be drawn and its quiet zones fit `width` at a
 * readable module width; null otherwise. A text too long to fit is refused before it is encoded
 * (each of its UTF-16 units is at least one byte).
 */
export function readableCode128(value: string, width: number, quietZone = 0): string | null {
  const room = Math.floor(width / MIN_MODULE_WIDTH) - 2 * Math.max(0, quietZone);
  if (fewestModules(value.length) > room) return null;
  const bits = encodeCode128(value);
  return bits !== null && bits.length <= room ? bits : null;
}

/** Runs of bars as [start module, width in modules]. */
export function barRuns(bits: string): [number, number][] {
  const runs: [number, number][] = [];
  let i = 0;
  while (i < bits.length) {
    if (bits[i] !== '1') {
      i += 1;
      continue;
    }
    const start = i;
    while (i < bits.length && bits[i] === '1') i += 1;
    runs.push([start, i - start]);
  }
  return runs;
}

export interface BarcodeViewProps {
  value: string;
  width?: number;
  height?: number;
  color?: string;
  background?: string;
  /** Modules of background kept on each side of the bars (a scanner needs a quiet zone). */
  quietZone?: number;
  testID?: string;
}

/**
 * Bars without a human-readable line; a text whose bars would be too fine to read at this width
 * shows as text, wrapped.
 */
export function BarcodeDrawing({
  value,
  width = 200,
  height = 80,
  color = '#000000',
  background = '#ffffff',
  quietZone = 0,
  testID = 'barcode',
}: BarcodeViewProps) {
  const svg = useLazyModule(svgModule);
  const quiet = Math.max(0, quietZone);
  const bits = readableCode128(value, width, quiet);
  if (bits === null) {
    if (value === '') return null;
    return (
      <View testID={testID} style={{ width, minHeight: 24, justifyContent: 'center' }}>
        <Text testID={`${testID}_text`} style={{ textAlign: 'center', fontSize: 16 }}>
          {value}
        </Text>
      </View>
    );
  }
  const module = width / (bits.length + 2 * quiet);
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width, height, backgroundColor: background }}>
      {svg ? (
        <svg.Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
          {barRuns(bits).map(([start, len]) => (
            <svg.Rect
              key={start}
              x={(quiet + start) * module}
              y={0}
              width={len * module}
              height={height}
              fill={color}
            />
          ))}
        </svg.Svg>
      ) : null}
    </View>
  );
}
