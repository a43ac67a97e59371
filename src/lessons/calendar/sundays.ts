import type { DisabledDates } from '@/dates';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Every Sunday of the month that holds `day` ("YYYY-MM-DD"), marked disabled: the calendar's one
 * rule for Sundays, the same for whichever month is shown and from the first drawing on. Counted
 * on calendar days, so a change of the clocks moves nothing.
 */
export const sundaysOfMonth = (day: string): DisabledDates => {
  const [year, month] = day.split('-').map(Number);
  const result: DisabledDates = {};
  if (!Number.isInteger(year) || !Number.isInteger(month)) return result;
  const days = new Date(year, month, 0).getDate();
  for (let date = 1; date <= days; date += 1) {
    if (new Date(year, month - 1, date).getDay() === 0) result[`${year}-${pad(month)}-${pad(date)}`] = { disabled: true };
  }
  return result;
};
