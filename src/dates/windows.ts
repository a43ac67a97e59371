/**
 * Time windows of lessons and tokens. Windows are compared at whole minutes: each instant is
 * truncated to the start of its minute, so a window ending at 11:00 is still open at 11:00:59.
 */
import { oneDayBeforeAt20 } from './arithmetic';
import { MINUTE_MS, parseClock, toInstant, type DateInput } from './parse';
import { settingsLimit, type CancellationRules } from './settingsLimit';

/** Which ends belong to the window: "[" and "]" include an end, "(" and ")" leave it out. */
export type Inclusivity = '[]' | '()' | '[)' | '(]';

const minuteOf = (ms: number): number => Math.floor(ms / MINUTE_MS);

const between = (instant: number, inclusivity: unknown, from: number, to: number): boolean => {
  if (Number.isNaN(instant) || Number.isNaN(from) || Number.isNaN(to) || from > to) return false;
  const x = minuteOf(instant);
  const low = minuteOf(from);
  const high = minuteOf(to);
  switch (inclusivity) {
    case '[]':
      return low <= x && x <= high;
    case '()':
      return low < x && x < high;
    case '[)':
      return low <= x && x < high;
    case '(]':
      return low < x && x <= high;
    default:
      return false;
  }
};

export const isBetweenPeriod = (instant: DateInput, inclusivity: Inclusivity, from: DateInput, to: DateInput): boolean =>
  between(toInstant(instant), inclusivity, toInstant(from), toInstant(to));

/**
 * Whether a clock time "HH:mm" lies within from..to of the same day, both ends included.
 * Compared as minutes since midnight, so a clock-change gap on the day cannot reorder them.
 */
export const isBetweenScheduleHours = (time: string, from: string, to: string): boolean => {
  const x = parseClock(time);
  const low = parseClock(from);
  const high = parseClock(to);
  if (Number.isNaN(x) || Number.isNaN(low) || Number.isNaN(high)) return false;
  return low <= x && x <= high;
};

/** The join window: from 15 minutes before the start to the end. */
export const isBeetwenQuaterBeforeAndMeetingEnd = (meetingStart: DateInput, meetingEnd: DateInput): boolean =>
  between(Date.now(), '[]', toInstant(meetingStart) - 15 * MINUTE_MS, toInstant(meetingEnd));

export const isBetweenLimitAndDateMeeting = (meetingStart: DateInput): boolean => {
  const start = toInstant(meetingStart);
  return between(Date.now(), '[]', oneDayBeforeAt20(start), start - 15 * MINUTE_MS);
};

export const isOneDayBeforeLimit = (meetingStart: DateInput): boolean => Date.now() < oneDayBeforeAt20(toInstant(meetingStart));

export const isBeforeSettingsLimit = (settings: CancellationRules | null | undefined, meetingStart: DateInput): boolean =>
  Date.now() < settingsLimit(settings, meetingStart);

/** Now is past the deadline; the lesson's start itself is not compared. */
export const isBeetwenSettingsDateAndMeeting = (
  settings: CancellationRules | null | undefined,
  meetingStart: DateInput,
): boolean => Date.now() > settingsLimit(settings, meetingStart);
