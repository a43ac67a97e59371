/*
 * The shell's English translation table, which has no entries.
 */
import type { TranslationTable } from './translate';

export const en: TranslationTable = {};
