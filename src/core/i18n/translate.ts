import { appForceUpdate } from '../appForceUpdate';
import { createLogger } from '../logger';
import { en } from './en';
import { pl } from './pl';
import type { TranslationTable, TranslationValues } from './types';

const logger = createLogger('translation');

/**
 * Translation lookup. Keys are matched literally (dots, spaces, final full stops and one line
 * break occur in keys), so this is a plain table lookup rather than a dotted-path library.
 * Polish texts serve as their own keys, which is why a key missing from the active table is
 * shown as written.
 */
export const DEFAULT_LOCALE = 'pl';

const tables: Readonly<Record<string, TranslationTable>> = { en, pl };

let activeLocale: string = DEFAULT_LOCALE;

const PLACEHOLDER = /%\{([^{}]+)\}/g;

/** Translates with the table of `locale`, whichever language is active (a text about to switch it). */
export const translateIn = (locale: string, key: string, values?: TranslationValues): string => {
  const table = tables[locale];
  const text = table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (text === undefined) {
    if (locale !== 'pl') logger.info('MISSING TRANSLATION:\t', key);
    return key;
  }
  if (values === undefined) return text;
  return text.replace(PLACEHOLDER, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
};

export const translate = (key: string, values?: TranslationValues): string => translateIn(activeLocale, key, values);

export const getLocale = (): string => activeLocale;

/** Switches the active language and redraws the app; a call with the active one does nothing. */
export const setLocale = (code: string): void => {
  if (code === activeLocale) return;
  activeLocale = code;
  appForceUpdate();
};
