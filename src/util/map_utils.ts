import { openMapsSearch } from '../platform/maps_search';

export const MapUtils = {
  /**
   * Opens the maps application searching for the text; the text is only ever the search query of
   * a fixed maps address, never an address itself. A maps application that cannot open is not
   * reported.
   */
  async openMap(query: string | undefined | null): Promise<void> {
    await openMapsSearch(String(query ?? ''));
  },
};

// A telephone number: a "+" or a digit, then digits joined by spaces, dots, hyphens or closing
// brackets; an opening bracket may only come first. Anything else ends it: an extension's words
// ("ต่อ", "ext."), a comma or slash before a second number, a bracket after the digits ("(10 lines)").
const TELEPHONE = /\+?\(?\d(?:[ \u00a0.)-]*\d)*/g;
/** Fewer digits are no number to call (a floor, a branch number). */
const MIN_DIGITS = 3;
/** The longest number a telephone network dials; more digits are numbers run together. */
const MAX_DIGITS = 15;
/** The digits of a whole number with its leading 0; a group starting with 0 after them starts another. */
const NATIONAL_DIGITS = 9;

/**
 * The digits of the first number of a run too long for one: up to the group that starts the next
 * number with a 0 ("02 123 4567 081 234 5678"), else the whole groups that fit one number.
 */
function firstOfRunTogether(found: string): string {
  let digits = '';
  for (const group of found.match(/\d+/g) ?? []) {
    if (group.startsWith('0') && digits.length >= NATIONAL_DIGITS) break;
    if (digits.length + group.length > MAX_DIGITS) break;
    digits += group;
  }
  return digits;
}

/**
 * "tel:" with the first telephone number in the text, its digits and a leading "+"; null when the
 * text holds none.
 */
export function telAddress(phone: string | undefined | null): string | null {
  for (const [found] of (phone ?? '').matchAll(TELEPHONE)) {
    let digits = found.replace(/\D/g, '');
    if (digits.length > MAX_DIGITS) digits = firstOfRunTogether(found);
    if (digits.length < MIN_DIGITS) continue;
    return `tel:${found.startsWith('+') ? '+' : ''}${digits}`;
  }
  return null;
}
