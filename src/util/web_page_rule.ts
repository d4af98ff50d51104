import { useEffect, useLayoutEffect, useRef } from 'react';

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
  const read = readAddress(address, BuildSettings);
  if (read.holdsReturnLink) return 'home';
  if (read.isWeb) return 'load';
  if (read.isOpenable) return 'outside';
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
