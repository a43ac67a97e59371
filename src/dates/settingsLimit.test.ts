/*
 * Pins down the free change deadline through the text from getSettingsLimitTime, the instant from
 * settingsLimit, and the two checks that compare the current time with it. Tables of settings and
 * lessons go through expectDeadline, which compares instants, so a text at another offset than the
 * expected one still matches. Unusable input must give an empty text and false from both checks.
 * Tests that depend on the current time freeze the clock first.
 */
import { freezeAt, local } from './dateTestUtils';
import { getSettingsLimitTime, settingsLimit, type CancellationRules } from './settingsLimit';
import { isBeetwenSettingsDateAndMeeting, isBeforeSettingsLimit } from './windows';

// Several tests here freeze the clock, and a frozen clock left behind would leak into the next
// test.
afterEach(() => jest.useRealTimers());

const rules = (cancellationPeriod: number, cancellationTime: CancellationRules['cancellationTime']): CancellationRules => ({
  cancellationPeriod,
  cancellationTime,
});

// The deadline's time of day is read at +03:00, whatever the device's zone.
const AT_20 = '1970-01-01T20:00:00+03:00';

// The school decides the deadline on its own calendar and clock (Warsaw), wherever the phone is:
// lessons and deadlines below are written in Warsaw's time, with Warsaw's offset.
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;

/**
 * Form and instant are checked separately. The pattern demands milliseconds and a numeric offset,
 * so an empty text or one ending in Z fails; the instant is then compared in epoch milliseconds,
 * which leaves the text free to carry the device's own offset.
 */
const expectDeadline = (settings: CancellationRules, lesson: string, warsawDeadline: string): void => {
  const text = getSettingsLimitTime(settings, lesson);
  expect(text).toMatch(LOCAL_ISO);
  expect(new Date(text).getTime()).toBe(Date.parse(warsawDeadline));
};

describe('the free change deadline of a lesson', () => {
  // The hour and minute come from the settings' time shifted by 180 minutes, the date from the
  // lesson. With 17:30Z the shift gives 20:30, and a lesson on 10 June less 1 day gives 9 June at
  // 20:30. With 22:15Z it gives 01:15 of the next date, but that date is discarded, so the
  // deadline stays on 9 June.
  test.each<[string, CancellationRules, string, string]>([
    ['1 day before a Thursday lesson', rules(1, AT_20), '2025-03-06T09:00:00+01:00', '2025-03-05T20:00:00+01:00'],
    ['2 days before a lesson on the 3rd', rules(2, AT_20), '2025-03-03T09:00:00+01:00', '2025-03-01T20:00:00+01:00'],
    ['on the lesson day itself with period 0, after the lesson', rules(0, AT_20), '2025-03-03T09:00:00+01:00', '2025-03-03T20:00:00+01:00'],
    ['on the day before the spring change', rules(1, AT_20), '2025-03-30T10:00:00+02:00', '2025-03-29T20:00:00+01:00'],
    ['on the day of the spring change', rules(1, AT_20), '2025-03-31T10:00:00+02:00', '2025-03-30T20:00:00+02:00'],
    ['on the day of the autumn change', rules(1, AT_20), '2025-10-27T10:00:00+01:00', '2025-10-26T20:00:00+01:00'],
    ['two days back across the autumn change', rules(2, AT_20), '2025-10-27T10:00:00+01:00', '2025-10-25T20:00:00+02:00'],
    ['with the time as written in UTC', rules(1, '2025-06-01T17:30:00Z'), '2025-06-10T12:00:00+02:00', '2025-06-09T20:30:00+02:00'],
    ['with a deadline past midnight at +03:00', rules(1, '2025-06-01T22:15:00Z'), '2025-06-10T12:00:00+02:00', '2025-06-09T01:15:00+02:00'],
    // 00:30Z on 30 March is 03:30 at +03:00, though Warsaw's own offset changes half an hour later.
    ['with a deadline instant on a clock-change night', rules(1, '2025-03-30T00:30:00Z'), '2025-04-02T10:00:00+02:00', '2025-04-01T03:30:00+02:00'],
    ['with the time given as a Date', rules(1, new Date(Date.UTC(2020, 0, 1, 15, 45))), '2025-01-10T08:00:00+01:00', '2025-01-09T18:45:00+01:00'],
    ['with seconds of the deadline dropped', rules(0, '2025-01-01T19:59:59.999+03:00'), '2025-01-10T21:00:00+01:00', '2025-01-10T19:59:00+01:00'],
    ['from a server date text in UTC', rules(1, AT_20), '2025-03-31T06:00:00Z', '2025-03-30T20:00:00+02:00'],
    // 00:30 in Warsaw is still the evening before west of it: the school's day counts.
    ['of a lesson just after the school\'s midnight', rules(1, AT_20), '2025-03-06T00:30:00+01:00', '2025-03-05T20:00:00+01:00'],
    // 23:30 in Warsaw is already the next day east of it.
    ['of a lesson just before the school\'s midnight', rules(1, AT_20), '2025-03-06T23:30:00+01:00', '2025-03-05T20:00:00+01:00'],
  ])('%s', (_name, settings, lesson, warsawDeadline) => {
    expectDeadline(settings, lesson, warsawDeadline);
  });

  test('the initial settings (period 0, the start-up instant) give a deadline on the lesson day', () => {
    freezeAt('2025-01-10T06:30:00Z'); // 09:30 at +03:00
    // Must be read after the clock is frozen, since this instant supplies the deadline's time of
    // day.
    const startUp = new Date();
    expectDeadline(rules(0, startUp), '2025-01-20T12:00:00+01:00', '2025-01-20T09:30:00+01:00');
  });

  // Settings are typed as unknown so that rows can hold what CancellationRules forbids, such as
  // null or a word as the period.
  test.each<[string, unknown, unknown]>([
    ['no settings', null, '2025-03-06T09:00'],
    ['settings without a time', { cancellationPeriod: 1 }, '2025-03-06T09:00'],
    ['an empty time', rules(1, ''), '2025-03-06T09:00'],
    ['an unreadable time', rules(1, '20:00'), '2025-03-06T09:00'],
    ['a period that is no number', { cancellationPeriod: 'one', cancellationTime: AT_20 }, '2025-03-06T09:00'],
    ['an infinite period', rules(Number.POSITIVE_INFINITY, AT_20), '2025-03-06T09:00'],
    ['an empty lesson date', rules(1, AT_20), ''],
  ])('%s gives no deadline', (_name, settings, lesson) => {
    expect(getSettingsLimitTime(settings as CancellationRules, lesson as string)).toBe('');
    freezeAt(local(2025, 3, 1));
    // For a lesson on 6 March a usable deadline would still lie ahead on 1 March, and this would
    // be true. A NaN deadline makes both comparisons false, so neither answer can be derived by
    // negating the other.
    expect(isBeforeSettingsLimit(settings as CancellationRules, lesson as string)).toBe(false);
    expect(isBeetwenSettingsDateAndMeeting(settings as CancellationRules, lesson as string)).toBe(false);
  });

  test('a period sent as a digit text still counts', () => {
    // The text '2' passes the digit pattern in wholeDays and becomes 2, so a lesson on 3 March
    // gets 1 March.
    const settings = { cancellationPeriod: '2', cancellationTime: AT_20 } as unknown as CancellationRules;
    expectDeadline(settings, '2025-03-03T09:00:00+01:00', '2025-03-01T20:00:00+01:00');
  });
});

describe('before and after the deadline, to the millisecond', () => {
  const settings = rules(1, AT_20);
  const lesson = '2025-03-31T10:00';

  // Both checks compare strictly, so at the deadline's exact millisecond neither holds.
  test.each([
    [-1, true, false],
    [0, false, false],
    [1, false, true],
  ])('%p ms from the deadline: before %p, after %p', (delta, before, after) => {
    freezeAt(settingsLimit(settings, lesson) + delta);
    expect(isBeforeSettingsLimit(settings, lesson)).toBe(before);
    expect(isBeetwenSettingsDateAndMeeting(settings, lesson)).toBe(after);
  });

  test('after the lesson has begun it is still past the deadline', () => {
    // Two hours after the 10:00 start. The check has no upper end, so a caller that needs one must
    // compare with the lesson itself.
    freezeAt(local(2025, 3, 31, 12));
    expect(isBeetwenSettingsDateAndMeeting(settings, lesson)).toBe(true);
  });
});
