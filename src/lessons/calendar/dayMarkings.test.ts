/*
 * Checks the day entries that buildDayMarkings prepares for the month widget: the number and
 * colour of dots, the disabled days and the look of the selected day. The clock is frozen around
 * each test because the dot colours come from date helpers that are given only the day, while
 * `today` goes in as input. `build` fills in whatever a case leaves out, and `dotsOf` shortens the
 * dots to "key:colour" texts that are easy to compare.
 */
import { FIREBRICK_RED_LIGHT, MAIN_FONT_COLOR, WHITE } from '@/core/theme';
import { buildDayMarkings, type DayMarkingsInput } from './dayMarkings';

// Tuesday 10 March 2026, afternoon in Warsaw.
const NOW = new Date('2026-03-10T15:00:00+01:00');
/**
 * Must stay the calendar day of NOW: this text feeds the `today` input, while the frozen clock
 * decides between dark and red dots.
 */
const TODAY = '2026-03-10';

const lessons = (...days: string[]) => days.map((dateString) => ({ dateString }));

/**
 * The case's own input is spread last, so it replaces these defaults; no `minDate` is set unless a
 * case gives one.
 */
const build = (input: Partial<DayMarkingsInput>) =>
  buildDayMarkings({ meetingsData: [], enablePastDates: true, disabledDates: {}, selectedDay: '', today: TODAY, ...input });

/**
 * Gives undefined for a day without an entry or without dots, so a missing day fails the
 * comparison instead of throwing.
 */
const dotsOf = (markings: ReturnType<typeof build>, day: string) => markings[day]?.dots?.map(({ key, color }) => `${key}:${color}`);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  // [lessons on the day, day, dots]
  [1, '2026-03-09', [`k1:${MAIN_FONT_COLOR}`]],
  [3, '2026-03-09', [`k1:${MAIN_FONT_COLOR}`, `k2:${MAIN_FONT_COLOR}`]],
  [1, TODAY, [`k1:${FIREBRICK_RED_LIGHT}`]],
  [2, TODAY, [`k1:${FIREBRICK_RED_LIGHT}`, `k2:${FIREBRICK_RED_LIGHT}`]],
  [1, '2026-03-11', [`k1:${FIREBRICK_RED_LIGHT}`]],
  [3, '2026-04-02', [`k1:${FIREBRICK_RED_LIGHT}`, `k2:${FIREBRICK_RED_LIGHT}`]],
])('%i lesson(s) on %s give the dots %j', (count, day, dots) => {
  // The extra lesson on 20 March must not change the count: three lessons on 9 March still give
  // two dots.
  const markings = build({ meetingsData: lessons(...Array<string>(count).fill(day), '2026-03-20') });
  expect(dotsOf(markings, day)).toEqual(dots);
});

test('lessons of other days do not add to a day’s count', () => {
  const markings = build({ meetingsData: lessons('2026-03-11', '2026-03-12', '2026-03-13') });
  expect(dotsOf(markings, '2026-03-12')).toEqual([`k1:${FIREBRICK_RED_LIGHT}`]);
  expect(Object.keys(markings).sort()).toEqual(['2026-03-11', '2026-03-12', '2026-03-13']);
});

test('without past dates only days strictly after the minimum date get dots', () => {
  const markings = build({ meetingsData: lessons('2026-03-10', '2026-03-11', '2026-03-12'), enablePastDates: false, minDate: '2026-03-11' });
  // The minimum date itself is left out, as the comparison is strict: 11 March gets nothing, 12
  // March its dot.
  expect(markings['2026-03-11']?.dots).toBeUndefined();
  expect(dotsOf(markings, '2026-03-12')).toEqual([`k1:${FIREBRICK_RED_LIGHT}`]);
  // Today lies before the minimum date: the widget would otherwise let it be pressed.
  expect(markings[TODAY]).toMatchObject({ disabled: true, disableTouchEvent: true });
  expect(markings[TODAY]?.dots).toBeUndefined();
});

test('a Sunday with lessons keeps its dots and is not disabled; other Sundays stay disabled', () => {
  const markings = build({
    meetingsData: lessons('2026-03-15'),
    disabledDates: { '2026-03-15': { disabled: true }, '2026-03-22': { disabled: true } },
  });
  // The lesson's entry replaces the Sunday's disabled entry whole instead of merging with it,
  // which is why `disabled` is gone.
  expect(markings['2026-03-15']?.disabled).toBeUndefined();
  expect(dotsOf(markings, '2026-03-15')).toEqual([`k1:${FIREBRICK_RED_LIGHT}`]);
  expect(markings['2026-03-22']?.disabled).toBe(true);
});

test('the selected day is a red circle with white dots that ignores presses', () => {
  const markings = build({ meetingsData: lessons('2026-03-09', '2026-03-12', '2026-03-12'), selectedDay: '2026-03-12' });
  expect(markings['2026-03-12']).toMatchObject({ selected: true, selectedColor: FIREBRICK_RED_LIGHT, disableTouchEvent: true });
  // White wins over dark and red because the selected day is compared first.
  expect(dotsOf(markings, '2026-03-12')).toEqual([`k1:${WHITE}`, `k2:${WHITE}`]);
  expect(dotsOf(markings, '2026-03-09')).toEqual([`k1:${MAIN_FONT_COLOR}`]);

  const empty = build({ selectedDay: '2026-03-13' });
  expect(empty['2026-03-13']).toMatchObject({ selected: true });
  expect(empty['2026-03-13']?.dots).toBeUndefined();
});

test('lessons without a usable date are left out', () => {
  const markings = build({ meetingsData: lessons('', 'not a date', '2026-03-11') });
  expect(Object.keys(markings)).toEqual(['2026-03-11']);
});
