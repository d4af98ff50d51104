import { isSitePage, originOf } from '../util/site_pages';

/**
 * Whether the in-app web page shows the address: in the browser it frames only the registration
 * site, and another web page opens in a new tab instead.
 */
export function showsInApp(url: string): boolean {
  return originOf(url) === null || isSitePage(url);
}
