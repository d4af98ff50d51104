// Texts of the privilege list and detail built from the post's fields.

const pad = (n: number) => String(n).padStart(2, '0');

const DASHED =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/;
const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
const EIGHT_DIGITS = /^(\d{4})(\d{2})(\d{2})$/;

/** A calendar date that exists, or null. */
function calendarDate(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * The local calendar date of an end date: year, month and day joined by "-" (optionally with a time
 * after a blank or "T"; one with a zone is taken to local time), by "/", or as eight digits.
 */
export function readEndDate(text: string): Date | null {
  const s = text.trim();
  const dashed = DASHED.exec(s);
  if (dashed) {
    const [, y, m, d, hh, mm, ss, zone] = dashed;
    const day = calendarDate(Number(y), Number(m), Number(d));
    if (!day || Number(hh ?? 0) > 23 || Number(mm ?? 0) > 59 || Number(ss ?? 0) > 59) return null;
    if (!zone) return day;
    const offset = zone === 'Z' ? '+00:00' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
    const instant = new Date(
      `${y}-${pad(+m)}-${pad(+d)}T${pad(+hh)}:${pad(+mm)}:${pad(Number(ss ?? 0))}${offset}`,
    );
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  const other = SLASHED.exec(s) ?? EIGHT_DIGITS.exec(s);
  return other ? calendarDate(Number(other[1]), Number(other[2]), Number(other[3])) : null;
}

/** A local date as "dd/MM/yyyy". */
export function dayMonthYear(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "Expire " and the end date as dd/MM/yyyy; today without a date; nothing for a date that does not read. */
export function changeDate(date: string | undefined, today: Date = new Date()): string {
  const d = date === undefined ? today : readEndDate(date);
  return d ? `Expire ${dayMonthYear(d)}` : '';
}

/** The point price, or nothing for a privilege of post type "1" or without a price. */
export function priceText(
  postType: string | undefined,
  exchangePoint: string | undefined,
  unit: string,
): string {
  return postType === '1' || exchangePoint === undefined ? '' : `${exchangePoint}${unit}`;
}
