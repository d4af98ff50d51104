import { ChangeNotifier } from '../util/change_notifier';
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
   * Thai for the Thai locale, English for any other; saves both codes, then notifies once. A
   * storage that refuses the codes leaves the new language in force for the run.
   */
  async changeLanguage(locale: Locale): Promise<void> {
    await SpUtil.getInstance();
    if (locale.equals(this._appLocale)) return;
    const thai = locale.equals(THAI);
    this._appLocale = thai ? THAI : ENGLISH;
    await SpUtil.putStringAsync('language_code', thai ? 'th' : 'en');
    await SpUtil.putStringAsync('countryCode', thai ? 'TH' : 'US');
    this.notifyListeners();
  }
}
