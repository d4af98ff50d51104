import { ChangeNotifier } from '../util/change_notifier';
import { SpUtil } from '../util/sp_util';
import { ENGLISH, Locale, THAI } from './locale';

export const LANGUAGE_CODE_KEY = 'language_code';
export const COUNTRY_CODE_KEY = 'countryCode';

/** The app's language choice (Thai by default), kept in the preference store. */
export class AppLanguage extends ChangeNotifier {
  private _appLocale: Locale = THAI;

  get appLocal(): Locale {
    return this._appLocale;
  }

  /** Loads the saved choice; notifies no one. */
  async fetchLocale(): Promise<void> {
    await SpUtil.getInstance();
    const code = await SpUtil.getStringAsync(LANGUAGE_CODE_KEY);
    this._appLocale = code === '' ? THAI : new Locale(code);
  }

  /**
   * Thai for the Thai locale, English for any other; saves both codes, then notifies once. When a
   * write fails, the previous language and its stored codes are put back and the failure is passed on.
   */
  async changeLanguage(locale: Locale): Promise<void> {
    await SpUtil.getInstance();
    if (locale.equals(this._appLocale)) return;
    const thai = locale.equals(THAI);
    const previous = this._appLocale;
    const stored = ([LANGUAGE_CODE_KEY, COUNTRY_CODE_KEY] as const).map((key) => ({
      key,
      had: SpUtil.containsKey(key),
      value: SpUtil.getString(key),
    }));
    this._appLocale = thai ? THAI : ENGLISH;
    try {
      await SpUtil.putStringAsync(LANGUAGE_CODE_KEY, thai ? 'th' : 'en');
      await SpUtil.putStringAsync(COUNTRY_CODE_KEY, thai ? 'TH' : 'US');
    } catch (e) {
      this._appLocale = previous;
      for (const { key, had, value } of stored) {
        try {
          if (had) SpUtil.putString(key, value);
          else SpUtil.remove(key);
        } catch {
          // The store is failing as a whole; the language in force stays the previous one.
        }
      }
      throw e;
    }
    this.notifyListeners();
  }
}
