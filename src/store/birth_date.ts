// The birth-date pickers' entries and the reading and writing of birth-date texts.

/** One choice of a picker: the text shown and the value kept. */
export interface PickerEntry {
  display: string;
  value: string;
}

/** The three picker selections; "" is unset. */
export interface BirthDateParts {
  day: string;
  month: string;
  year: string;
}

export const UNSET_DATE: BirthDateParts = { day: '', month: '', year: '' };

const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

export const MONTH_ENTRIES: readonly PickerEntry[] = THAI_MONTHS.map((display, i) => ({
  display,
  value: String(i + 1),
}));

/** Years of the registration form (2019 down to 1891) and of the edit and merge pages (to 1921). */
export const REGISTRATION_YEARS = 129;
export const PROFILE_YEARS = 99;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Days of a month; February has 29 while the year is unset, every month 31 while the month is. */
export function daysInMonth(month: string, year: string): number {
  const m = Number(month);
  if (!Number.isInteger(m) || m < 1 || m > 12) return 31;
  if (m === 2) {
    const y = Number(year);
    return year === '' || !Number.isInteger(y) || isLeap(y) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/** "1" up to the last day of the chosen month and year. */
export function dayEntries(month: string, year: string): PickerEntry[] {
  return Array.from({ length: daysInMonth(month, year) }, (_, i) => {
    const text = String(i + 1);
    return { display: text, value: text };
  });
}

/** 2020 − i for i from 1 to `count`, falling; a year outside them (a loaded one) joins in order. */
export function yearEntries(count: number, extra = ''): PickerEntry[] {
  const years = Array.from({ length: count }, (_, i) => 2019 - i);
  const y = Number(extra);
  if (/^\d{4}$/.test(extra) && !years.includes(y)) {
    years.push(y);
    years.sort((a, b) => b - a);
  }
  return years.map((n) => ({ display: String(n), value: String(n) }));
}

/** The day is kept only while the chosen month and year still have it. */
export function withValidDay(parts: BirthDateParts): BirthDateParts {
  const day = Number(parts.day);
  if (parts.day !== '' && day > daysInMonth(parts.month, parts.year)) return { ...parts, day: '' };
  return parts;
}

/**
 * Reads year, month and day joined by "-" (as the back end keeps them) into picker values without
 * leading zeros; anything that is not a real calendar date ("", "0000-00-00", "1985-03", a time
 * suffix) leaves the pickers unset.
 */
export function parseBirthDate(text: string | null | undefined): BirthDateParts {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return UNSET_DATE;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return UNSET_DATE;
  if (day > daysInMonth(String(month), String(year))) return UNSET_DATE;
  return { day: String(day), month: String(month), year: String(year) };
}

/** Whether all three pickers are set, none, or only some. */
export function dateCompleteness(parts: BirthDateParts): 'full' | 'none' | 'partial' {
  const set = [parts.day, parts.month, parts.year].filter((v) => v !== '').length;
  return set === 3 ? 'full' : set === 0 ? 'none' : 'partial';
}

/**
 * The birth date to send: year, month and day joined by "-" (month and day padded to two digits when
 * `padded`), or "" (no date) unless all three are chosen.
 */
export function joinBirthDate(parts: BirthDateParts, padded: boolean): string {
  if (dateCompleteness(parts) !== 'full') return '';
  const pad = (v: string) => (padded ? v.padStart(2, '0') : v);
  return `${parts.year}-${pad(parts.month)}-${pad(parts.day)}`;
}
