/*
 * Checks the conversion of hour ranges between local time and UTC in both directions, with
 * separate expected texts for Warsaw and New York. Without a day the offset follows the frozen
 * clock; with a lesson day the clock must stop mattering. The last group covers which texts are
 * read and which give empty text. A test whose result hangs on today freezes the clock before
 * converting, and the hook restores it.
 */
import { freezeAt, perZone } from './dateTestUtils';
import { timeToLocal, timeToUTC } from './timeRanges';

afterEach(() => jest.useRealTimers());

/**
 * Noon in Warsaw and 06:00 in New York, so the UTC and local dates agree and only the season's
 * offset differs.
 */
const SUMMER_NOON = '2025-07-15T10:00:00Z';
const WINTER_NOON = '2025-01-15T11:00:00Z';

describe("hour ranges at today's offset", () => {
  test.each([
    [SUMMER_NOON, '04:00 - 07:00', '10:00 - 13:00'],
    [WINTER_NOON, '05:00 - 08:00', '11:00 - 14:00'],
  ])('at %s, local 06:00 - 09:00 is sent in UTC and shown back unchanged', (now, warsaw, newYork) => {
    freezeAt(now);
    const utc = timeToUTC('06:00 - 09:00');
    expect(utc).toBe(perZone({ 'Europe/Warsaw': warsaw, 'America/New_York': newYork }));
    expect(timeToLocal(utc)).toBe('06:00 - 09:00');
  });

  test('a range over midnight wraps each end on its own', () => {
    freezeAt(WINTER_NOON);
    // Each end becomes minutes of the day with its date dropped: New York's 23:30 at -05:00 is
    // 04:30 UTC on the next day, printed as plain 04:30.
    expect(timeToUTC('23:30 - 00:30')).toBe(perZone({ 'Europe/Warsaw': '22:30 - 23:30', 'America/New_York': '04:30 - 05:30' }));
    expect(timeToLocal('23:30 - 00:30')).toBe(perZone({ 'Europe/Warsaw': '00:30 - 01:30', 'America/New_York': '18:30 - 19:30' }));
  });

  test("showing reads today's UTC date, sending today's local date", () => {
    // 00:30 on 30 March in Warsaw (still +01:00), 29 March in UTC; 19:30 on 29 March in New York.
    freezeAt('2025-03-29T23:30:00Z');
    // 06:00 UTC on 29 March is 07:00 in Warsaw at +01:00; reading 30 March instead would give
    // 08:00.
    expect(timeToLocal('06:00 - 07:00')).toBe(perZone({ 'Europe/Warsaw': '07:00 - 08:00', 'America/New_York': '02:00 - 03:00' }));
    expect(timeToUTC('06:00 - 07:00')).toBe(perZone({ 'Europe/Warsaw': '04:00 - 05:00', 'America/New_York': '10:00 - 11:00' }));
  });
});

describe("hour ranges at the lesson day's offset", () => {
  // Warsaw: +01:00 to 29 March and from 26 October, +02:00 between. New York: -04:00 on all of them.
  test.each([
    ['2025-03-29', '05:00 - 08:00', '10:00 - 13:00'],
    ['2025-03-30', '04:00 - 07:00', '10:00 - 13:00'],
    ['2025-03-31', '04:00 - 07:00', '10:00 - 13:00'],
    ['2025-10-25', '04:00 - 07:00', '10:00 - 13:00'],
    ['2025-10-26', '05:00 - 08:00', '10:00 - 13:00'],
    ['2025-10-27', '05:00 - 08:00', '10:00 - 13:00'],
    ['2025-11-03', '05:00 - 08:00', '11:00 - 14:00'],
  ])('a request made in winter and in summer for %s', (day, warsaw, newYork) => {
    const expected = perZone({ 'Europe/Warsaw': warsaw, 'America/New_York': newYork });
    // Both clocks must give the same text, since the offset comes from `day` alone.
    for (const now of [WINTER_NOON, SUMMER_NOON]) {
      freezeAt(now);
      expect(timeToUTC('06:00 - 09:00', day)).toBe(expected);
      expect(timeToLocal(expected, day)).toBe('06:00 - 09:00');
    }
  });

  test('the day may be an instant; its local date is used', () => {
    freezeAt(WINTER_NOON);
    expect(timeToUTC('06:00 - 09:00', new Date(2025, 6, 1, 23, 59))).toBe(
      perZone({ 'Europe/Warsaw': '04:00 - 07:00', 'America/New_York': '10:00 - 13:00' }),
    );
  });

  test('an unreadable day falls back to today', () => {
    freezeAt(WINTER_NOON);
    expect(timeToUTC('06:00 - 09:00', 'someday')).toBe(timeToUTC('06:00 - 09:00'));
    expect(timeToLocal('06:00 - 09:00', '')).toBe(timeToLocal('06:00 - 09:00'));
  });
});

describe('range texts', () => {
  test.each(['06:00-09:00', ' 6:00 - 9:00 ', '06:00:00 - 09:00:00'])('%p is read', (range) => {
    freezeAt(WINTER_NOON);
    expect(timeToUTC(range)).toBe(perZone({ 'Europe/Warsaw': '05:00 - 08:00', 'America/New_York': '11:00 - 14:00' }));
  });

  // '25:00 - 26:00' and '06:60 - 07:00' have the right shape and are refused by `parseClock`,
  // where one bad end is enough; the others fail the pattern. No clock is frozen because nothing
  // gets converted.
  test.each(['', '06:00', '06:00 - ', 'morning - noon', '25:00 - 26:00', '06:00 - 09:00 - 12:00', '06:60 - 07:00'])(
    '%p gives empty text',
    (range) => {
      expect(timeToUTC(range)).toBe('');
      expect(timeToLocal(range)).toBe('');
    },
  );
});
