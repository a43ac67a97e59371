import { formats, getFormattedDate, getSchoolCalendarDate, schoolDayAtUtcMinutes } from '@/dates';

const RANGE_START = /^\s*(\d{1,2}):(\d{2})\s*-/;

/**
 * The local day ("YYYY-MM-DD") on which a proposed lesson begins. The school sends the proposed
 * day as one of its own calendar days (Warsaw's midnight) and the hours in UTC: the first range's
 * start placed on that school day is the proposed start, and the device's day of that instant is
 * what the person sees. Without a readable range, the school's day itself; "" when the day is
 * unreadable.
 */
export const proposedLocalDay = (dateOfMeeting: string, times: readonly string[]): string => {
  const schoolDay = getSchoolCalendarDate(dateOfMeeting);
  if (schoolDay === '') return '';
  const match = RANGE_START.exec(times[0] ?? '');
  const hour = match === null ? Number.NaN : Number(match[1]);
  const minute = match === null ? Number.NaN : Number(match[2]);
  if (!(hour <= 23 && minute <= 59)) return schoolDay;
  const start = schoolDayAtUtcMinutes(schoolDay, hour * 60 + minute);
  return Number.isNaN(start) ? schoolDay : getFormattedDate(start, formats.YMD);
};
