import { dayjs } from './dayjsSetup';
import { DAY_MS, isValidInstant, MINUTE_MS, parseClock, toInstant, type DateInput } from './parse';
import { toCalendarKey, toLocalIso } from './render';

type Step = (day: dayjs.Dayjs) => dayjs.Dayjs;

/** Calendar arithmetic in local time; NaN in, or a result out of range, gives NaN. */
export const shiftLocal = (ms: number, step: Step): number => {
  if (Number.isNaN(ms)) return Number.NaN;
  const result = step(dayjs(ms)).valueOf();
  return isValidInstant(result) ? result : Number.NaN;
};

const plusDays = (days: number): Step => (day) => day.add(days, 'day');

export const getNextDayDate = (date?: DateInput): string => toCalendarKey(shiftLocal(toInstant(date), plusDays(1)));

/** One calendar day later at the same wall-clock time, as local ISO text. */
export const getNextDayDateISO = (date?: DateInput): string => toLocalIso(shiftLocal(toInstant(date), plusDays(1)));

export const getYesterdayDate = (): Date => new Date(shiftLocal(Date.now(), plusDays(-1)));

export const getDateAfterMinutes = (minutes: number): string =>
  typeof minutes === 'number' ? toLocalIso(Date.now() + minutes * MINUTE_MS) : '';

export const getQuaterBefore = (date?: DateInput): string => toLocalIso(toInstant(date) - 15 * MINUTE_MS);

/**
 * 20:00 on the wall clock of the day before the input's day. Set as a clock time rather than
 * counted as 20 hours from midnight, which would give 19:00 or 21:00 on a clock-change day.
 */
export const oneDayBeforeAt20 = (ms: number): number =>
  shiftLocal(ms, (day) => day.subtract(1, 'day').startOf('day').hour(20));

export const getOneDayBeforeAt20 = (date?: DateInput): string => toLocalIso(oneDayBeforeAt20(toInstant(date)));

/** The date part (first ten characters) of one text with a local "HH:mm", as local ISO text. */
export const combineTimeWithDate = (date: string, time: string): string => {
  if (typeof date !== 'string' || Number.isNaN(parseClock(time))) return '';
  return toLocalIso(toInstant(`${date.slice(0, 10)} ${time}`));
};

/**
 * Today minus N calendar months. A day the target month lacks becomes its last day
 * (31 March minus one month is the end of February).
 */
export const getCalendarDateLimit = (months: number): string => {
  if (typeof months !== 'number' || !Number.isFinite(months)) return '';
  return toCalendarKey(shiftLocal(Date.now(), (day) => day.subtract(Math.trunc(months), 'month')));
};

/** Earliest start of a contract break: a calendar day from now. */
export const getMinStartBreakDate = (): Date => new Date(shiftLocal(Date.now(), plusDays(1)));

/** Earliest end of a break starting at the input: six calendar days later. */
export const getMinEndBreakDate = (date?: DateInput): Date => new Date(shiftLocal(toInstant(date), plusDays(6)));

/** Whole days from start to end, rounded half up; 0 unless start is strictly earlier. */
export const getDaysDiff = (start: DateInput, end: DateInput): number => {
  const from = toInstant(start);
  const to = toInstant(end);
  if (Number.isNaN(from) || Number.isNaN(to) || !(from < to)) return 0;
  return Math.floor((to - from) / DAY_MS + 0.5);
};
