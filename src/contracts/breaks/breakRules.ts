import { getDaysDiff, getMinEndBreakDate, getMinStartBreakDate } from '@/dates';
import type { TranslationValues } from '@/core/i18n';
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

/** Why a break cannot be saved as it stands; none when it can. */
export type BreakProblem = 'noDates' | 'endBeforeStart' | 'tooShort' | 'noDaysLeft' | 'moreThanLeft';

const isDate = (value: Date | null | undefined): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

const dayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;

/**
 * The break's days as the school counts them: the calendar days from the first to the last,
 * both included. 0 when the end comes before the start.
 */
export const getBreakDays = (start: Date, end: Date): number => Math.max(0, dayNumber(end) - dayNumber(start) + 1);

/**
 * What keeps a break from being saved: both days picked, days enough left on the contract for
 * any break, the end not before the start, at least seven days, and no more days than the
 * contract has left (the school refuses a longer one).
 */
export const getBreakProblem = (start: Date | null | undefined, end: Date | null | undefined, remaining: number): BreakProblem | undefined => {
  if (!isDate(start) || !isDate(end)) return 'noDates';
  if (remaining < MIN_BREAK_LENGTH + 1) return 'noDaysLeft';
  if (dayNumber(end) < dayNumber(start)) return 'endBeforeStart';
  if (!isBreakLongEnough(start, end)) return 'tooShort';
  if (getBreakDays(start, end) > remaining) return 'moreThanLeft';
  return undefined;
};

/** The reason shown beside a disabled "Zapisz", in the active language. */
export const getBreakProblemText = (problem: BreakProblem, start: Date, end: Date, remaining: number, t: Translate): string => {
  switch (problem) {
    case 'noDates':
      return t('Wybierz obie daty przerwy.');
    case 'endBeforeStart':
      return t('Data „Do kiedy” nie może być wcześniejsza niż „Od kiedy”.');
    case 'tooShort':
      return t('Przerwa musi trwać co najmniej 7 dni.');
    case 'noDaysLeft':
      return t('W tej umowie zostało mniej niż 7 dni przerwy.');
    case 'moreThanLeft':
      return t('break_longer_than_days_left', { days: getBreakDays(start, end), left: remaining });
  }
};
