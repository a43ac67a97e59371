/*
 * Checks the Polish and English tables against the agreed key lists, then the lookup, place
 * filling and logging of translate, and the redraw that setLocale triggers. The current language,
 * the redraw callback and the log sink outlive a single test, so the hooks around each test
 * capture the log lines and put all three back. Most lookups are tested by setting a language and
 * comparing the text shown.
 */
import { registerAppForceUpdate } from '../appForceUpdate';
import { setLogSink } from '../logger';
import { en } from './en';
import { pl } from './pl';
import { APP_KEYS_EN, APP_KEYS_PL, KEYS_IN_BOTH_TABLES, KEYS_ONLY_IN_EN, KEYS_ONLY_IN_PL } from './tableKeys.fixture';
import { DEFAULT_LOCALE, getLocale, setLocale, translate } from './translate';

let logLines: string[] = [];
/**
 * A no-op until beforeEach stores the function that puts the previous sink back.
 */
let restoreSink: () => void = () => {};

beforeEach(() => {
  logLines = [];
  // Joined the way the console joins the parts of one call.
  restoreSink = setLogSink((...parts) => logLines.push(parts.map(String).join(' ')));
});

// Without this reset a test that ends in English would pass its language on to the next one, and
// several tests below rely on starting in Polish.
afterEach(() => {
  setLocale(DEFAULT_LOCALE);
  registerAppForceUpdate(() => {});
  restoreSink();
});

const missing = (key: string): string => `MISSING TRANSLATION:\t ${key}`;
/**
 * Distinct %{name} places in sorted order, so a text may repeat or reorder them: two %{limit}
 * places give just ['limit']. A plain {count} is not matched, as the percent sign is required.
 */
const placeNames = (text: string): string[] => [...new Set([...text.matchAll(/%\{([^{}]+)\}/g)].map((m) => m[1]))].sort();

// First in the file, so that no other test has switched the language yet.
it('starts in Polish', () => {
  expect(DEFAULT_LOCALE).toBe('pl');
  expect(getLocale()).toBe('pl');
});

describe('the tables', () => {
  it('hold exactly the agreed keys, plus the app\'s own listed ones', () => {
    // Both sides are sorted, so the order of keys within a table is free, but an extra, missing or
    // doubly listed key fails.
    expect(Object.keys(en).sort()).toEqual([...KEYS_IN_BOTH_TABLES, ...KEYS_ONLY_IN_EN, ...APP_KEYS_EN].sort());
    expect(Object.keys(pl).sort()).toEqual([...KEYS_IN_BOTH_TABLES, ...KEYS_ONLY_IN_PL, ...APP_KEYS_PL].sort());
    // The fixed numbers pin the size of the agreed lists: adding a key to both a table and its
    // agreed list still fails here, whereas the app's own lists may grow.
    expect(Object.keys(en)).toHaveLength(377 + APP_KEYS_EN.length);
    expect(Object.keys(pl)).toHaveLength(298 + APP_KEYS_PL.length);
  });

  it('have no empty text', () => {
    // Trimming makes a text of nothing but spaces count as empty.
    const empty = [...Object.entries(en), ...Object.entries(pl)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('give a key the same %{places} in both languages', () => {
    // The name lists are joined into strings because two arrays are never equal under !==. Only
    // shared keys are compared, since the others have no counterpart.
    const differing = KEYS_IN_BOTH_TABLES.filter((key) => placeNames(en[key]).join() !== placeNames(pl[key]).join());
    expect(differing).toEqual([]);
  });
});

describe('translate', () => {
  // The key must match to the character: in English the sentence ending in 'wysłana.' is
  // translated, while the same one without the full stop comes back unchanged. The double spaces
  // in the 'przerwy to  dni' key matter in the same way.
  it.each([
    // [locale, key, shown]
    ['pl', 'Kalendarz', 'Kalendarz'],
    ['en', 'Kalendarz', 'Calendar'],
    ['pl', 'Błąd', 'Błąd'],
    ['en', 'Błąd', 'Error'],
    ['pl', 'thanks', 'Dziękujemy!'],
    ['en', 'thanks', 'Thank you!'],
    ['pl', 'Login', 'Login'],
    ['pl', 'Hasło nie powinno zawierać spacji.', 'Hasło nie powinno zawierać spacji.'],
    ['en', 'Hasło nie powinno zawierać spacji.', 'The password should not contain spaces'],
    ['pl', 'Hasło nie powinno zawierać spacji', 'Hasło nie powinno zawierać spacji'],
    ['en', 'Liczba lekcji w\npakiecie', 'Number of lessons in \npackage'],
    ['en', 'Prośba o zmianę terminu została wysłana.', 'The request to change the date has been sent.'],
    ['en', 'Prośba o zmianę terminu została wysłana', 'Prośba o zmianę terminu została wysłana'],
    ['en', 'Minimalny czas trwania przerwy to  dni. Możesz wykorzystać jeszcze  dni.', 'The minimum duration of the break is  days. You can still use  days.'],
    ['en', 'Minimalny czas trwania przerwy to dni. Możesz wykorzystać jeszcze dni.', 'Minimalny czas trwania przerwy to dni. Możesz wykorzystać jeszcze dni.'],
    // a key is no path: dots and prototype names are plain text
    ['en', 'constructor', 'constructor'],
    ['pl', 'toString', 'toString'],
  ])('in %s, %j is shown as %j', (locale, key, shown) => {
    setLocale(locale);
    expect(translate(key)).toBe(shown);
  });

  it('writes nothing to the log in Polish, even for a key that no table holds', () => {
    // Only the first of these three keys is in a table; the other two are logged as missing once
    // the language is English, as the next test shows.
    translate('Kalendarz');
    translate('Login');
    translate('Hasło nie powinno zawierać spacji');
    expect(logLines).toEqual([]);
  });

  it('logs a key missing from the English table once per lookup', () => {
    setLocale('en');
    expect(translate('Login')).toBe('Login');
    expect(translate('Login')).toBe('Login');
    expect(translate('Hasło nie powinno zawierać spacji')).toBe('Hasło nie powinno zawierać spacji');
    expect(translate('Kalendarz')).toBe('Calendar');
    // Four lookups leave three lines: 'Kalendarz' was found, and the repeated 'Login' is not
    // merged into one.
    expect(logLines).toEqual([missing('Login'), missing('Login'), missing('Hasło nie powinno zawierać spacji')]);
  });

  it('with a language that has no table shows every key as written and logs each lookup', () => {
    // An unknown language is accepted and does not fall back to Polish: 'thanks' stays 'thanks'
    // rather than becoming 'Dziękujemy!'.
    setLocale('de');
    expect(translate('Kalendarz')).toBe('Kalendarz');
    expect(translate('thanks')).toBe('thanks');
    expect(logLines).toEqual([missing('Kalendarz'), missing('thanks')]);
  });

  // The row with 0 guards against treating a falsy value as a missing one. In the title, %% is
  // Jest's escape for a plain percent sign.
  it.each([
    ['pl', 3, 'Ostatnio odwołaliśmy 3 z 3 lekcji w Twoim pakiecie.'],
    ['en', 3, 'You have already cancelled 3 of the 3 lessons'],
    ['pl', 0, 'Ostatnio odwołaliśmy 0 z 0 lekcji'],
  ])('in %s fills both %%{limit} places with %j', (locale, limit, start) => {
    setLocale(locale);
    const text = translate('alert_meeting_absence_after_limit', { limit });
    expect(text).toContain(start);
    // Catches a second place left unfilled, which the check on the start of the text could miss.
    expect(text).not.toContain('%{');
  });

  it('fills a place with the value as written, keeping the double space of the text', () => {
    expect(translate('alert_meeting_absence_before_time', { time: '20:00' })).toBe(
      'Przypominamy, ze swoje lekcje możesz odwołać do godz. 20:00 dnia poprzedzającego zajęcia. Odwołujesz więc lekcje bez możliwości jej bezpłatnego odrobienia.  Jeżeli masz dodatkowe pytania prosimy o kontakt.',
    );
    // "$&" and "$1" would be replacement patterns to a naive String.replace
    expect(translate('alert_meeting_absence_before_time', { time: '$&$1' })).toContain('do godz. $&$1 dnia');
  });

  it('fills places of different names from their own values', () => {
    // The values 2 and 3 differ, so filling the places the wrong way round would show.
    expect(translate('your_classes_will_cancelled', { usedCancelLimitContractPlus1: 2, cancelLimitContract: 3 })).toBe(
      'Twoje zajęcia zostaną odwołane. Jest to 2 z 3 lekcji, które masz możliwość bezpłatnie odwołać w swoim pakiecie.',
    );
  });

  it('leaves single-brace places and alternatives as they are', () => {
    setLocale('en');
    // A count is passed, yet the text equals the table entry, because only places written with a
    // percent sign are filled.
    expect(translate('N participants', { count: 4 })).toBe(en['N participants']);
    expect(translate('N participants', { count: 4 })).toContain('{count}');
  });

  // Server messages go through the same exact lookup as the app's own keys. The Polish table holds
  // 'Invalid credentials.' with its full stop, so the form without it is shown as received, like
  // any message that has no entry.
  it.each([
    // [locale, server message, shown]
    ['pl', 'User not found', 'Nie zaleziono użytkownika'],
    ['pl', 'Invalid credentials.', 'Nieprawidłowy login lub hasło.'],
    ['pl', 'Invalid credentials', 'Invalid credentials'],
    ['pl', 'Error: Request failed with status code 400', 'Wystąpił błąd'],
    ['en', 'Error: Request failed with status code 400', 'Error: Request failed with status code 400'],
    ['en', 'User not found', 'User not found'],
    ['en', 'this dates overlap with other holiday', 'The days you select coincide with the earlier submission of the Break. Please select other days.'],
    ['pl', 'Expired JWT Token', 'Expired JWT Token'],
  ])('in %s, the server message %j is shown as %j', (locale, message, shown) => {
    setLocale(locale);
    expect(translate(message)).toBe(shown);
  });
});

describe('setLocale', () => {
  it('redraws the app only when the language changes', () => {
    const redraw = jest.fn();
    registerAppForceUpdate(redraw);
    // The language is already Polish here, so this call changes nothing. The counts below are
    // running totals: one after the switch to English, still one after repeating it, two after
    // going back.
    setLocale('pl');
    expect(redraw).not.toHaveBeenCalled();
    setLocale('en');
    expect(getLocale()).toBe('en');
    expect(redraw).toHaveBeenCalledTimes(1);
    setLocale('en');
    expect(redraw).toHaveBeenCalledTimes(1);
    setLocale('pl');
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
