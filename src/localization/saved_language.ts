import { AppLanguage } from './app_language';

/** The saved language code ("th" when none is saved), read through a fresh language object. */
export async function savedLanguageCode(): Promise<string> {
  const language = new AppLanguage();
  await language.fetchLocale();
  return language.appLocal.languageCode;
}
