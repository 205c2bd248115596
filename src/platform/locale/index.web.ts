import { bestLanguageTag } from '../../../simulator/core/profile';
import { phone } from '../../../simulator/core';
import type { Locale } from './types';

export const locale = {
  getLocales() {
    return phone.locales.map(({ languageTag, languageCode, countryCode, isRTL }) => ({
      languageTag,
      languageCode,
      countryCode,
      isRTL,
    }));
  },
  getCountry() {
    return phone.country();
  },
  getTimeZone() {
    return phone.profile.timeZone;
  },
  findBestLanguageTag(tags) {
    return bestLanguageTag(phone.locales, tags);
  },
  forceRTL(isRTL) {
    phone.layoutRTL = isRTL;
    phone.hub.log('locale', 'layout direction', { isRTL });
  },
} satisfies Locale;
