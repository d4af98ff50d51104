import { isReturnLink } from './return_link';
import { isSitePage } from './site_pages';
import { isOpenableAddress } from './utils';

/**
 * What a navigation inside a web view ends as: it loads, the app goes home (the return link), the
 * address leaves for the system (the browser, the dialler, the mail app), or nothing happens.
 */
export type WebPageOutcome = 'load' | 'home' | 'outside' | 'refuse';

export interface WebPageScope {
  /** The view keeps to the registration site: its pages of other hosts leave for the browser. */
  siteOnly?: boolean;
  /** The page's own navigation; a frame inside it may show any web page. */
  topFrame?: boolean;
}

// Documents with nothing in them, which pages use for their own frames.
const EMPTY_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** The one address rule of every web view, whatever the scheme. */
export function webPageOutcome(
  address: string,
  { siteOnly = false, topFrame = true }: WebPageScope = {},
): WebPageOutcome {
  if (isReturnLink(address)) return 'home';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    if (!isOpenableAddress(address)) return 'refuse';
    return siteOnly && topFrame && !isSitePage(address) ? 'outside' : 'load';
  }
  if (scheme === 'tel' || scheme === 'mailto') return 'outside';
  return EMPTY_DOCUMENTS.has(address) ? 'load' : 'refuse';
}
