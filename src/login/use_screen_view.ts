import { useEffect } from 'react';

import { AnalyticsService } from '../analytic_service';
import { locator } from '../locator';

/** Reports the page's screen view once, after mount; analytics trouble never reaches the page. */
export function useScreenView(screenName: string): void {
  useEffect(() => {
    if (!locator.isRegistered(AnalyticsService)) return;
    locator
      .get(AnalyticsService)
      .logScreens(screenName)
      .catch(() => {});
  }, [screenName]);
}
