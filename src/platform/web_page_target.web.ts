import { BuildSettings } from '../build_settings';
import { readAddress } from '../util/address';

/**
 * Whether the in-app web page shows the address: in the browser it frames only the registration
 * site (the return link still reaches it, and goes home); any other address leaves through the
 * link rule (a web page in a new tab, tel: and mailto: to the system, the rest refused).
 */
export function showsInApp(url: string): boolean {
  const read = readAddress(url, BuildSettings);
  return read.isSite || read.holdsReturnLink;
}
