/*
 * Checks that date texts are rewritten without a zone shift and that unreadable ones come back
 * unchanged.
 */
import { clockText, formatDateTime, formatDayMonthYear } from './date_text';

// Month 13 matches the pattern but fails the range check, so both formats return the input.
test.each([
  ['2023-07-05T14:03:09', '2023-07-05 14:03:09', '05/07/2023'],
  ['2023-07-05 00:00:00', '2023-07-05 00:00:00', '05/07/2023'],
  ['2023-7-5', '2023-07-05 00:00:00', '05/07/2023'],
  ['2023-07-05T23:59:59.000Z', '2023-07-05 23:59:59', '05/07/2023'],
  ['2023-13-05', '2023-13-05', '2023-13-05'],
  ['soon', 'soon', 'soon'],
  [undefined, '', ''],
])('%j reads as %j and %j', (input, full, day) => {
  expect(formatDateTime(input)).toBe(full);
  expect(formatDayMonthYear(input)).toBe(day);
});

test('the clock writes two digits per field on the 24-hour clock', () => {
  expect(clockText(new Date(2026, 0, 1, 9, 5, 7))).toBe('09:05:07');
  expect(clockText(new Date(2026, 0, 1, 21, 0, 0))).toBe('21:00:00');
});
