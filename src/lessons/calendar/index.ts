/** The app's month calendar. */
export { CustomCalendar, type CustomCalendarProps, type DateData } from './CustomCalendar';
export { CALENDAR_LOCALES, calendarLocaleCode, type CalendarLocale } from './calendarLocales';
export { buildDayMarkings, dotColor, dotsFor, type DayMarking, type DayMarkings } from './dayMarkings';
export { calendarCardSide, calendarCardStyle } from './calendarCard';
