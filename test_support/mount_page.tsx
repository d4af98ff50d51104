// Page tests: one page as the first page of the app's stack, with the dialog layer above it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLanguage } from '../src/localization/app_language';
import { AppLanguageProvider } from '../src/localization/app_language_context';
import { AppNavigator } from '../src/routers/app_navigator';
import { FluroRouter } from '../src/routers/fluro_router';

/** A phone's frame without insets. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `page` as the first page of the app's stack, whose routes are `router`'s (none unless
 * given), under `language` when one is given.
 */
export function mountPage(
  page: ReactElement,
  { router = new FluroRouter(), language }: { router?: FluroRouter; language?: AppLanguage } = {},
): ReturnType<typeof render> {
  const stack = <AppNavigator router={router} initialPage={page} initialMetrics={PHONE_METRICS} />;
  return render(language ? <AppLanguageProvider language={language}>{stack}</AppLanguageProvider> : stack);
}
