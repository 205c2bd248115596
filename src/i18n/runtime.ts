import i18next from 'i18next';
import { APP_NAME } from '../app/config';
import type { Locale } from '../platform/locale/types';
import { INFLUENCER_TAB_LABELS } from './influencerTab';
import { deviceLocale } from './localeSource';
import { chooseLanguage, loadLanguage, onTableArrival, tableOf, tablesInMemory } from './tables';
import { LANGUAGES, type Language, type TextArgs, type TextKey } from './types';

export { chooseLanguage, whenLanguageReady, type LanguageChoice } from './tables';

/** The catalogue runtime; one per process, configured by `setI18nConfig`. */
export const runtime = i18next.createInstance();

const NAMESPACE = 'translation';

// The language of the latest configuration, which a table arriving late must still match.
let wanted: Language | undefined;

onTableArrival((language, table) => {
  if (runtime.isInitialized) runtime.addResourceBundle(language, NAMESPACE, table);
});

/**
 * Chooses the language from the device's preferences and configures the
 * catalogue with it. Called again whenever the app (re)starts its session,
 * so a changed device language takes effect then.
 */
export function setI18nConfig(provider: Locale = deviceLocale): Language {
  const { language, isRTL } = chooseLanguage(provider);
  wanted = language;
  if (tableOf(language)) apply(language);
  else {
    // A process with no texts yet reads English until the table is there, and for
    // good when it cannot be fetched: a blank screen helps no one.
    if (!runtime.isInitialized) apply('en');
    loadLanguage(language).then(
      () => {
        if (wanted === language) apply(language);
      },
      () => undefined,
    );
  }
  provider.forceRTL(isRTL);
  return language;
}

function apply(language: Language): void {
  if (runtime.isInitialized) {
    // The options never change, so switching the language is a full reconfiguration.
    void runtime.changeLanguage(language);
    return;
  }
  const resources = Object.fromEntries(
    Object.entries(tablesInMemory()).map(([tag, table]) => [tag, { [NAMESPACE]: table }]),
  );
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
