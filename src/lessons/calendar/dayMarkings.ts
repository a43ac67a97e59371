import { CALENDAR_DOTS_PROPS, type CalendarDot } from '@/core/config';
import { FIREBRICK_RED_LIGHT, MAIN_FONT_COLOR, WHITE } from '@/core/theme';
import { isAfterDate, isPastDate, isToday, type DisabledDates } from '@/dates';
import { lessonsByLocalDay, type Meeting } from '../meetings';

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

/**
 * The widget names a day by its date in the calendar's language and then adds an entry's
 * `accessibilityLabel`, or, without one, English words for its state. A blank keeps the name
 * in the user's language.
 */
const NO_STATE_WORDS = ' ';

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
}: DayMarkingsInput): DayMarkings => {
  const markings: DayMarkings = { ...disabledDates };
  // Grouped once per list of lessons: what is left here is a walk over the month's days.
  for (const [day, lessons] of lessonsByLocalDay(meetingsData)) {
    if (typeof day !== 'string' || !CALENDAR_KEY.test(day)) continue;
    if (!enablePastDates && !isAfterDate(minDate, day)) continue;
    markings[day] = { dots: dotsFor(lessons.length, dotColor(day, selectedDay)) };
  }

  // The widget draws today as today even before `minDate`, and would let it be pressed.
  if (minDate !== undefined && today < minDate.slice(0, 10)) {
    markings[today] = { ...markings[today], disabled: true, disableTouchEvent: true };
  }

  if (selectedDay !== '') {
    markings[selectedDay] = { ...markings[selectedDay], selected: true, selectedColor: FIREBRICK_RED_LIGHT, disableTouchEvent: true };
  }

  for (const day of Object.keys(markings)) {
    markings[day] = { ...markings[day], accessibilityLabel: NO_STATE_WORDS };
  }
  return markings;
};
