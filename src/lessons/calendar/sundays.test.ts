/*
 * Checks that sundaysOfMonth returns exactly the Sundays of a month, in date order, across clock
 * changes, a leap year and a past year, and nothing for unreadable text.
 */
import { sundaysOfMonth } from './sundays';

test.each<[string, string, string[]]>([
  ['a month whose clocks move forward on its last Sunday', '2026-03-01', ['2026-03-01', '2026-03-08', '2026-03-15', '2026-03-22', '2026-03-29']],
  ['a month whose clocks move back', '2026-10-14', ['2026-10-04', '2026-10-11', '2026-10-18', '2026-10-25']],
  ['a leap February', '2028-02-01', ['2028-02-06', '2028-02-13', '2028-02-20', '2028-02-27']],
  ['a December of a past year', '2025-12-01', ['2025-12-07', '2025-12-14', '2025-12-21', '2025-12-28']],
])('%s: every Sunday of the month, and no other day', (_name, day, sundays) => {
  const disabled = sundaysOfMonth(day);
  expect(Object.keys(disabled)).toEqual(sundays);
  expect(Object.values(disabled).every((entry) => entry.disabled)).toBe(true);
});

test('a text that is no day gives nothing', () => {
  // The year parses to NaN and the month is undefined, so the function returns before it counts
  // any days.
  expect(sundaysOfMonth('OBCY')).toEqual({});
});
