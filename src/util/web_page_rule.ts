import { useEffect, useLayoutEffect, useRef } from 'react';

import { isReturnLink } from './return_link';
import { isOpenableAddress } from './utils';

/**
 * What a navigation inside a web view ends as: it loads, the app goes home (the return link), the
 * address leaves for the system (the dialler, the mail app), or nothing happens.
 */
export type WebPageOutcome = 'load' | 'home' | 'outside' | 'refuse';

// Documents with nothing in them, which pages use for their own frames.
const EMPTY_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** The one address rule of every web view, whatever the scheme: a web page of any host loads. */
export function webPageOutcome(address: string): WebPageOutcome {
  if (isReturnLink(address)) return 'home';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return isOpenableAddress(address) ? 'load' : 'refuse';
  if (scheme === 'tel' || scheme === 'mailto') return 'outside';
  return EMPTY_DOCUMENTS.has(address) ? 'load' : 'refuse';
}

/**
 * The rule's outcome for the first address, which loads only as a navigation would and is never
 * sent out of the app; the return link goes home. Also gives the latest `onReturnLink`.
 */
export function useFirstAddress(
  url: string,
  onReturnLink: () => void,
): [WebPageOutcome, { readonly current: () => void }] {
  const outcome = webPageOutcome(url);
  const latest = useRef(onReturnLink);
  useLayoutEffect(() => {
    latest.current = onReturnLink;
  });
  useEffect(() => {
    if (outcome === 'home') latest.current();
  }, [outcome]);
  return [outcome, latest];
}
