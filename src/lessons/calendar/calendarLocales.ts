// The widget's locale registry is its date library's own global (the package index re-exports it
// as LocaleConfig, but importing that index would bring every widget of the package along).
import LocaleConfig from 'xdate';

/** Names the month calendar shows; day names start on Sunday, as the widget expects. */
export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

export const CALENDAR_LOCALES: Readonly<Record<'pl' | 'en', CalendarLocale>> = {
  pl: {
    monthNames: [
      'Styczeń',
      'Luty',
      'Marzec',
      'Kwiecień',
      'Maj',
      'Czerwiec',
      'Lipiec',
      'Sierpień',
      'Wrzesień',
      'Październik',
      'Listopad',
      'Grudzień',
    ],
    monthNamesShort: ['Sty', 'Lu', 'Mar', 'Kwi', 'Maj', 'Czer', 'Lip', 'Sier', 'Wrze', 'Paź', 'Lis', 'Gru'],
    dayNames: ['Niedziela', 'Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota'],
    dayNamesShort: ['Nd', 'Pon', 'Wt', 'Śr', 'Czw', 'Pt', 'Sob'],
    today: 'Dziś',
  },
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
};

export const DEFAULT_CALENDAR_LOCALE = 'pl';

/** The table for a language code; a language without a table of its own gets the default. */
export const calendarLocaleCode = (code: string | undefined): keyof typeof CALENDAR_LOCALES =>
  code === 'en' || code === 'pl' ? code : DEFAULT_CALENDAR_LOCALE;

// The widget's locale registry (the date library's own global), typed for what the app sets.
const widgetLocales = LocaleConfig as { locales: Record<string, CalendarLocale>; defaultLocale: string };

let registered = false;

/** Registers both tables with the widget (once) and makes Polish the default. */
export const registerCalendarLocales = (): void => {
  if (registered) return;
  registered = true;
  for (const [code, table] of Object.entries(CALENDAR_LOCALES)) widgetLocales.locales[code] = table;
  widgetLocales.defaultLocale = DEFAULT_CALENDAR_LOCALE;
};

/**
 * The widget reads its names from a global default; the calendar sets it before drawing and
 * remounts under a key of the locale, so a language change takes effect at once.
 */
export const applyCalendarLocale = (code: string): void => {
  registerCalendarLocales();
  if (widgetLocales.defaultLocale !== code) widgetLocales.defaultLocale = code;
};

registerCalendarLocales();
