/** A language tag: language code with an optional script and country. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** Equal when language, script and country match; an empty country counts as none. */
  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      (this.scriptCode || undefined) === (other.scriptCode || undefined) &&
      (this.countryCode || undefined) === (other.countryCode || undefined)
    );
  }

  /** "th", "th_TH", "zh_Hant_TW". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => !!p).join('_');
  }
}

export const THAI = new Locale('th');
export const ENGLISH = new Locale('en');

/** The locales the app offers, in order; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly Locale[] = [new Locale('th', 'TH'), new Locale('en', 'US')];

/** Matches a locale to the supported locale of the same language; anything else gets Thai. */
export function resolveSupportedLocale(locale: Locale): Locale {
  const exact = SUPPORTED_LOCALES.find((s) => s.equals(locale));
  if (exact) return exact;
  return SUPPORTED_LOCALES.find((s) => s.languageCode === locale.languageCode) ?? SUPPORTED_LOCALES[0];
}
