export { DEFAULT_LOCALE, getLocale, hasTranslation, onLocaleChange, setLocale, translate } from './translate';
export type { TranslationTable, TranslationValues } from './translate';
export { LocaleRevisionContext, useTranslate } from './LocaleRevisionContext';
