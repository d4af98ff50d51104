/*
 * Checks the birth-date rules the profile forms share: which days and years a picker offers, and
 * how a date is read from a reply and written into a request. Parts travel as unpadded texts, with
 * an empty text for one not chosen. A loaded date is split into parts, a changed month or year may
 * clear the day, and the parts are joined again for sending.
 */
import {
  dayEntries,
  joinBirthDate,
  MONTH_ENTRIES,
  parseBirthDate,
  withValidDay,
  yearEntries,
  PROFILE_YEARS,
  REGISTRATION_YEARS,
} from './birth_date';

describe('birth-date pickers', () => {
  // February covers the leap rules: 1900 divides by 100 but not by 400 and has 28 days, while 2000
  // has 29. Without a year February offers 29, and without a month the list runs to 31, so no
  // possible day is withheld early.
  test.each([
    ['2', '2023', 28],
    ['2', '2024', 29],
    ['2', '1900', 28],
    ['2', '2000', 29],
    ['2', '', 29],
    ['4', '2023', 30],
    ['12', '', 31],
    ['', '2023', 31],
  ])('month %p of year %p has %p days', (month, year, days) => {
    const entries = dayEntries(month, year);
    expect(entries).toHaveLength(days);
    expect(entries[0]).toEqual({ display: '1', value: '1' });
    expect(entries.at(-1)).toEqual({ display: String(days), value: String(days) });
  });

  test('months carry Thai names and unpadded values; years fall from 2019', () => {
    expect(MONTH_ENTRIES.map((m) => m.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect(MONTH_ENTRIES[2].display).toBe('มีนาคม');
    const form = yearEntries(REGISTRATION_YEARS);
    // Both ends count: 2019 down to 1891 is 129 years, and 2019 down to 1921 is 99.
    expect([form.length, form[0].value, form.at(-1)!.value]).toEqual([129, '2019', '1891']);
    const profile = yearEntries(PROFILE_YEARS);
    expect([profile.length, profile[0].value, profile.at(-1)!.value]).toEqual([99, '2019', '1921']);
  });

  // A year outside the list adds one entry at its sorted place: 2021 goes to index 0, 1900 to
  // index 99. A listed or empty year adds none, so the length stays 99.
  test.each([
    ['2021', 100, '2021', 0],
    ['1900', 100, '1900', 99],
    ['1985', 99, undefined, undefined],
    ['', 99, undefined, undefined],
  ])('a loaded year %p outside the list joins it in order', (year, length, value, index) => {
    const list = yearEntries(PROFILE_YEARS, year);
    expect(list).toHaveLength(length);
    if (value !== undefined) expect(list[index!].value).toBe(value);
    expect(list.map((y) => Number(y.value))).toEqual(
      [...list.map((y) => Number(y.value))].sort((a, b) => b - a),
    );
  });

  test('a day the new month or year does not have is dropped; other days stay', () => {
    expect(withValidDay({ day: '31', month: '4', year: '' }).day).toBe('');
    expect(withValidDay({ day: '29', month: '2', year: '2023' }).day).toBe('');
    expect(withValidDay({ day: '29', month: '2', year: '2024' }).day).toBe('29');
    expect(withValidDay({ day: '30', month: '', year: '' }).day).toBe('30');
  });

  // Reading is all or nothing: a text with a time, a lacking day or an impossible date such as
  // 2023-02-29 empties all three parts instead of keeping the usable ones.
  test.each([
    ['1985-03-07', { day: '7', month: '3', year: '1985' }],
    ['1990-5-17', { day: '17', month: '5', year: '1990' }],
    ['2024-02-29', { day: '29', month: '2', year: '2024' }],
    ['', { day: '', month: '', year: '' }],
    ['0000-00-00', { day: '', month: '', year: '' }],
    ['1985-03', { day: '', month: '', year: '' }],
    ['1985-03-07 00:00:00', { day: '', month: '', year: '' }],
    ['2023-02-29', { day: '', month: '', year: '' }],
    ['1985-13-01', { day: '', month: '', year: '' }],
    ['null', { day: '', month: '', year: '' }],
    [undefined, { day: '', month: '', year: '' }],
  ])('the loaded date %p shows as %p', (text, parts) => {
    expect(parseBirthDate(text)).toEqual(parts);
  });

  test('a chosen date is sent unpadded from the form and padded from the merge page; unset is no date', () => {
    const d = { day: '7', month: '3', year: '1990' };
    expect(joinBirthDate(d, false)).toBe('1990-3-7');
    expect(joinBirthDate(d, true)).toBe('1990-03-07');
    expect(joinBirthDate({ day: '', month: '', year: '' }, true)).toBe('');
    // One part not chosen is enough to give no date.
    expect(joinBirthDate({ day: '7', month: '', year: '1990' }, false)).toBe('');
  });
});
