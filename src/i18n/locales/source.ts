import type { Language } from '../types';
import { TABLES } from '.';

export type Table = (typeof TABLES)[Language];

/** On the phone and in Jest every table is in memory from the start. */
export const READY: Partial<Record<Language, Table>> = TABLES;

export const loadTable = (language: Language): Promise<Table> => Promise.resolve(TABLES[language]);
