import type { Language } from './types';

/**
 * The influencer tab's label in the eight languages whose tables have no
 * "navigation.influencer": the word of the English and Portuguese label
 * ("Create", "Criar") in the user's own language, so the tab bar never shows
 * a raw key or a lone English word among translated tabs.
 */
export const INFLUENCER_TAB_LABELS = {
  de: 'Erstellen',
  fr: 'Créer',
  it: 'Crea',
  es: 'Crear',
  nl: 'Maken',
  ko: '만들기',
  ja: '作成',
  pl: 'Twórz',
} as const satisfies Record<Exclude<Language, 'en' | 'pt'>, string>;
