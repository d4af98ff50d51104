import { ChangeNotifier } from '../util/change_notifier';
import type { SettingKey } from '../util/pref_keys';
import { SpUtil } from '../util/sp_util';
import { ENGLISH, Locale, THAI } from './locale';

/** The app's language choice (Thai by default), kept in the preference store. */
export class AppLanguage extends ChangeNotifier {
  private _appLocale: Locale = THAI;

  get appLocal(): Locale {
    return this._appLocale;
  }

  /** Loads the saved choice; notifies no one. */
  async fetchLocale(): Promise<void> {
    await SpUtil.getInstance();
    const code = await SpUtil.getStringAsync('language_code');
    this._appLocale = code === '' ? THAI : new Locale(code);
  }

  /**
   * Thai for the Thai locale, English for any other; saves both codes, then notifies once. When a
   * write fails or the storage refuses one, the previous language and its stored codes are put
   * back and the failure is passed on: both codes or neither.
   */
  async changeLanguage(locale: Locale): Promise<void> {
    await SpUtil.getInstance();
    if (locale.equals(this._appLocale)) return;
    const thai = locale.equals(THAI);
    const previous = this._appLocale;
    const stored = (['language_code', 'countryCode'] as const satisfies readonly SettingKey[]).map((key) => ({
      key,
      had: SpUtil.containsKey(key),
      value: SpUtil.getString(key),
    }));
    this._appLocale = thai ? THAI : ENGLISH;
    try {
      const saved =
        (await SpUtil.putStringAsync('language_code', thai ? 'th' : 'en')) &&
        (await SpUtil.putStringAsync('countryCode', thai ? 'TH' : 'US'));
      if (!saved) throw new Error('the language was not stored');
    } catch (e) {
      this._appLocale = previous;
      for (const { key, had, value } of stored) {
        if (had) SpUtil.putString(key, value);
        else SpUtil.remove(key);
      }
      throw e;
    }
    this.notifyListeners();
  }
}
