import { CALENDAR_DOTS_PROPS, type CalendarDot } from '../../shell/config';
import { FIREBRICK_RED_LIGHT, MAIN_FONT_COLOR, WHITE } from '../../shell/theme';
import { isAfterDate, isPastDate, isToday, type DisabledDates } from '../dates';
import type { Meeting } from '../meetings';
import type { CalendarLocale } from './calendarLocales';

/** One day's entry in the widget's `markedDates`. */
export type DayMarking = {
  dots?: CalendarDot[];
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selected?: boolean;
  selectedColor?: string;
  accessibilityLabel?: string;
};

export type DayMarkings = Record<string, DayMarking>;

export type DayMarkingsInput = {
  meetingsData: readonly Pick<Meeting, 'dateString'>[];
  /** When false, only days strictly after `minDate` get dots. */
  enablePastDates: boolean;
  minDate?: string;
  /** Sundays switched off by paging to a future month. */
  disabledDates: DisabledDates;
  /** "YYYY-MM-DD" of the highlighted day, or "" for none. */
  selectedDay: string;
  /** Today's "YYYY-MM-DD". */
  today: string;
  locale: CalendarLocale;
};

/** The dot colour of a day: white on the selected circle, dark for days gone by, red from today on. */
export const dotColor = (day: string, selectedDay: string): string => {
  if (day === selectedDay) return WHITE;
  if (isPastDate(day) && !isToday(day)) return MAIN_FONT_COLOR;
  return FIREBRICK_RED_LIGHT;
};

/** One dot for one lesson, two for several. */
export const dotsFor = (lessons: number, color: string): CalendarDot[] => {
  const { s1, s2 } = CALENDAR_DOTS_PROPS(color);
  return lessons > 1 ? [s1, s2] : [s1];
};

const numberOfDay = (day: string): { year: number; month: number; date: number; weekday: number } => {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, date, weekday: new Date(year, month - 1, date).getDay() };
};

/**
 * The day's spoken name, in the form the widget gives days without an entry ("Wtorek 10 Marzec
 * 2026"); entries carry it too, so that the widget does not add its English state words.
 */
export const dayAccessibilityLabel = (day: string, today: string, locale: CalendarLocale): string => {
  const { year, month, date, weekday } = numberOfDay(day);
  const name = `${locale.dayNames[weekday]} ${date} ${locale.monthNames[month - 1]} ${year}`;
  return day === today ? `${locale.today} ${name}` : name;
};

const CALENDAR_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The widget's day markings: the disabled Sundays, overlaid by the lesson dots (a Sunday with
 * lessons keeps them and can be pressed), and the highlighted day on a red circle.
 */
export const buildDayMarkings = ({
  meetingsData,
  enablePastDates,
  minDate,
  disabledDates,
  selectedDay,
  today,
  locale,
}: DayMarkingsInput): DayMarkings => {
  const lessonsPerDay = new Map<string, number>();
  for (const { dateString } of meetingsData) {
    if (typeof dateString !== 'string' || !CALENDAR_KEY.test(dateString)) continue;
    lessonsPerDay.set(dateString, (lessonsPerDay.get(dateString) ?? 0) + 1);
  }

  const markings: DayMarkings = { ...disabledDates };
  for (const [day, lessons] of lessonsPerDay) {
    if (!enablePastDates && !isAfterDate(minDate, day)) continue;
    markings[day] = { dots: dotsFor(lessons, dotColor(day, selectedDay)) };
  }

  // The widget draws today as today even before `minDate`, and would let it be pressed.
  if (minDate !== undefined && today < minDate.slice(0, 10)) {
    markings[today] = { ...markings[today], disabled: true, disableTouchEvent: true };
  }

  if (selectedDay !== '') {
    markings[selectedDay] = { ...markings[selectedDay], selected: true, selectedColor: FIREBRICK_RED_LIGHT, disableTouchEvent: true };
  }

  for (const day of Object.keys(markings)) {
    markings[day] = { ...markings[day], accessibilityLabel: dayAccessibilityLabel(day, today, locale) };
  }
  return markings;
};
