import { I18nManager } from 'react-native';
import { findBestLanguageTag, getCountry, getLocales, getTimeZone } from 'react-native-localize';
import type { Locale } from './types';

export const locale = {
  getLocales: () => getLocales(),
  getCountry: () => getCountry(),
  getTimeZone: () => getTimeZone(),
  findBestLanguageTag: tags => findBestLanguageTag([...tags]),
  forceRTL: isRTL => I18nManager.forceRTL(isRTL),
} satisfies Locale;
