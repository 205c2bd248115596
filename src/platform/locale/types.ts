export interface PreferredLocale {
  /** BCP 47 tag, e.g. "pt-BR". */
  readonly languageTag: string;
  /** Two-letter language code, e.g. "pt". */
  readonly languageCode: string;
  readonly countryCode: string;
  readonly isRTL: boolean;
}

interface LanguageMatch {
  readonly languageTag: string;
  readonly isRTL: boolean;
}

export interface Locale {
  /** The user's preferred locales, most preferred first. */
  getLocales(): readonly PreferredLocale[];
  getCountry(): string;
  getTimeZone(): string;
  /**
   * The best match among `tags` for the user's preferences, in the user's
   * order of preference; undefined when none of them fits.
   */
  findBestLanguageTag(tags: readonly string[]): LanguageMatch | undefined;
  /** Forces the app's layout direction. */
  forceRTL(isRTL: boolean): void;
}
