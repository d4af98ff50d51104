/*
 * Runs the amount filter and its number parser over tables of edits and texts. Each edit row gives
 * the text before, the text typed, and the text and cursor that must come out. Accepted text keeps
 * the new cursor; refused text brings back the old text with its old cursor.
 */
import { UsNumberTextInputFormatter, type TextEditingValue } from './us_number_text_input_formatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('UsNumberTextInputFormatter', () => {
  const formatter = new UsNumberTextInputFormatter();

  // A lone "." becomes "0." and the cursor moves from 1 to 2. "1.5." fails the pattern, so "1.5"
  // returns with its cursor at 3.
  it.each<[string, string, string, number]>([
    // old, new, shown text, shown cursor
    ['', '.', '0.', 2],
    ['', '', '', 0],
    ['12', '', '', 0],
    ['1', '12', '12', 2],
    ['12', '12.', '12.', 3],
    ['12.', '12.5', '12.5', 4],
    ['', '.5', '.5', 2],
    ['0.00', '0.001', '0.001', 5],
    ['0.001', '0.0010', '0.0010', 6],
    ['1.5', '1.5.', '1.5', 3],
    ['12', '12a', '12', 2],
    ['12', '12abc', '12', 2],
    ['0', '0x1A', '0', 1],
    ['1', '1e3', '1', 1],
    ['', 'Infinity', '', 0],
    ['', 'NaN', '', 0],
    ['', '-1', '', 0],
    ['', '+1', '', 0],
    ['1', '1 ', '1', 1],
    ['', ' 1', '', 0],
    ['1', '1,000', '1', 1],
    ['', '١٢', '', 0],
  ])('%p → %p shows %p with the cursor at %p', (oldText, newText, shown, cursor) => {
    // The edit carries a composing region, and the exact comparison below fails if the result
    // keeps it.
    const result = formatter.formatEditUpdate(at(oldText), {
      ...at(newText),
      composing: { start: 0, end: newText.length },
    });
    expect(result).toEqual(at(shown, cursor));
  });

  it('keeps the cursor where the edit left it', () => {
    // "1|5" → typing "2" at offset 1 gives "12|5".
    expect(formatter.formatEditUpdate(at('15', 1), at('125', 2))).toEqual(at('125', 2));
    // A refused edit restores the old cursor, not the end of the text.
    expect(formatter.formatEditUpdate(at('15', 1), at('1x5', 2))).toEqual(at('15', 1));
  });

  // The whole text must match before parsing: parseFloat alone would read "12abc" as 12, not
  // 0.001.
  it.each<[string, number]>([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['7.', 7],
    ['abc', 0.001],
    ['', 0.001],
    ['1e3', 0.001],
    ['0x1A', 0.001],
    ['Infinity', 0.001],
    ['12abc', 0.001],
  ])('strToFloat(%p) is %p', (text, value) => {
    expect(UsNumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});
