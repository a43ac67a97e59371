/*
 * Checks how text, dates and numbers become epoch milliseconds, and how clock times become minutes
 * since midnight, with NaN marking unusable input. Results that depend on the device's zone are
 * tabled for Warsaw and New York, so the suite must run in one of the two. Accepted and refused
 * inputs come first; then instants are written as text and read back, to show that a clock change
 * does not shift them.
 */
import { freezeAt, local, perZone } from './dateTestUtils';
import { parseClock, toInstant } from './parse';
import { toBackendText, toLocalIso } from './render';

// Without this a clock frozen by one test would carry over into the next.
afterEach(() => jest.useRealTimers());

// getTimezoneOffset counts minutes west of UTC, so its sign is the reverse of the one in ISO text:
// +02:00 gives -120. A wrong zone fails here first, which explains failures further down.
test('the suite runs in the zone it is tabled for', () => {
  const summerOffset = new Date(Date.UTC(2025, 6, 1)).getTimezoneOffset();
  expect(summerOffset).toBe(perZone({ 'Europe/Warsaw': -120, 'America/New_York': 240 }));
});

describe('reading date-time inputs', () => {
  // Months count from 1 in local() but from 0 in Date.UTC, so 3 and 2 both mean March here. An
  // offset is subtracted from the written time: 12:15 at -05:00 is 17:15 UTC, and the fraction .5
  // is padded to 500 ms.
  test.each<[string, unknown, number]>([
    ['a date alone as local midnight', '2025-03-30', local(2025, 3, 30)],
    ['a date alone after the autumn change', '2025-10-27', local(2025, 10, 27)],
    ['date and time without offset as wall-clock time', '2025-03-31T12:15', local(2025, 3, 31, 12, 15)],
    ['a blank instead of the T', '2025-03-29 12:15', local(2025, 3, 29, 12, 15)],
    ['seconds and milliseconds', '2025-10-25T08:05:09.123', local(2025, 10, 25, 8, 5, 9, 123)],
    ['digits beyond milliseconds dropped', '2025-10-25T08:05:09.123999', local(2025, 10, 25, 8, 5, 9, 123)],
    ['a trailing Z', '2025-03-30T10:15:00Z', Date.UTC(2025, 2, 30, 10, 15)],
    ['a positive offset', '2025-03-30T12:15:00+02:00', Date.UTC(2025, 2, 30, 10, 15)],
    ['a negative offset with a short fraction', '2025-03-30T12:15:00.5-05:00', Date.UTC(2025, 2, 30, 17, 15, 0, 500)],
    ['an offset without a colon', '2025-10-26T02:30:00+0100', Date.UTC(2025, 9, 26, 1, 30)],
    ['surrounding blanks', '  2025-01-02  ', local(2025, 1, 2)],
    ['29 February of a leap year', '2024-02-29', local(2024, 2, 29)],
    ['a Date', new Date(Date.UTC(2025, 0, 1, 12)), Date.UTC(2025, 0, 1, 12)],
    ['epoch milliseconds', 1_743_330_000_000, 1_743_330_000_000],
  ])('%s', (_name, input, expected) => {
    expect(toInstant(input)).toBe(expected);
  });

  test('an absent input is the current instant', () => {
    freezeAt(Date.UTC(2025, 2, 30, 1, 0, 0, 1));
    expect(toInstant(undefined)).toBe(Date.UTC(2025, 2, 30, 1, 0, 0, 1));
  });

  // Some rows fail the text pattern, others match it and fail a range check, such as +24:00 or 30
  // February. The year 10000 row uses 2 January because 1 January 00:00 UTC is still 31 December
  // 9999 in New York, which would be valid.
  test.each<[string, unknown]>([
    ['empty text', ''],
    ['blanks', '   '],
    ['words', 'tomorrow'],
    ['text the JS engine would guess at', 'March 7, 2025'],
    ['a number as text', '1743330000000'],
    ['30 February', '2025-02-30'],
    ['29 February of a common year', '2025-02-29'],
    ['month 13', '2025-13-01'],
    ['a single-digit month', '2025-3-01'],
    ['hour 24', '2025-03-30T24:00'],
    ['minute 60', '2025-03-30T12:60'],
    ['second 60', '2025-03-30T12:00:60'],
    ['an offset beyond 23 hours', '2025-03-30T12:00:00+24:00'],
    ['a date followed by text', '2025-03-30abc'],
    ['null', null],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an invalid Date', new Date(Number.NaN)],
    ['an instant past year 9999', Date.UTC(10000, 0, 2)],
    ['a record', { year: 2025 }],
    ['a boolean', true],
  ])('%s is invalid', (_name, input) => {
    expect(toInstant(input)).toBeNaN();
  });

  test('a wall-clock time inside the spring gap moves forward like the platform', () => {
    // 02:30 does not exist in Warsaw on 30 March 2025; elsewhere it is an ordinary time.
    expect(toInstant('2025-03-30 02:30')).toBe(local(2025, 3, 30, 2, 30));
    // Warsaw's clocks jump from 02:00 to 03:00 that night, so 02:30 comes out as 03:30 at +02:00.
    // New York changed on 9 March and keeps 02:30.
    expect(toLocalIso(toInstant('2025-03-30 02:30'))).toBe(
      perZone({ 'Europe/Warsaw': '2025-03-30T03:30:00.000+02:00', 'America/New_York': '2025-03-30T02:30:00.000-04:00' }),
    );
  });
});

describe('the stored text forms read back to the same instant', () => {
  // The instants sit around the clock changes: 01:00 UTC on 30 March is the moment Warsaw springs
  // forward, with the last millisecond before it also listed.
  test.each([
    Date.UTC(2025, 2, 29, 11, 0, 0, 250),
    Date.UTC(2025, 2, 30, 0, 59, 59, 999),
    Date.UTC(2025, 2, 30, 1, 0, 0, 0),
    Date.UTC(2025, 9, 26, 0, 30, 0, 1),
    Date.UTC(2025, 9, 26, 1, 30, 0, 2),
    Date.UTC(2025, 10, 2, 5, 30, 0, 3),
    Date.UTC(1999, 11, 31, 23, 59, 59, 999),
  ])('%p', (ms) => {
    expect(toInstant(toLocalIso(ms))).toBe(ms);
    // The backend form carries no milliseconds, so only the whole second survives the round trip.
    expect(toInstant(toBackendText(ms))).toBe(Math.floor(ms / 1000) * 1000);
  });

  test('the same wall-clock hour twice in autumn is told apart by its offset', () => {
    // The first pass through the repeated hour: 02:30 at +02:00 in Warsaw, 01:30 at -04:00 in New
    // York. One hour later the clock shows the same time again.
    const first = perZone({ 'Europe/Warsaw': Date.UTC(2025, 9, 26, 0, 30), 'America/New_York': Date.UTC(2025, 10, 2, 5, 30) });
    const second = first + 3_600_000;
    expect(toLocalIso(first).slice(11, 19)).toBe(toLocalIso(second).slice(11, 19));
    expect(toLocalIso(first)).not.toBe(toLocalIso(second));
  });
});

describe('reading clock times', () => {
  test.each<[unknown, number]>([
    ['00:00', 0],
    ['09:05', 545],
    ['9:05', 545],
    ['23:59', 1439],
    ['18:30:45', 1110],
    [' 06:00 ', 360],
  ])('%p', (input, minutes) => {
    expect(parseClock(input)).toBe(minutes);
  });

  // The number 720 is refused although it would be a possible minute count, because only text is
  // read as a clock time.
  test.each<unknown>(['', '24:00', '12:60', '12', '12:5', '123:00', 'noon', null, 720])('%p is invalid', (input) => {
    expect(parseClock(input)).toBeNaN();
  });
});
