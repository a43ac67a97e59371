/** Strict comparisons to the millisecond. Any invalid input makes them false. */
import { toCalendarKey } from './render';
import { toInstant, type DateInput } from './parse';

// NaN compares false both ways, so an invalid side can never make these true.
export const isFutureDate = (date?: DateInput): boolean => toInstant(date) > Date.now();

export const isPastDate = (date?: DateInput): boolean => toInstant(date) < Date.now();

export const isToday = (date?: DateInput): boolean => {
  const key = toCalendarKey(toInstant(date));
  return key !== '' && key === toCalendarKey(Date.now());
};

/** True when `second` is strictly after `first` (note the order). */
export const isAfterDate = (first: DateInput, second: DateInput): boolean => toInstant(second) > toInstant(first);

export const isBefore = (first: DateInput, second: DateInput): boolean => toInstant(first) < toInstant(second);

export const isBeforeMeetingEnd = (meetingEnd: DateInput): boolean => Date.now() < toInstant(meetingEnd);
