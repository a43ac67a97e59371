/*
 * The shell's Polish translation table, which has no entries.
 */
import type { TranslationTable } from './translate';

export const pl: TranslationTable = {};
