/**
 * The school's own calendar. The school plans in Warsaw time: its months, its day-only fields
 * (a group lesson's day, a proposed day, sent as the instant of Warsaw's midnight) and its
 * deadlines are Warsaw's, wherever the phone is. Warsaw keeps the European Union's summer time:
 * UTC+1, and UTC+2 from 01:00 UTC on the last Sunday of March to 01:00 UTC on the last Sunday
 * of October. The rule is written out rather than asked of the platform's zone tables, which
 * phones do not all carry.
 */
import { DAY_MS, fromLocalFields, fromUtcFields, MINUTE_MS, toInstant, type DateInput } from './parse';

export type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

/** 01:00 UTC on the last Sunday of the month (1-12) of the year. */
const lastSundayAtOneUtc = (year: number, month: number): number => {
  const lastDay = fromUtcFields(year, month + 1, 0, 1);
  return lastDay - new Date(lastDay).getUTCDay() * DAY_MS;
};

/** Minutes the school's clock runs ahead of UTC at the instant. */
export const schoolOffsetMinutes = (ms: number): number => {
  const year = new Date(ms).getUTCFullYear();
  return ms >= lastSundayAtOneUtc(year, 3) && ms < lastSundayAtOneUtc(year, 10) ? 120 : 60;
};

/** The school's wall clock at the instant. */
export const schoolWallClock = (ms: number): WallClock => {
  const shifted = new Date(ms + schoolOffsetMinutes(ms) * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
};

/**
 * The instant at which the school's clock shows this wall time (month 1-12; a day out of the
 * month's range rolls over). A time skipped in spring moves forward by the hour skipped; a time
 * repeated in autumn is its first occurrence, as the platform reads local times.
 */
export const fromSchoolWallClock = (year: number, month: number, day: number, hour = 0, minute = 0): number => {
  const wall = fromUtcFields(year, month, day, hour, minute);
  const summer = wall - 120 * MINUTE_MS;
  const winter = wall - 60 * MINUTE_MS;
  if (schoolOffsetMinutes(summer) === 120) return summer;
  if (schoolOffsetMinutes(winter) === 60) return winter;
  // Inside the spring gap: the same distance past the change.
  return winter;
};

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const keyOf = ({ year, month, day }: Pick<WallClock, 'year' | 'month' | 'day'>): string => `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

const KEY = /^(\d{4})-(\d{2})-(\d{2})/;

const readKey = (key: unknown): { year: number; month: number; day: number } | undefined => {
  if (typeof key !== 'string') return undefined;
  const match = KEY.exec(key);
  if (match === null) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
};

/**
 * The school's calendar day, "YYYY-MM-DD", of a date-time: what a day-only field of the school
 * (sent as Warsaw's midnight of the day) names. "" for an invalid input.
 */
export const getSchoolCalendarDate = (date?: DateInput): string => {
  const ms = toInstant(date);
  return Number.isNaN(ms) ? '' : keyOf(schoolWallClock(ms));
};

/**
 * The school's months ("YYYY-MM-01", in order) that hold some instant of the device's local
 * month beginning on `monthStart`: that month itself, and the previous or the next one when the
 * device's offset makes the local month reach into it.
 */
export const schoolMonthsOfLocalMonth = (monthStart: string): string[] => {
  const key = readKey(monthStart);
  if (key === undefined) return [];
  const first = schoolWallClock(fromLocalFields(key.year, key.month, 1));
  const last = schoolWallClock(fromLocalFields(key.year, key.month + 1, 1) - 1);
  const months: string[] = [];
  for (let index = first.year * 12 + first.month - 1; index <= last.year * 12 + last.month - 1; index += 1) {
    months.push(keyOf({ year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 }));
  }
  return months;
};

/**
 * The instant, within the school's calendar day `day`, at which a UTC clock shows `minutes`
 * since midnight: how the school's hour ranges (kept in UTC) sit on one of its days.
 */
export const schoolDayAtUtcMinutes = (day: string, minutes: number): number => {
  const key = readKey(day);
  if (key === undefined || !Number.isFinite(minutes)) return Number.NaN;
  for (const shift of [0, -1, 1]) {
    const candidate = fromUtcFields(key.year, key.month, key.day + shift) + minutes * MINUTE_MS;
    if (getSchoolCalendarDate(candidate) === keyOf(key)) return candidate;
  }
  return Number.NaN;
};

/** The school's midnight of `day` in the server's form, e.g. "2027-02-13T00:00:00+01:00". */
export const schoolMidnightBackendText = (day: string): string => {
  const key = readKey(day);
  if (key === undefined) return '';
  const midnight = fromSchoolWallClock(key.year, key.month, key.day);
  const offset = schoolOffsetMinutes(midnight);
  return `${keyOf(key)}T00:00:00+${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`;
};

/**
 * The school's today minus N calendar months, "YYYY-MM-DD" (a day the target month lacks becomes
 * its last day): how far back the school lets the calendar go, counted on the school's calendar.
 */
export const getSchoolCalendarDateLimit = (months: number): string => {
  if (typeof months !== 'number' || !Number.isFinite(months)) return '';
  const today = schoolWallClock(Date.now());
  const index = today.year * 12 + today.month - 1 - Math.trunc(months);
  const year = Math.floor(index / 12);
  const month = (index - year * 12) + 1;
  const lastDay = new Date(fromUtcFields(year, month + 1, 0)).getUTCDate();
  return keyOf({ year, month, day: Math.min(today.day, lastDay) });
};
