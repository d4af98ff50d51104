// Code 128 of a text's UTF-8 bytes. Every byte is data: a byte above 0x7F is FNC4 and the byte less
// 128, and runs of digits go two to a symbol in code set C. The shortest symbol is chosen.

/** Bar and space widths of the symbol values 0 to 105 (106 is the stop, with its final bar). */
// prettier-ignore
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

const A = 0;
const B = 1;
const C = 2;
const START = [103, 104, 105];
/** The symbol that changes to set A, B or C. */
const CHANGE_TO = [101, 100, 99];
/** FNC4 in set A and in set B. */
const FNC4 = [101, 100];
const STOP = 106;

const isDigit = (byte: number | undefined) => byte !== undefined && byte >= 0x30 && byte <= 0x39;

/** The value of a byte's low seven bits in set A or B; undefined when the set has no such character. */
function valueIn(set: number, byte: number): number | undefined {
  const low = byte & 0x7f;
  if (set === A) return low < 0x20 ? low + 64 : low < 0x60 ? low - 32 : undefined;
  return low >= 0x20 ? low - 32 : undefined;
}

/** The symbol values of `bytes`: start, data, check; the fewest the three code sets allow. */
function code128Values(bytes: Uint8Array): number[] {
  const n = bytes.length;
  // cost[i][set]: the fewest symbols that carry the first i bytes and end in that set; `from` says
  // how: the set before and the bytes taken (0 for a change of set).
  const cost = Array.from({ length: n + 1 }, () => [Infinity, Infinity, Infinity]);
  const from = Array.from({ length: n + 1 }, () => [
    [-1, 0],
    [-1, 0],
    [-1, 0],
  ]);
  cost[0] = [1, 1, 1];
  const relax = (i: number, set: number, value: number, before: number, taken: number) => {
    if (value >= cost[i][set]) return;
    cost[i][set] = value;
    from[i][set] = [before, taken];
  };
  for (let i = 0; i <= n; i++) {
    // Changing set adds one symbol; changing twice in a row never pays.
    const here = [...cost[i]];
    for (let to = A; to <= C; to++) {
      for (let set = A; set <= C; set++) if (set !== to) relax(i, to, here[set] + 1, set, 0);
    }
    if (i === n) break;
    const byte = bytes[i];
    const extended = byte > 0x7f ? 1 : 0;
    for (const set of [A, B]) {
      if (valueIn(set, byte) !== undefined) relax(i + 1, set, cost[i][set] + 1 + extended, set, 1);
    }
    if (isDigit(byte) && isDigit(bytes[i + 1])) relax(i + 2, C, cost[i][C] + 1, C, 2);
  }

  let set = [B, C, A].reduce((best, s) => (cost[n][s] < cost[n][best] ? s : best));
  const values: number[] = [];
  for (let i = n; i > 0 || from[i][set][0] !== -1;) {
    const [before, taken] = from[i][set];
    if (taken === 0) values.push(CHANGE_TO[set]);
    else if (taken === 2) values.push((bytes[i - 2] - 0x30) * 10 + bytes[i - 1] - 0x30);
    else {
      values.push(valueIn(set, bytes[i - 1])!);
      if (bytes[i - 1] > 0x7f) values.push(FNC4[set]);
    }
    i -= taken;
    set = before;
  }
  values.push(START[set]);
  values.reverse();
  const check = values.reduce((sum, value, at) => sum + value * Math.max(1, at), 0) % 103;
  values.push(check);
  return values;
}

/** The module pattern ("1" = bar) of the Code 128 symbol of `text`'s UTF-8 bytes; null for "". */
export function encodeCode128(text: string): string | null {
  if (text === '') return null;
  const values = code128Values(new TextEncoder().encode(text));
  values.push(STOP);
  let bits = '';
  for (const value of values) {
    const widths = PATTERNS[value];
    for (let k = 0; k < widths.length; k++) bits += (k % 2 === 0 ? '1' : '0').repeat(Number(widths[k]));
  }
  return bits;
}
