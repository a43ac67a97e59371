/*
 * Checks the conversion between local dates and date input text in both directions, and the limit
 * test built on it. Months in the Date constructor count from zero, so month 0 is written as 01.
 */
import { fromInputValue, isWithinLimits, toInputValue } from './dateInputValue';

describe('date input values', () => {
  test.each([
    [new Date(2030, 0, 5), '2030-01-05'],
    [new Date(2030, 11, 31, 23, 59), '2030-12-31'],
    [new Date(999, 2, 1), '0999-03-01'],
  ])('%p is written %p (the local day)', (date, text) => {
    expect(toInputValue(date)).toBe(text);
  });

  test.each([
    ['2030-01-05', new Date(2030, 0, 5)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2030-02-31', undefined],
    ['2030-13-01', undefined],
    ['', undefined],
    ['05.01.2030', undefined],
  ])('%p is read as %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
  });

  // The hours are deliberate: 2030-02-10 read as midnight lies before 15:30, yet must be accepted,
  // because limits compare by day.
  const min = new Date(2030, 1, 10, 15, 30);
  const max = new Date(2030, 2, 10, 8, 0);
  test.each([
    ['2030-02-09', false],
    ['2030-02-10', true],
    ['2030-03-10', true],
    ['2030-03-11', false],
    ['', false],
  ])('within 10.02–10.03: %p → %p (whole days, whatever the hours of the limits)', (text, within) => {
    expect(isWithinLimits(text, min, max)).toBe(within);
  });

  test('each limit counts only when given', () => {
    // The year 1990 passes because no minimum is given, although a maximum is.
    expect(isWithinLimits('1990-01-01', undefined, max)).toBe(true);
    expect(isWithinLimits('2999-01-01', min)).toBe(true);
  });
});
