import {
  canonicalizedLocale,
  initializeMessages,
  initializeMessagesSync,
  lookupMessage,
} from './l10n/messages_all';
import type { MessageKey } from './l10n/message_keys';
import type { Locale } from './locale';

function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The texts of one locale, looked up by message key. */
export class AppLocalizations {
  /** Canonical locale name, e.g. "th_TH". */
  constructor(readonly localeName: string) {}

  static async load(locale: Locale): Promise<AppLocalizations> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    return new AppLocalizations(name);
  }

  /** `load` without waiting (the catalogues are bundled); used while rendering. */
  static loadSync(locale: Locale): AppLocalizations {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessagesSync(name);
    return new AppLocalizations(name);
  }

  /** The text for the key; a key the catalogue lacks shows as the key itself. */
  text(key: MessageKey | (string & {})): string {
    return lookupMessage(key, this.localeName);
  }

  get cancel(): string {
    return this.text('cancel');
  }

  get address(): string {
    return this.text('address');
  }
}

/** Loader of `AppLocalizations` for the shell's locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'th';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
