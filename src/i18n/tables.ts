import type { Locale } from '../platform/locale/types';
import { deviceLocale } from './localeSource';
import { loadTable, READY, type Table } from './locales/source';
import { LANGUAGES, type Language } from './types';

// The tables in memory; on the web the languages other than English arrive on demand.
// Apart from the catalogue runtime, so a first drawing can read its texts without it.
const tables: Partial<Record<Language, Table>> = { ...READY };
const loading = new Map<Language, Promise<void>>();
const arrivals = new Set<(language: Language, table: Table) => void>();

/** The table of a language, once it is in memory. */
export const tableOf = (language: Language): Table | undefined => tables[language];

/** Every table in memory. */
export const tablesInMemory = (): Readonly<Partial<Record<Language, Table>>> => tables;

/** Hears of each table that arrives from now on. */
export function onTableArrival(listener: (language: Language, table: Table) => void): void {
  arrivals.add(listener);
}

export function loadLanguage(language: Language): Promise<void> {
  const known = loading.get(language);
  if (known) return known;
  const load = loadTable(language).then(table => {
    tables[language] = table;
    for (const arrived of arrivals) arrived(language, table);
  });
  // A failed fetch may be tried again at the next configuration.
  load.catch(() => loading.delete(language));
  loading.set(language, load);
  return load;
}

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
 * Runs `then` with the device's language once its table is in memory, at once when
 * it already is, so a first screen never draws before its texts; after a failed
 * fetch it runs anyway rather than never.
 */
export function whenLanguageReady(then: (language: Language) => void, provider: Locale = deviceLocale): void {
  const { language } = chooseLanguage(provider);
  if (tables[language]) then(language);
  else
    loadLanguage(language).then(
      () => then(language),
      () => then(language),
    );
}
