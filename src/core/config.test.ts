/*
 * Checks the address pattern, the label tables and the calendar markers of the config module. The
 * address rows pair accepted forms with near misses, and the label tests tie the shorter tables to
 * the full one.
 */
import { CALENDAR_DOTS_PROPS, DEMO_LABEL_STRING, LABEL_STRINGS, TEACHER_LABEL_STRING, emailValidation } from './config';

describe('emailValidation', () => {
  test.each([
    ['jan.kowalski@example.com', true],
    ['a.b.c@mail.example.co.uk', true],
    ['user@[192.168.1.20]', true],
    ['"jan kowalski"@example.com', true],
    ['first-last+tag@sub-domain.example.pl', true],
    ['jan..kowalski@example.com', false],
    ['.jan@example.com', false],
    ['jan.@example.com', false],
    ['jan@localhost', false],
    ['jan@example.c', false],
    ['jan@example.c0m', false],
    ['jan@example.123', false],
    ['jan kowalski@example.com', false],
    ['jan@exa mple.com', false],
    ['jan@@example.com', false],
    ['@example.com', false],
    ['jan@', false],
    ['jan@[192.168.1]', false],
    ['jan@[1921.168.1.1]', false],
    ['x jan@example.com y', false],
    ['jan@example.com\nevil@example.com', false],
    ['', false],
  ])('%j → %s', (address, accepted) => {
    expect(emailValidation.test(address)).toBe(accepted);
  });

  test('keeps no state between calls', () => {
    // With a g or y flag the first match would leave lastIndex at 13, the length of this address,
    // and the same call below would return false.
    expect(emailValidation.test('a@example.com')).toBe(true);
    expect(emailValidation.test('a@example.com')).toBe(true);
  });
});

describe('label tables', () => {
  test('the shorter tables are ordered subsets of the full one with the same label keys', () => {
    // Comparing key lists also fixes their order, which is the order the settings screen draws the
    // fields in.
    expect(Object.keys(LABEL_STRINGS)).toEqual(['firstName', 'lastName', 'mail', 'phone', 'password1', 'password2', 'language']);
    expect(Object.keys(DEMO_LABEL_STRING)).toEqual(['firstName', 'lastName', 'mail', 'phone']);
    expect(Object.keys(TEACHER_LABEL_STRING)).toEqual(['password1', 'password2', 'language']);
    for (const [key, label] of [...Object.entries(DEMO_LABEL_STRING), ...Object.entries(TEACHER_LABEL_STRING)]) {
      expect(LABEL_STRINGS[key as keyof typeof LABEL_STRINGS]).toBe(label);
    }
  });
});

test('CALENDAR_DOTS_PROPS gives three distinctly keyed markers in one colour', () => {
  expect(CALENDAR_DOTS_PROPS('#a30013')).toEqual({
    s1: { key: 'k1', color: '#a30013' },
    s2: { key: 'k2', color: '#a30013' },
    s3: { key: 'k3', color: '#a30013' },
  });
});
