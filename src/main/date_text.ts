// Date texts of the back end ("2023-07-05 14:03:09", "2023-07-05T14:03:09") are written again
// field by field, without any time-zone conversion.

export interface DateParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

const two = (s: string | undefined) => (s ?? '0').padStart(2, '0');

/** The fields of a date-time text, or null when it does not read as one. */
export function parseDateParts(text: string | undefined | null): DateParts | null {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return null;
  const [month, day, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return {
    year: m[1],
    month: two(m[2]),
    day: two(m[3]),
    hour: two(m[4]),
    minute: two(m[5]),
    second: two(m[6]),
  };
}

/** "yyyy-MM-dd HH:mm:ss"; the text itself when it does not read as a date. */
export function formatDateTime(text: string | undefined | null): string {
  const p = parseDateParts(text);
  return p ? `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}` : (text ?? '');
}

/** "dd/MM/yyyy"; the text itself when it does not read as a date. */
export function formatDayMonthYear(text: string | undefined | null): string {
  const p = parseDateParts(text);
  return p ? `${p.day}/${p.month}/${p.year}` : (text ?? '');
}

/** "HH:mm:ss" of a local time. */
export function clockText(d: Date): string {
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}
