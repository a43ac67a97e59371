import { shiftLocal } from './arithmetic';
import { DAY_MS, fromUtcFields, toInstant, type DateInput } from './parse';
import { utcDateKey } from './render';

export interface DisabledDay {
  disabled: true;
}

export type DisabledDates = Record<string, DisabledDay>;

/** Local wall-clock fields of an instant, laid out on the UTC axis, where every day lasts 24 hours. */
const wallClock = (ms: number): number => {
  const date = new Date(ms);
  return fromUtcFields(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
};

/**
 * Every Sunday from 1 January of the current year to one month after the input, marked
 * disabled for the month calendar. Days are visited while they lie less than 24 wall-clock
 * hours after that end, so the last day is the end's own date when it falls at midnight and
 * the following day otherwise.
 */
export const getDisabledDates = (date?: DateInput): DisabledDates => {
  const end = shiftLocal(toInstant(date), (day) => day.add(1, 'month'));
  if (Number.isNaN(end)) return {};
  const stop = wallClock(end) + DAY_MS;
  const januaryFirst = fromUtcFields(new Date(Date.now()).getFullYear(), 1, 1);
  const firstSunday = januaryFirst + ((7 - new Date(januaryFirst).getUTCDay()) % 7) * DAY_MS;
  const result: DisabledDates = {};
  for (let day = firstSunday; day < stop; day += 7 * DAY_MS) {
    result[utcDateKey(day)] = { disabled: true };
  }
  return result;
};
