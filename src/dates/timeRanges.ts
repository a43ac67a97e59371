/**
 * Hour ranges "HH:mm - HH:mm": the server keeps them in UTC, the screens show local time.
 * The UTC offset is the one in force on `day` (a lesson's day), today when it is not given,
 * so a range for a summer day entered in winter is not sent an hour off.
 */
import { fromLocalFields, fromUtcFields, MINUTE_MS, parseClock, toInstant, type DateInput } from './parse';
import { clockText } from './render';

const RANGE = /^([\d:]+)\s*-\s*([\d:]+)$/;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const localDay = (ms: number): CalendarDay => {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
};

const utcDay = (ms: number): CalendarDay => {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

/** The given day's local date; without a usable day, today (in UTC or locally, as asked). */
const dayOf = (day: DateInput, todayInUtc: boolean): CalendarDay => {
  const ms = day === undefined ? Number.NaN : toInstant(day);
  if (!Number.isNaN(ms)) return localDay(ms);
  return todayInUtc ? utcDay(Date.now()) : localDay(Date.now());
};

const minutesOfDay = (ms: number, utc: boolean): number => {
  const date = new Date(ms);
  return utc ? date.getUTCHours() * 60 + date.getUTCMinutes() : date.getHours() * 60 + date.getMinutes();
};

const convertRange = (range: string, convert: (minutes: number) => number): string => {
  if (typeof range !== 'string') return '';
  const match = RANGE.exec(range.trim());
  if (match === null) return '';
  const start = parseClock(match[1]);
  const end = parseClock(match[2]);
  if (Number.isNaN(start) || Number.isNaN(end)) return '';
  return `${clockText(convert(start))} - ${clockText(convert(end))}`;
};

/** A UTC range in local time, at the offset of `day` (default: today). */
export const timeToLocal = (range: string, day?: DateInput): string => {
  const { year, month, day: date } = dayOf(day, true);
  const midnight = fromUtcFields(year, month, date);
  return convertRange(range, (minutes) => minutesOfDay(midnight + minutes * MINUTE_MS, false));
};

/** A local range in UTC, at the offset of `day` (default: today). */
export const timeToUTC = (range: string, day?: DateInput): string => {
  const { year, month, day: date } = dayOf(day, false);
  return convertRange(range, (minutes) =>
    minutesOfDay(fromLocalFields(year, month, date, Math.floor(minutes / 60), minutes % 60), true),
  );
};
