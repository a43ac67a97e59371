/**
 * A small English table for component suites, so they test the components' translation and
 * not the contents of the real tables. Use with:
 *   jest.mock('<relative>/core/i18n/en', () => jest.requireActual('<relative>/components/testing/englishFixture'));
 */
export const en: Readonly<Record<string, string>> = {
  Zapisz: 'Save',
  'Od kiedy': 'From',
  Wybierz: 'Select',
  anuluj: 'cancel',
  'Strona główna': 'Home',
};
