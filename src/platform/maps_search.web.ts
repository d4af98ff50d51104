import { mapsSearchAddress } from './maps_address';

/** Opens the maps search page for the text in a new tab; false when the browser refused the tab. */
export async function openMapsSearch(query: string): Promise<boolean> {
  try {
    const tab = window.open(mapsSearchAddress(query), '_blank');
    if (!tab) return false;
    // The maps page gets no handle on the app's tab.
    tab.opener = null;
    return true;
  } catch {
    return false;
  }
}
