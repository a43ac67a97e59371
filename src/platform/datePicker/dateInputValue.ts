/** Conversions between dates and the "YYYY-MM-DD" value of a browser's date input (local days). */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export const toInputValue = (date: Date): string => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const INPUT_VALUE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of the day written, or undefined for a text that is no real day. */
export const fromInputValue = (text: string): Date | undefined => {
  const match = INPUT_VALUE.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 31 February over into March; such a text is refused instead.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
};

/** Why a written day cannot be taken: not a whole day, before the first allowed, or after the last. */
export type DayRefusal = 'incomplete' | 'tooEarly' | 'tooLate';

/** What is wrong with the day written, or undefined when it lies within the limits (whole days, each limit only when given). */
export const dayRefusal = (text: string, minimumDate?: Date, maximumDate?: Date): DayRefusal | undefined => {
  if (fromInputValue(text) === undefined) return 'incomplete';
  // The fixed-width form orders like the days themselves.
  if (minimumDate !== undefined && text < toInputValue(minimumDate)) return 'tooEarly';
  if (maximumDate !== undefined && text > toInputValue(maximumDate)) return 'tooLate';
  return undefined;
};

/** Whether the day written lies within the limits. */
export const isWithinLimits = (text: string, minimumDate?: Date, maximumDate?: Date): boolean => dayRefusal(text, minimumDate, maximumDate) === undefined;
