/*
 * Feeds names through stripBidiControls and expects the direction controls gone while other
 * characters, even right-to-left letters and an emoji's joiner, stay.
 */
import { stripBidiControls } from './stripBidiControls';

describe('stripBidiControls', () => {
  it.each([
    ['a right-to-left override that disguises an extension', 'faktura\u202Efdp.exe', 'fakturafdp.exe'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef'],
    ['the isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['the direction marks', 'Anna\u200E \u200FNowak\u061C', 'Anna Nowak'],
    ['Polish letters and spaces', 'Zażółć gęślą jaźń', 'Zażółć gęślą jaźń'],
    ['right-to-left script itself', 'مرحبا שלום', 'مرحبا שלום'],
    ['a zero-width joiner inside an emoji (not a direction control)', '👩\u200D💻', '👩\u200D💻'],
    ['the empty text', '', ''],
  ])('%s', (_case, given, expected) => {
    // Stored order is kept, so the first case ends in its real "exe" instead of appearing to end
    // in "pdf".
    expect(stripBidiControls(given)).toBe(expected);
  });
});
