import { Utils } from '../util/utils';
import { mapsSearchAddress } from './maps_address';

/** Opens the maps application (Android) searching for the text; resolves with whether it opened. */
export function openMapsSearch(query: string): Promise<boolean> {
  return Utils.launchToURL(mapsSearchAddress(query));
}
