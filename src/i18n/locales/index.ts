import type { Language } from '../types';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';

/** One table per language, in the order the languages are offered. */
export const TABLES = { en, de, fr, it, es, nl, ko, ja, pl, pt } as const satisfies Record<Language, object>;
