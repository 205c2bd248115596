// The web build's tables (Vite puts this file in place of `source.ts`): English,
// the source of the keys, comes with the first load; every other language is a
// chunk of its own, fetched when the device asks for it.
import type { Language } from '../types';
import { en } from './en';
import type { Table } from './source';

export const READY: Partial<Record<Language, Table>> = { en };

const LOADERS: Record<Exclude<Language, 'en'>, () => Promise<Table>> = {
  de: () => import('./de').then(m => m.de),
  fr: () => import('./fr').then(m => m.fr),
  it: () => import('./it').then(m => m.it),
  es: () => import('./es').then(m => m.es),
  nl: () => import('./nl').then(m => m.nl),
  ko: () => import('./ko').then(m => m.ko),
  ja: () => import('./ja').then(m => m.ja),
  pl: () => import('./pl').then(m => m.pl),
  pt: () => import('./pt').then(m => m.pt),
};

export const loadTable = (language: Language): Promise<Table> =>
  language === 'en' ? Promise.resolve(en) : LOADERS[language]();
