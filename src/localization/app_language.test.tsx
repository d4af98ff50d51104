import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { AppLanguage } from './app_language';
import { AppLanguageProvider, useLocalizations } from './app_language_context';
import { ENGLISH, Locale, THAI } from './locale';

function CancelLabel() {
  return <Text testID="label">{useLocalizations().cancel}</Text>;
}

/**
 * A backend passed in replaces the default one, and initial is then ignored. The language is Thai
 * until fetchLocale has read the store, so tests get it only after that.
 */
async function start(initial: Record<string, string> = {}, backend = new MemoryPrefBackend(initial)) {
  SpUtil.resetForTest();
  await SpUtil.getInstance(backend);
  const language = new AppLanguage();
  await language.fetchLocale();
  return { backend, language };
}

/**
 * The returned array keeps filling as notifications arrive. Reading both keys each time exposes
 * the order: a notification sent between the two writes would not record "en/US" when starting
 * from an empty store.
 */
function countNotifications(language: AppLanguage) {
  const seen: string[] = [];
  // Records what was stored at the moment of each notification.
  language.addListener(() =>
    seen.push(`${SpUtil.getString('language_code')}/${SpUtil.getString('countryCode')}`),
  );
  return seen;
}

afterEach(() => SpUtil.resetForTest());

describe('AppLanguage', () => {
  it('starts in Thai with nothing saved, writing nothing', async () => {
    const backend = new MemoryPrefBackend();
    // The spy is in place before start, so a write made while loading would count too.
    const write = jest.spyOn(backend, 'write');
    const { language } = await start({}, backend);
    expect(language.appLocal.equals(THAI)).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it('puts a saved English choice in force before the first screen renders', async () => {
    const { language, backend } = await start({ language_code: 'en' });
    const write = jest.spyOn(backend, 'write');
    // Only the language code is read back, so the locale has no country.
    expect(language.appLocal.toString()).toBe('en');
    render(
      <AppLanguageProvider language={language}>
        <CancelLabel />
      </AppLanguageProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');
    expect(write).not.toHaveBeenCalled();
  });

  it('switches to English: stores en/US, notifies once after both writes, re-renders, survives a restart', async () => {
    const { language, backend } = await start();
    const seen = countNotifications(language);
    render(
      <AppLanguageProvider language={language}>
        <CancelLabel />
      </AppLanguageProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('ยกเลิก');

    // The notification comes after awaited writes, so act has to await the whole change for the
    // label to re-render before it is checked.
    await act(() => language.changeLanguage(ENGLISH));

    expect(seen).toEqual(['en/US']);
    expect(backend.data).toMatchObject({ language_code: 'en', countryCode: 'US' });
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');

    const restarted = await start({}, backend);
    expect(restarted.language.appLocal.toString()).toBe('en');
  });

  // Any locale but Thai becomes English: a request for "zh" stores en/US, never "zh".
  it.each([
    ['the Thai locale from English', 'en', THAI, 'th', 'TH'],
    ['any other locale from Thai', 'th', new Locale('zh'), 'en', 'US'],
  ])('switches with %s', async (_name, saved, requested, code, country) => {
    const { language, backend } = await start({ language_code: saved });
    const seen = countNotifications(language);
    await language.changeLanguage(requested);
    expect(language.appLocal.toString()).toBe(code);
    expect(backend.data).toMatchObject({ language_code: code, countryCode: country });
    expect(seen).toHaveLength(1);
  });

  // An empty country counts as none, so the last row equals the Thai in force and changeLanguage
  // returns before its first write.
  it.each([
    ['English', 'en', ENGLISH],
    ['Thai', 'th', THAI],
    ['Thai given an empty country', 'th', new Locale('th', '')],
  ])(
    'writes nothing and notifies no one when switching to the current language (%s)',
    async (_n, saved, requested) => {
      const { language, backend } = await start({ language_code: saved });
      const write = jest.spyOn(backend, 'write');
      const seen = countNotifications(language);
      await language.changeLanguage(requested);
      expect(write).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    },
  );

  it('keeps the previous language and both stored codes when the storage refuses one, and notifies no one', async () => {
    const { language, backend } = await start({ language_code: 'th', countryCode: 'TH' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.refused.add('countryCode');
    const seen = countNotifications(language);
    await expect(language.changeLanguage(ENGLISH)).rejects.toThrow('not stored');
    expect(seen).toEqual([]);
    expect(language.appLocal.equals(THAI)).toBe(true);
    expect(backend.data).toEqual({ language_code: 'th', countryCode: 'TH' });
    expect([SpUtil.getString('language_code'), SpUtil.getString('countryCode')]).toEqual(['th', 'TH']);
  });
});
