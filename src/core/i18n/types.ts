/** A table of texts by key, one per language. */
export type TranslationTable = Readonly<Record<string, string>>;
/** The values put into a text's placeholders. */
export type TranslationValues = Readonly<Record<string, string | number | boolean | null | undefined>>;
