import { I18nManager } from 'react-native';
import type { Locale, PreferredLocale } from './types';

const RTL_LANGUAGES = new Set(['ar', 'ckb', 'dv', 'fa', 'he', 'ps', 'sd', 'ug', 'ur', 'yi']);

function preferredTags(): readonly string[] {
  return typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : ['en-US'];
}

function toLocale(tag: string): PreferredLocale {
  const [language = 'en', ...rest] = tag.split('-');
  const languageCode = language.toLowerCase();
  const countryCode = (rest.find(part => /^([a-z]{2}|\d{3})$/i.test(part)) ?? '').toUpperCase();
  return {
    languageTag: countryCode ? `${languageCode}-${countryCode}` : languageCode,
    languageCode,
    countryCode,
    isRTL: RTL_LANGUAGES.has(languageCode),
  };
}

export const locale = {
  getLocales: () => preferredTags().map(toLocale),
  getCountry: () =>
    preferredTags()
      .map(toLocale)
      .find(l => l.countryCode)?.countryCode ?? 'US',
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  // The phone library's matching: per preferred locale, in order, the full tag, then language and country, then the language.
  findBestLanguageTag(tags) {
    const lowered = tags.map(tag => tag.toLowerCase());
    for (const { languageTag, languageCode, countryCode, isRTL } of preferredTags().map(toLocale)) {
      for (const candidate of [languageTag, `${languageCode}-${countryCode}`, languageCode]) {
        const index = lowered.indexOf(candidate.toLowerCase());
        const match = tags[index];
        if (index !== -1 && match !== undefined) return { languageTag: match, isRTL };
      }
    }
    return undefined;
  },
  forceRTL: isRTL => I18nManager.forceRTL(isRTL),
} satisfies Locale;
