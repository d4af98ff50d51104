import { Utils } from '../util/utils';
import { encodeQueryComponent } from '../util/query_string';

/**
 * Opens the maps search for the text: the maps application on Android, the maps search page in a
 * new tab on the web build. Resolves with whether it opened.
 */
export function openMapsSearch(query: string): Promise<boolean> {
  return Utils.launchToURL(`https://www.google.com/maps/search/?api=1&query=${encodeQueryComponent(query)}`);
}
