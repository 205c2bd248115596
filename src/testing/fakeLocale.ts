import type { Locale, PreferredLocale } from '../platform/locale/types';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

interface FakeLocale extends Locale {
  /** Every direction the catalogue forced, in order. */
  readonly forcedRTL: readonly boolean[];
}

/**
 * A device whose preferred languages are `tags` (BCP 47, most preferred
 * first), matching the way the phone library does: for each preferred locale
 * in order, the full tag, then language and script, then language and
 * country, then the language alone, compared without regard to case.
 */
export function fakeLocale(tags: readonly string[]): FakeLocale {
  const locales = tags.map(parse);
  const forcedRTL: boolean[] = [];
  return {
    forcedRTL,
    getLocales: () => locales.map(({ scriptCode: _script, ...preferred }) => preferred),
    getCountry: () => locales.find(l => l.countryCode)?.countryCode ?? 'US',
    getTimeZone: () => 'UTC',
    findBestLanguageTag(offered) {
      const lowered = offered.map(tag => tag.toLowerCase());
      for (const { languageTag, languageCode, scriptCode, countryCode, isRTL } of locales) {
        const candidates = [
          languageTag,
          scriptCode ? `${languageCode}-${scriptCode}` : '',
          `${languageCode}-${countryCode}`,
          languageCode,
        ];
        for (const candidate of candidates) {
          const index = candidate ? lowered.indexOf(candidate.toLowerCase()) : -1;
          const match = offered[index];
          if (match !== undefined) return { languageTag: match, isRTL };
        }
      }
      return undefined;
    },
    forceRTL: isRTL => void forcedRTL.push(isRTL),
  };
}

function parse(tag: string): PreferredLocale & { readonly scriptCode?: string } {
  const [language = '', ...subtags] = tag.split('-');
  const languageCode = language.toLowerCase();
  const scriptCode = subtags.find(s => /^[a-z]{4}$/i.test(s));
  const countryCode = (subtags.find(s => /^([a-z]{2}|\d{3})$/i.test(s)) ?? '').toUpperCase();
  return { languageTag: tag, languageCode, scriptCode, countryCode, isRTL: RTL_LANGUAGES.has(languageCode) };
}
