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

/** "tel:" with the number's digits and "+" only; null when no digit is left. */
export function telAddress(phone: string | undefined | null): string | null {
  const dial = (phone ?? '').replace(/[^0-9+]/g, '');
  return /[0-9]/.test(dial) ? `tel:${dial}` : null;
}
