// Page tests: a page under the app's shared language set to English.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLanguage } from '../src/localization/app_language';
import { AppLanguageProvider } from '../src/localization/app_language_context';
import { ENGLISH } from '../src/localization/locale';
import { SpUtil } from '../src/util/sp_util';

/** Renders a page under a shared language set to English; the saved language stays as it was. */
export async function renderInEnglish(page: ReactElement) {
  const saved = (['language_code', 'countryCode'] as const).map((k) => [k, SpUtil.getString(k)] as const);
  const english = new AppLanguage();
  await act(() => english.changeLanguage(ENGLISH));
  for (const [k, v] of saved) SpUtil.putString(k, v);
  return render(<AppLanguageProvider language={english}>{page}</AppLanguageProvider>);
}
