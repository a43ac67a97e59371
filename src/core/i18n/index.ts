export { DEFAULT_LOCALE, getLocale, setLocale, translate, translateIn } from './translate';
export type { TranslationTable, TranslationValues } from './types';
export { LocaleRevisionContext, useTranslate } from './LocaleRevisionContext';
