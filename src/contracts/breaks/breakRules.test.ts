/*
 * Exercises the break rules as plain functions: the wording of the days left, the minimum length,
 * the proposed dates, moving a picked day to a kept time of day, and the reason a break is
 * refused. Inputs carry explicit offsets while the rules read local calendar days, so the expected
 * instants need a run in a time zone that goes from +01:00 to +02:00 between 25 March and 1 April
 * 2026. The faked clock and the active language are shared state, so the groups that touch them
 * restore them after each test.
 */
import { setLocale, translate } from '@/core/i18n';
import {
  getBreakDays,
  getBreakProblem,
  getBreakProblemText,
  getDaysLeftName,
  getInitialBreak,
  getRemainingBreakDays,
  isBreakLongEnough,
  withTimeOfDay,
} from './breakRules';

const at = (text: string) => new Date(text);

describe('days-left text', () => {
  afterEach(() => setLocale('pl'));

  // The remainder is allowed minus used: 14 - 13 = 1 takes the singular word, and 14 - 20 = -6 is
  // shown as 0. The leading space belongs to the expected text.
  it.each([
    [14, 13, ' 1 dzień.'],
    [14, 14, ' 0 dni.'],
    [14, 20, ' 0 dni.'],
    [14, 9, ' 5 dni.'],
    [14, 12, ' 2 dni.'],
  ])('allowed %i, used %i reads "%s"', (amountOfHolidayContract, usedHolidayLimit, expected) => {
    expect(getDaysLeftName(getRemainingBreakDays({ amountOfHolidayContract, usedHolidayLimit }), translate)).toBe(expected);
  });

  it('counts missing figures as 0 rather than printing NaN', () => {
    expect(getDaysLeftName(getRemainingBreakDays({}), translate)).toBe(' 0 dni.');
    expect(getDaysLeftName(getRemainingBreakDays({ amountOfHolidayContract: 3 }), translate)).toBe(' 3 dni.');
  });
});

describe('break length', () => {
  // The day difference has to reach 6: 11 to 17 March gives 6 and passes, 11 to 16 March gives 5
  // and fails.
  it.each([
    ['seven calendar days at the same time of day', '2026-03-11T15:00:00+01:00', '2026-03-17T15:00:00+01:00', true],
    ['one day shorter', '2026-03-11T15:00:00+01:00', '2026-03-16T15:00:00+01:00', false],
    ['5 days 12 hours, which rounds up to 6', '2026-03-11T03:00:00+01:00', '2026-03-16T15:00:00+01:00', true],
    ['an end before the start', '2026-03-20T15:00:00+01:00', '2026-03-17T15:00:00+01:00', false],
    ['a very long break (no upper limit here)', '2026-03-11T15:00:00+01:00', '2027-03-11T15:00:00+01:00', true],
  ])('%s: %s to %s long enough = %s', (_label, start, end, expected) => {
    expect(isBreakLongEnough(at(start), at(end))).toBe(expected);
  });
});

describe('initial break', () => {
  afterEach(() => jest.useRealTimers());

  it('opened on 10 March at 15:00 proposes 11 March to 17 March, long enough', () => {
    // The clock is frozen before the call because the proposed start is derived from the current
    // time.
    jest.useFakeTimers({ now: at('2026-03-10T15:00:00+01:00') });
    const { start, end } = getInitialBreak();
    expect(start.toISOString()).toBe('2026-03-11T14:00:00.000Z');
    expect(end.toISOString()).toBe('2026-03-17T14:00:00.000Z');
    expect(isBreakLongEnough(start, end)).toBe(true);
  });

  it('keeps seven calendar days across the spring clock change', () => {
    // The start is 26 March 15:00 at +01:00 and the end 1 April 15:00 at +02:00, so only 5 days
    // and 23 hours pass. The length must still count as 6.
    jest.useFakeTimers({ now: at('2026-03-25T15:00:00+01:00') });
    const { start, end } = getInitialBreak();
    expect(end.toISOString()).toBe('2026-04-01T13:00:00.000Z');
    expect(isBreakLongEnough(start, end)).toBe(true);
  });
});

describe('withTimeOfDay', () => {
  it('puts the picked day at the time the field held, so a midnight pick does not shorten the break', () => {
    const start = at('2026-03-11T15:00:00+01:00');
    const pickedMidnight = at('2026-03-17T00:00:00+01:00');
    const end = withTimeOfDay(pickedMidnight, at('2026-03-17T15:00:00+01:00'));
    expect(end.toISOString()).toBe('2026-03-17T14:00:00.000Z');
    expect(isBreakLongEnough(start, end)).toBe(true);
    // From 11 March 15:00 to midnight on the 17th is 5 days and 9 hours, which falls short of 6;
    // this is the case the kept time of day prevents.
    expect(isBreakLongEnough(start, pickedMidnight)).toBe(false);
  });

  it('moves to another month and keeps the local time across the clock change', () => {
    // The second argument gives only its 15:00; year, month and day come from the pick. 15:00
    // local in April is 13:00 UTC, against 14:00 UTC in March.
    const moved = withTimeOfDay(at('2026-04-02T00:00:00+02:00'), at('2026-03-17T15:00:00+01:00'));
    expect(moved.toISOString()).toBe('2026-04-02T13:00:00.000Z');
  });
});

describe('what keeps a break from being saved', () => {
  // Mid-afternoon is far from midnight, so the local calendar day stays the one written in the
  // case.
  const day = (text: string) => at(`${text}T15:00:00+01:00`);

  // The order of the checks shows where two reasons apply: 20 to 17 March with 0 days left answers
  // noDaysLeft, not endBeforeStart. The limit itself is allowed: 11 to 24 March is 14 days and
  // fits 14, while the 25th makes 15.
  it.each([
    // start, end, days left, problem (none: it can be saved)
    ['2026-03-11', '2026-03-17', 14, undefined],
    ['2026-03-11', '2026-03-24', 14, undefined],
    ['2026-03-11', '2026-03-25', 14, 'moreThanLeft'],
    ['2026-03-11', '2026-03-31', 14, 'moreThanLeft'],
    ['2026-03-11', '2026-03-17', 7, undefined],
    ['2026-03-11', '2026-03-18', 7, 'moreThanLeft'],
    ['2026-03-11', '2026-03-16', 14, 'tooShort'],
    ['2026-03-11', '2026-03-11', 14, 'tooShort'],
    ['2026-03-20', '2026-03-17', 14, 'endBeforeStart'],
    ['2026-03-20', '2026-03-19', 14, 'endBeforeStart'],
    // No break of seven days fits, whatever is picked.
    ['2026-03-11', '2026-03-17', 6, 'noDaysLeft'],
    ['2026-03-20', '2026-03-17', 0, 'noDaysLeft'],
    ['2026-03-11', '2026-03-17', -3, 'noDaysLeft'],
    // Seven calendar days across the spring clock change (one hour shorter) still fit seven days left.
    ['2026-03-26', '2026-04-01', 7, undefined],
  ])('%s to %s with %i days left: %p', (start, end, remaining, expected) => {
    expect(getBreakProblem(day(start), day(end), remaining)).toBe(expected);
  });

  it('asks for both dates when a field holds none or an invalid one', () => {
    expect(getBreakProblem(undefined, day('2026-03-17'), 14)).toBe('noDates');
    expect(getBreakProblem(day('2026-03-11'), null, 14)).toBe('noDates');
    expect(getBreakProblem(day('2026-03-11'), new Date(Number.NaN), 14)).toBe('noDates');
  });

  // The count ignores the time of day: 23:30 on the 11th to 00:10 on the 17th is little more than
  // 5 days of elapsed time, yet touches 7 calendar days. A reversed pair would give -2 and is held
  // at 0.
  it.each([
    ['2026-03-11', '2026-03-17', 7],
    ['2026-03-11T23:30:00+01:00', '2026-03-17T00:10:00+01:00', 7],
    ['2026-03-26', '2026-04-01', 7],
    ['2026-03-20', '2026-03-17', 0],
  ])('%s to %s counts %i days, first and last included', (start, end, expected) => {
    const read = (text: string) => (text.includes('T') ? at(text) : day(text));
    expect(getBreakDays(read(start), read(end))).toBe(expected);
  });

  describe('its reason', () => {
    afterEach(() => setLocale('pl'));
    // 11 to 31 March is 21 days, the figure the moreThanLeft text must print beside the 14 passed
    // as remaining.
    const start = day('2026-03-11');
    const end = day('2026-03-31');

    it.each([
      ['pl', 'moreThanLeft', 'Wybrana przerwa trwa 21 dni, a do wykorzystania zostało 14 dni.'],
      ['en', 'moreThanLeft', 'The chosen break lasts 21 days, but only 14 days are left.'],
      ['pl', 'endBeforeStart', 'Data „Do kiedy” nie może być wcześniejsza niż „Od kiedy”.'],
      ['en', 'endBeforeStart', 'The end date cannot be earlier than the start date.'],
      ['pl', 'tooShort', 'Przerwa musi trwać co najmniej 7 dni.'],
      ['en', 'tooShort', 'A break must last at least 7 days.'],
      ['en', 'noDaysLeft', 'This contract has fewer than 7 break days left.'],
      ['en', 'noDates', 'Choose both dates of the break.'],
    ] as const)('in %s for %s reads "%s"', (locale, problem, expected) => {
      // The language has to be set before the text is built, since translate reads the active one
      // when called.
      setLocale(locale);
      expect(getBreakProblemText(problem, start, end, 14, translate)).toBe(expected);
    });
  });
});
