import { createContext } from 'react';

import { CALENDAR_LOCALES, type CalendarLocale } from './calendarLocales';

/** What the month header needs beyond the widget's own header inputs. */
export type CalendarChrome = { locale: CalendarLocale; isLoading: boolean };

export const CalendarChromeContext = createContext<CalendarChrome>({ locale: CALENDAR_LOCALES.pl, isLoading: false });
