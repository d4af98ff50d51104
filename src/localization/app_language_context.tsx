import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useListenable } from '../util/change_notifier';
import { AppLanguage } from './app_language';
import { AppLocalizations } from './app_localizations';
import { Locale, resolveSupportedLocale } from './locale';

/** The shared language setting; the root provides one instance. */
export const AppLanguageContext = createContext<AppLanguage | null>(null);

export function AppLanguageProvider({ language, children }: { language: AppLanguage; children: ReactNode }) {
  return <AppLanguageContext.Provider value={language}>{children}</AppLanguageContext.Provider>;
}

// Stands in (Thai, never changing) where no provider is mounted, e.g. a lone component under test.
const fallbackLanguage = new AppLanguage();

/** The shared language setting; the caller re-renders when it changes. */
export function useAppLanguage(): AppLanguage {
  return useListenable(useContext(AppLanguageContext) ?? fallbackLanguage);
}

/** The texts of the current language ("th" gives th_TH, "en" en_US, anything else th_TH). */
export function useLocalizations(): AppLocalizations {
  const { languageCode, countryCode } = resolveSupportedLocale(useAppLanguage().appLocal);
  return useMemo(
    () => AppLocalizations.loadSync(new Locale(languageCode, countryCode)),
    [languageCode, countryCode],
  );
}
