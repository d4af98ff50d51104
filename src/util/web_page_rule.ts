import { BuildSettings } from '../build_settings';
import { readAddress } from './address';

/**
 * What a navigation inside a web view ends as: it loads, the app goes home (the return link), the
 * address leaves for the system (the dialler, the mail app), or nothing happens.
 */
export type WebPageOutcome = 'load' | 'home' | 'outside' | 'refuse';

// Documents with nothing in them, which pages use for their own frames.
const EMPTY_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** The one address rule of every web view, whatever the scheme: a web page of any host loads. */
export function webPageOutcome(address: string): WebPageOutcome {
  // Only the return link's base: the rule never asks whether a page is the site's.
  const read = readAddress(address, { apiBaseUrl: BuildSettings.apiBaseUrl });
  if (read.holdsReturnLink) return 'home';
  if (read.isWeb) return 'load';
  if (read.isOpenable) return 'outside';
  return EMPTY_DOCUMENTS.has(address) ? 'load' : 'refuse';
}
