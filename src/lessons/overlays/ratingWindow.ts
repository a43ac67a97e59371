import { isBefore } from '@/dates';

/** Days after the lesson during which an unrated lesson can still be rated (to the end of the last). */
export const RATING_DAYS = 14;

/** 00:00 local time of the day `days` days before today. */
const midnightDaysAgo = (days: number): Date => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(0, 0, 0, 0);
  return date;
};

/** A rated lesson is always shown; an unrated one until the end of the 14th day after it. */
export const isRatingShown = (dateOfMeeting: string, clientMark: number): boolean =>
  clientMark !== 0 || !isBefore(dateOfMeeting, midnightDaysAgo(RATING_DAYS));
