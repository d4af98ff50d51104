import { useEffect } from 'react';

import { AnalyticsService } from '../analytic_service';
import { locator } from '../locator';

/** Reports a screen view; a missing or failing analytics service never stops the page. */
export function logScreen(name: string): void {
  try {
    locator
      .get(AnalyticsService)
      .logScreens(name)
      .catch(() => {});
  } catch {
    console.log('analytics not available');
  }
}

/** Reports the page's screen view once, after mount. */
export function useScreenView(screenName: string): void {
  useEffect(() => logScreen(screenName), [screenName]);
}
