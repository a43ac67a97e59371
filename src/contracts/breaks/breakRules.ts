import { getDaysDiff, getMinEndBreakDate, getMinStartBreakDate } from '../../dates';
import type { TranslationValues } from '../../core/i18n';
import type { Contract } from '../types';

type Translate = (key: string, values?: TranslationValues) => string;

/** A break covers at least 7 calendar days, first and last included: 6 days from start to end. */
export const MIN_BREAK_LENGTH = 6;

/** Break days the contract still allows; a missing figure counts as 0. */
export const getRemainingBreakDays = (contract: Pick<Contract, 'amountOfHolidayContract' | 'usedHolidayLimit'>): number =>
  (contract.amountOfHolidayContract ?? 0) - (contract.usedHolidayLimit ?? 0);

/** " 5 dni.", " 1 dzień.", " 0 dni." (never below 0), in the active language. */
export const getDaysLeftName = (remaining: number, t: Translate): string => {
  if (remaining === 1) return ` 1 ${t('dzień')}.`;
  return ` ${remaining < 0 ? 0 : remaining} ${t('dni')}.`;
};

export const isBreakLongEnough = (start: Date, end: Date): boolean => getDaysDiff(start, end) >= MIN_BREAK_LENGTH;

/** The break proposed when the screen opens: from tomorrow, seven calendar days. */
export const getInitialBreak = (): { start: Date; end: Date } => {
  const start = getMinStartBreakDate();
  return { start, end: getMinEndBreakDate(start) };
};

/**
 * A day picked in a date field, at the time of day the field held before. Pickers differ in
 * the time they hand back (the web's date input gives midnight); keeping both ends at the same
 * time of day makes the length the plain count of calendar days between them.
 */
export const withTimeOfDay = (picked: Date, previous: Date): Date => {
  const result = new Date(previous.getTime());
  result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return result;
};
