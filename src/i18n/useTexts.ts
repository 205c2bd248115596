import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLanguage, lookup, runtime } from './runtime';
import type { Language, TextArgs, TextKey } from './types';

export type Translate = <K extends TextKey>(key: K, ...args: TextArgs<K>) => string;

// Bound to our instance, and never suspending: the tables are in memory.
export const BINDING = { i18n: runtime, useSuspense: false } as const;

function translatorFor(language: Language): Translate {
  return (key, ...[values]) => lookup(language, key, values);
}

/** Lookup for a component, which draws again when the language changes. */
export function useTexts(): Translate {
  // Subscribes the component to language changes.
  useTranslation(undefined, BINDING);
  const language = currentLanguage();
  return useMemo(() => translatorFor(language), [language]);
}
