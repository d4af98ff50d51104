import { isReturnLink } from '../util/return_link';
import { isSitePage } from '../util/site_pages';

/**
 * Whether the in-app web page shows the address: in the browser it frames only the registration
 * site (the return link still reaches it, and goes home); any other address leaves through the
 * link rule (a web page in a new tab, tel: and mailto: to the system, the rest refused).
 */
export function showsInApp(url: string): boolean {
  return isSitePage(url) || isReturnLink(url);
}
