/*
 * Runs validatePasswords over a table of password pairs and compares the three messages it
 * returns, then hands that same result to canSavePasswords. The rows fix the order of the checks
 * as well as their outcome: length comes before difference, and difference before a space.
 */
import {
  canSavePasswords,
  PASSWORD_FIELDS_EMPTY,
  PASSWORD_HAS_SPACE,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  validatePasswords,
} from './passwordChecks';

describe('validatePasswords', () => {
  // Each row holds a title, the two texts, the three expected messages and whether saving is
  // allowed. For 'abc' against 'abcdefgh' the first text has 3 units and is too short, while the
  // second has 8, passes the length check and gets the differing message.
  it.each([
    ['both empty', '', '', '', '', PASSWORD_FIELDS_EMPTY, false],
    ['first empty', '', 'abcdef', '', '', PASSWORD_FIELDS_EMPTY, false],
    ['repeat empty after a long text', 'abc def', '', '', '', PASSWORD_FIELDS_EMPTY, false],
    ['5 characters repeated', 'abcde', 'abcde', PASSWORD_TOO_SHORT, PASSWORD_TOO_SHORT, '', false],
    ['6 characters repeated', 'abcdef', 'abcdef', '', '', '', true],
    ['different texts of 6 or more', 'abcdef', 'abcdefg', PASSWORDS_DIFFER, PASSWORDS_DIFFER, '', false],
    ['a short text against a long one', 'abc', 'abcdefgh', PASSWORD_TOO_SHORT, PASSWORDS_DIFFER, '', false],
    ['identical with a space inside', 'abc def', 'abc def', PASSWORD_HAS_SPACE, PASSWORD_HAS_SPACE, '', false],
    ['identical with a leading space', ' abcdef', ' abcdef', PASSWORD_HAS_SPACE, PASSWORD_HAS_SPACE, '', false],
    ['too short wins over a space', 'ab c', 'ab c', PASSWORD_TOO_SHORT, PASSWORD_TOO_SHORT, '', false],
    ['differing wins over a space', 'abc def', 'abc deg', PASSWORDS_DIFFER, PASSWORDS_DIFFER, '', false],
    ['letters case matters', 'Abcdef', 'abcdef', PASSWORDS_DIFFER, PASSWORDS_DIFFER, '', false],
    // Three emoji are six UTF-16 units: long enough, as the text field counts them.
    ['UTF-16 units are counted', '😀😀😀', '😀😀😀', '', '', '', true],
    ['two emoji are four units', '😀😀', '😀😀', PASSWORD_TOO_SHORT, PASSWORD_TOO_SHORT, '', false],
  ])('%s', (_case, password, repeat, passwordError, repeatError, empty, savable) => {
    const errors = validatePasswords(password, repeat);
    expect(errors).toEqual({ password: passwordError, repeatPassword: repeatError, empty });
    expect(canSavePasswords(errors)).toBe(savable);
  });
});
