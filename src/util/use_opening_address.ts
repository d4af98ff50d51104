import { useEffect } from 'react';

import { useLatest } from './use_latest';
import { webPageOutcome, type WebPageOutcome } from './web_page_rule';

/**
 * The web page rule's outcome for the address a web view opens at, which loads only as a
 * navigation would and is never sent out of the app; the return link goes home at once.
 */
export function useOpeningAddressOutcome(url: string, onReturnLink: () => void): WebPageOutcome {
  const outcome = webPageOutcome(url);
  const returnLink = useLatest(onReturnLink);
  useEffect(() => {
    if (outcome === 'home') returnLink.current();
  }, [outcome, returnLink]);
  return outcome;
}
