import i18next from 'i18next';
import { APP_NAME } from '../app/config';
import type { Locale } from '../platform/locale/types';
import { INFLUENCER_TAB_LABELS } from './influencerTab';
import { deviceLocale } from './localeSource';
import { TABLES } from './locales';
import { LANGUAGES, type Language, type TextArgs, type TextKey } from './types';

/** The catalogue runtime; one per process, configured by `setI18nConfig`. */
export const runtime = i18next.createInstance();

const NAMESPACE = 'translation';

const resources = Object.fromEntries(LANGUAGES.map(language => [language, { [NAMESPACE]: TABLES[language] }]));

export interface LanguageChoice {
  readonly language: Language;
  readonly isRTL: boolean;
}

/** The best of the ten languages for the user's preferences; English, left to right, when none fits. */
export function chooseLanguage(provider: Locale): LanguageChoice {
  const match = provider.findBestLanguageTag(LANGUAGES);
  const language = LANGUAGES.find(tag => tag === match?.languageTag);
  return match && language ? { language, isRTL: match.isRTL } : { language: 'en', isRTL: false };
}

/**
 * Chooses the language from the device's preferences and configures the
 * catalogue with it. Called again whenever the app (re)starts its session,
 * so a changed device language takes effect then.
 */
export function setI18nConfig(provider: Locale = deviceLocale): Language {
  const { language, isRTL } = chooseLanguage(provider);
  if (runtime.isInitialized) {
    // The tables and options never change, so switching the language is a full reconfiguration.
    void runtime.changeLanguage(language);
  } else {
    void runtime.init({
      resources,
      lng: language,
      // A text missing from the chosen table is never taken from another one.
      fallbackLng: false,
      supportedLngs: [...LANGUAGES],
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      initAsync: false,
      interpolation: { escapeValue: false, defaultVariables: { appName: APP_NAME } },
      react: { useSuspense: false },
    });
  }
  provider.forceRTL(isRTL);
  return language;
}

/** The two-letter tag in use; "en" before a language has been set. */
export function currentLanguage(): Language {
  return LANGUAGES.find(tag => tag === runtime.language) ?? 'en';
}

// Our own text for a key the language's table lacks; only the influencer tab has one.
function substitute(language: Language, key: TextKey): string | undefined {
  if (key !== 'navigation.influencer' || language === 'en' || language === 'pt') return undefined;
  return INFLUENCER_TAB_LABELS[language];
}

/** The text of a key in the given language, with its placeholders filled in. */
export function lookup(language: Language, key: TextKey, values?: Readonly<Record<string, unknown>>): string {
  return runtime.t(key, { ...values, lng: language, defaultValue: substitute(language, key) });
}

/** The text of a key in the current language. */
export function t<K extends TextKey>(key: K, ...[values]: TextArgs<K>): string {
  return lookup(currentLanguage(), key, values);
}
