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

// A telephone number: a "+" or a digit, then digits joined by spaces, dots, hyphens or brackets.
// Anything else ends it: an extension's words ("ต่อ", "ext."), a comma or slash before a second number.
const TELEPHONE = /\+?\(?\d(?:[ \u00a0.()-]*\d)*/g;
/** Fewer digits are no number to call (a floor, a branch number). */
const MIN_DIGITS = 3;
/** The longest number a telephone network dials; more digits are numbers run together. */
const MAX_DIGITS = 15;

/**
 * "tel:" with the first telephone number in the text, its digits and a leading "+"; null when the
 * text holds none, or its first one runs past the length of any number.
 */
export function telAddress(phone: string | undefined | null): string | null {
  for (const [found] of (phone ?? '').matchAll(TELEPHONE)) {
    const digits = found.replace(/\D/g, '');
    if (digits.length < MIN_DIGITS) continue;
    if (digits.length > MAX_DIGITS) return null;
    return `tel:${found.startsWith('+') ? '+' : ''}${digits}`;
  }
  return null;
}
