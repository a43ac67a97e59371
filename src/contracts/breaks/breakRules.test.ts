import { setLocale, translate } from '../../core/i18n';
import { getDaysLeftName, getInitialBreak, getRemainingBreakDays, isBreakLongEnough, withTimeOfDay } from './breakRules';

const at = (text: string) => new Date(text);

describe('days-left text', () => {
  afterEach(() => setLocale('pl'));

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
    jest.useFakeTimers({ now: at('2026-03-10T15:00:00+01:00') });
    const { start, end } = getInitialBreak();
    expect(start.toISOString()).toBe('2026-03-11T14:00:00.000Z');
    expect(end.toISOString()).toBe('2026-03-17T14:00:00.000Z');
    expect(isBreakLongEnough(start, end)).toBe(true);
  });

  it('keeps seven calendar days across the spring clock change', () => {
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
    expect(isBreakLongEnough(start, pickedMidnight)).toBe(false);
  });

  it('moves to another month and keeps the local time across the clock change', () => {
    const moved = withTimeOfDay(at('2026-04-02T00:00:00+02:00'), at('2026-03-17T15:00:00+01:00'));
    expect(moved.toISOString()).toBe('2026-04-02T13:00:00.000Z');
  });
});
