import { useCallback } from 'react';

import { useSingleFlight } from '../util/use_single_flight';
import { pageStack } from './page_stack';

/** How long a page takes to open or close; a second press meanwhile would act on the old page. */
export const PAGE_TRANSITION_MS = 400;

/**
 * For buttons that open or close a page (or a sheet): the first press navigates; presses during
 * the transition are ignored, so a double tap opens one page or closes one. A page that has been
 * opened and closed again ends the wait at once.
 */
export function useSingleNavigation(): (navigate: () => void) => void {
  const { run } = useSingleFlight();
  return useCallback(
    (navigate: () => void) =>
      void run(
        () =>
          new Promise<void>((resolve) => {
            const depth = pageStack.depth();
            let opened = false;
            const unsubscribe = pageStack.isReady()
              ? pageStack.subscribe(() => {
                  if (pageStack.depth() > depth) opened = true;
                  else if (opened) done();
                })
              : undefined;
            const timer = setTimeout(done, PAGE_TRANSITION_MS);
            function done() {
              clearTimeout(timer);
              unsubscribe?.();
              resolve();
            }
            navigate();
          }),
      ),
    [run],
  );
}
