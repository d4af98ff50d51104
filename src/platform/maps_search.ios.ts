import { Utils } from '../util/utils';
import { encodeQueryComponent } from '../util/query_string';

/** Opens the Maps application searching for the text; resolves with whether it opened. */
export function openMapsSearch(query: string): Promise<boolean> {
  return Utils.launchToURL(`https://maps.apple.com/?q=${encodeQueryComponent(query)}`);
}
