import { dateLanguage, dayjs } from './dayjsSetup';
import { formats } from './formats';
import { toInstant, type DateInput } from './parse';
import { formatLocal, toBackendText, toCalendarKey, toLocalIso } from './render';

export const getTodayCalendarDate = (): string => toCalendarKey(Date.now());

export const getUnixTime = (): number => Math.floor(Date.now() / 1000);

export const getCurrentTime = (): string => toLocalIso(Date.now());

export const getFormattedDate = (date?: DateInput, pattern: string = formats.DMY): string =>
  formatLocal(toInstant(date), pattern);

export const getFormattedTime = (date?: DateInput): string => formatLocal(toInstant(date), formats.HHmm);

/** The daily deadline shown in the absence message; same rule as `getFormattedTime`. */
export const getCancelationTimeString = (date?: DateInput): string => getFormattedTime(date);

/** Chat message time stamp. */
export const getFromatDateTime = (date?: DateInput): string => formatLocal(toInstant(date), formats.YDMT);

export const dateToBackendFormat = (date?: DateInput): string => toBackendText(toInstant(date));

export const getFirstDayOfMonth = (date?: DateInput): string => {
  const ms = toInstant(date);
  if (Number.isNaN(ms)) return '';
  return toCalendarKey(dayjs(ms).startOf('month').valueOf());
};

/**
 * How long ago (or ahead) the input lies, in the short words of the app's language and
 * without "ago"/"in": a future instant reads like a past one.
 */
export const getTimeStamp = (date?: DateInput): string => {
  const ms = toInstant(date);
  if (Number.isNaN(ms)) return '';
  return dayjs(ms).locale(dateLanguage()).from(dayjs(Date.now()), true);
};
