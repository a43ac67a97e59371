import { MINUTE_MS, toInstant, type DateInput } from './parse';
import { toLocalIso } from './render';
import { fromSchoolWallClock, schoolWallClock } from './schoolCalendar';

/** The two fields of the school's lesson settings that decide the free change/cancel deadline. */
export interface CancellationRules {
  /** Whole days before the lesson's day. */
  cancellationPeriod: number;
  /** A date-time whose hour and minute at +03:00 are the deadline's time of day. */
  cancellationTime: DateInput;
}

// The school's server keeps the deadline's time of day at this fixed offset.
const DEADLINE_OFFSET_MINUTES = 180;

const wholeDays = (value: unknown): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
};

/**
 * The deadline as epoch milliseconds, NaN when the settings or the lesson are unusable. The
 * school decides it on its own calendar: the period's days before the lesson's day in Warsaw, at
 * the deadline's time of day on Warsaw's clock, so a phone abroad offers a free change or
 * cancellation exactly as long as the school grants one.
 */
export const settingsLimit = (settings: CancellationRules | null | undefined, lessonStart: DateInput): number => {
  if (settings === null || typeof settings !== 'object') return Number.NaN;
  const period = wholeDays(settings.cancellationPeriod);
  // An absent time must not silently read as now.
  const deadline = settings.cancellationTime === undefined ? Number.NaN : toInstant(settings.cancellationTime);
  const lesson = toInstant(lessonStart);
  if (Number.isNaN(period) || Number.isNaN(deadline) || Number.isNaN(lesson)) return Number.NaN;
  // Plain arithmetic: the library's fixed-offset view is an hour off when the device's own
  // offset changes between the instant and the instant shifted by the difference.
  const atOffset = new Date(deadline + DEADLINE_OFFSET_MINUTES * MINUTE_MS);
  const hour = atOffset.getUTCHours();
  const minute = atOffset.getUTCMinutes();
  const day = schoolWallClock(lesson);
  return fromSchoolWallClock(day.year, day.month, day.day - period, hour, minute);
};

export const getSettingsLimitTime = (settings: CancellationRules | null | undefined, lessonStart: DateInput): string =>
  toLocalIso(settingsLimit(settings, lessonStart));
