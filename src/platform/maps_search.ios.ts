import { Utils } from '../util/utils';

/** Opens the Maps application searching for the text; resolves with whether it opened. */
export function openMapsSearch(query: string): Promise<boolean> {
  return Utils.launchToURL(`https://maps.apple.com/?q=${encodeURIComponent(query)}`);
}
