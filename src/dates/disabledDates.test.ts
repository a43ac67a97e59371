/*
 * Checks which Sundays getDisabledDates marks between 1 January of the current year and a month
 * past the input. The clock is frozen where dates are expected, because the start year comes from
 * it while the input sets the end. The tests compare the sorted keys, or their count with the
 * first and last of them.
 */
import { freezeAt, local } from './dateTestUtils';
import { getDisabledDates } from './disabledDates';

afterEach(() => jest.useRealTimers());

const sundays = (dates: Record<string, { disabled: true }>): string[] => Object.keys(dates).sort();

const SUNDAYS_2025_TO_MARCH = ['2025-01-05', '2025-01-12', '2025-01-19', '2025-01-26', '2025-02-02', '2025-02-09', '2025-02-16', '2025-02-23'];

describe('Sundays disabled in the month calendar', () => {
  // The end is 1 March at midnight, so the stop is midnight on 2 March. That is a Sunday too, but
  // the strict comparison leaves it out and 23 February is the last.
  test('for 1 February: every Sunday from 1 January through 1 March, each disabled', () => {
    freezeAt(local(2025, 1, 20, 12));
    const dates = getDisabledDates('2025-02-01');
    expect(sundays(dates)).toEqual(SUNDAYS_2025_TO_MARCH);
    expect(Object.values(dates).every((marking) => marking.disabled)).toBe(true);
  });

  // 2026: 1 March and 1 November are Sundays, 29 March and 25 October are the Warsaw clock
  // changes, 1 November the New York one.
  test.each<[string, string, string, number, string]>([
    ['ending at midnight on a Sunday includes it', '2026-02-01', '2026-03-01', 9, '2026-01-04'],
    ['ending at midnight on the Saturday before stops there', '2026-01-31', '2026-02-22', 8, '2026-01-04'],
    ['ending later on that Saturday includes the next day', '2026-01-31T10:00', '2026-03-01', 9, '2026-01-04'],
    ['over the spring change', '2026-03-01', '2026-03-29', 13, '2026-01-04'],
    ['a day past the spring change', '2026-03-30', '2026-04-26', 17, '2026-01-04'],
    ['over the autumn change, ending on a Sunday', '2026-10-01', '2026-11-01', 44, '2026-01-04'],
    // Local midnight in Warsaw, the evening before in New York: 1 March is reached either way.
    ['from a server text with an offset', '2026-02-01T00:00:00+01:00', '2026-03-01', 9, '2026-01-04'],
  ])('%s (%s)', (_name, input, last, count, first) => {
    freezeAt(local(2026, 1, 10, 12));
    const keys = sundays(getDisabledDates(input));
    expect(keys[0]).toBe(first);
    expect(keys[keys.length - 1]).toBe(last);
    expect(keys).toHaveLength(count);
    // Noon UTC on the key's date gives the same weekday whatever zone the suite runs in.
    expect(keys.every((key) => new Date(`${key}T12:00:00Z`).getUTCDay() === 0)).toBe(true);
  });

  test('the range starts in the current year, not the year of the input', () => {
    freezeAt(local(2025, 1, 10, 12));
    const keys = sundays(getDisabledDates('2026-02-01'));
    expect(keys[0]).toBe('2025-01-05');
    expect(keys[keys.length - 1]).toBe('2026-03-01');
    // 52 Sundays in 2025 and nine from 4 January to 1 March 2026.
    expect(keys).toHaveLength(61);
  });

  test('an input a year back marks nothing', () => {
    freezeAt(local(2026, 1, 10, 12));
    // The end, 1 March 2025, is earlier than the first Sunday of 2026, so the loop never starts.
    expect(getDisabledDates('2025-02-01')).toEqual({});
  });

  test('without input the range ends a month from now', () => {
    freezeAt(local(2025, 1, 1, 0, 0));
    expect(sundays(getDisabledDates())).toEqual(SUNDAYS_2025_TO_MARCH.slice(0, 4));
  });

  // null counts as invalid, unlike a missing argument, which means now. The function returns
  // before it reads the year, so no frozen clock is needed.
  test.each(['', 'soon', Number.NaN, null])('an invalid input %p marks nothing', (input) => {
    expect(getDisabledDates(input)).toEqual({});
  });
});
