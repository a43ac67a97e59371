import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The month widget from its own file: the package index also brings the agenda, timeline and
// infinite lists, and with them lodash whole, moment and a recycler list the app never draws.
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { CARD_PADDING } from '@/components/layout/CardComponent';
import { MIN_PRESS_SIZE } from '@/components/buttons/pressArea';

import { useAppSelector } from '@/store/hooks';
import { getLanguage } from '@/account';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16 } from '@/core/sizes';
import { BACKGROUND, DISABLED_GRAY, FIREBRICK_RED_LIGHT, RED_TEXT, TEXT_COLOR, TEXT_WHITE } from '@/core/theme';
import { getFirstDayOfMonth, getTodayCalendarDate, isBefore } from '@/dates';
import type { Meeting } from '../meetings';
import { CalendarChromeContext, type CalendarChrome } from './CalendarChrome';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { applyCalendarLocale, CALENDAR_LOCALES, calendarLocaleCode } from './calendarLocales';
import { buildDayMarkings } from './dayMarkings';
import { sundaysOfMonth } from './sundays';

export type { DateData } from 'react-native-calendars';

export type CustomCalendarProps = {
  /** Called with the pressed day; its `dateString` is the local "YYYY-MM-DD". */
  onDayPress?: (day: DateData) => void;
  /** Lessons to mark; only `dateString` is read. */
  meetingsData?: readonly Pick<Meeting, 'dateString'>[];
  /** Keep the last pressed day on a red circle (and ignore further presses on it). */
  highlightSelected?: boolean;
  /** When false, only days strictly after `minDate` get dots. */
  enablePastDates?: boolean;
  /** "YYYY-MM-DD": days before it are disabled. */
  minDate?: string;
  /** Called with the first day ("YYYY-MM-DD") of a newly shown month. */
  setCurrentActivePeriodDate?: (date: string) => void;
  /** "YYYY-MM-DD" in the month to show; without it the calendar opens on the current month. */
  currentActivePeriodDate?: string;
  /** "YYYY-MM-DD": going back is not possible while the shown month begins before it. */
  monthLimit?: string;
  /** Called when the highlighted day can no longer be picked (its lessons are gone from a Sunday): the highlight is dropped. */
  onSelectionCleared?: () => void;
  /** Shows a quiet loading sign beside the month's name; the calendar stays usable. */
  isLoading?: boolean;
  testID?: string;
};

const NO_LESSONS: readonly Pick<Meeting, 'dateString'>[] = [];

const THEME = {
  calendarBackground: BACKGROUND,
  dayTextColor: TEXT_COLOR,
  todayTextColor: RED_TEXT,
  textDisabledColor: DISABLED_GRAY,
  selectedDayBackgroundColor: FIREBRICK_RED_LIGHT,
  selectedDayTextColor: TEXT_WHITE,
  textDayFontFamily: FONTS.regular,
  textDayFontSize: FONT_SIZE_16,
  textDayHeaderFontSize: FONT_SIZE_14,
  // Rows as high as a finger needs, without the widget's own gaps between them.
  weekVerticalMargin: 0,
  'stylesheet.calendar.main': { container: { paddingLeft: 0, paddingRight: 0, backgroundColor: BACKGROUND } },
  'stylesheet.day.basic': {
    // Each day is pressed over its whole column (up to a finger's width) and a finger's height;
    // the circle of a selected day is drawn as wide as that.
    base: { width: '100%', maxWidth: MIN_PRESS_SIZE, height: MIN_PRESS_SIZE, alignItems: 'center', justifyContent: 'center' },
    // The widget takes this entry whole: the day's colour and font are given again here.
    text: { marginTop: 0, color: TEXT_COLOR, fontFamily: FONTS.regular, fontWeight: '300', fontSize: FONT_SIZE_16, backgroundColor: 'rgba(0, 0, 0, 0)' },
    selected: { backgroundColor: FIREBRICK_RED_LIGHT, borderRadius: MIN_PRESS_SIZE / 2 },
    // Today's number in bold.
    todayText: { color: RED_TEXT, fontFamily: FONTS.bold, fontWeight: 'bold' },
  },
} as CalendarProps['theme'];

/**
 * The app's month calendar: lesson dots, disabled Sundays and days before `minDate`, an
 * optional highlighted day, a limit on paging back, and the names of the user's language.
 * Nothing is drawn until the profile's language is known.
 */
export const CustomCalendar = (props: CustomCalendarProps) => {
  const language = useAppSelector(getLanguage);
  if (language === undefined || language === null) return null;
  // A record without a code means English, as for the app's texts.
  const locale = calendarLocaleCode(typeof language.code === 'string' ? language.code : 'en');
  // The widget keeps its names in a global: set it, then rebuild the widget under the new key.
  applyCalendarLocale(locale);
  return <MonthCalendar key={locale} locale={locale} {...props} />;
};

type MonthCalendarProps = CustomCalendarProps & { locale: keyof typeof CALENDAR_LOCALES };

const MonthCalendar = ({
  locale,
  onDayPress,
  meetingsData = NO_LESSONS,
  highlightSelected = false,
  enablePastDates = true,
  minDate,
  setCurrentActivePeriodDate,
  currentActivePeriodDate,
  monthLimit,
  onSelectionCleared,
  isLoading = false,
  testID,
}: MonthCalendarProps) => {
  const [selectedDay, setSelectedDay] = useState('');
  // The month on screen when the owner does not keep it.
  const [ownMonth, setOwnMonth] = useState(() => getFirstDayOfMonth(currentActivePeriodDate));
  const shownMonth = currentActivePeriodDate ?? ownMonth;
  // The widget reads the month to show only when it is built: when the owner moves the month
  // itself (a tapped reminder opens a day of another month), the widget is built anew on it.
  const ownerMonth = getFirstDayOfMonth(shownMonth);
  const [widget, setWidget] = useState({ month: ownerMonth, build: 0 });
  if (ownerMonth !== widget.month) setWidget({ month: ownerMonth, build: widget.build + 1 });
  const disabledDates = useMemo(() => sundaysOfMonth(getFirstDayOfMonth(shownMonth)), [shownMonth]);
  const arrowLeftDisabled = monthLimit !== undefined && isBefore(getFirstDayOfMonth(shownMonth), monthLimit);

  const table = CALENDAR_LOCALES[locale];
  // Part of the memo's inputs so that the colours move on at midnight.
  const today = getTodayCalendarDate();
  const highlighted = highlightSelected ? selectedDay : '';
  const markedDates = useMemo(
    () => buildDayMarkings({ meetingsData, enablePastDates, minDate, disabledDates, selectedDay: highlighted, today }),
    [meetingsData, enablePastDates, minDate, disabledDates, highlighted, today],
  );
  // A highlighted day that the rules now disable (a Sunday whose lessons are gone) is no choice any more.
  // Dropped while drawing; the owner hears of it once the drawing is done.
  const selectionLost = highlighted !== '' && markedDates[highlighted]?.dots === undefined && disabledDates[highlighted] !== undefined;
  const [selectionsLost, setSelectionsLost] = useState(0);
  if (selectionLost) {
    setSelectedDay('');
    setSelectionsLost((count) => count + 1);
  }
  const tellOwner = useRef(onSelectionCleared);
  useEffect(() => {
    tellOwner.current = onSelectionCleared;
  });
  useEffect(() => {
    if (selectionsLost > 0) tellOwner.current?.();
  }, [selectionsLost]);
  const chrome = useMemo<CalendarChrome>(() => ({ locale: table, isLoading }), [table, isLoading]);

  const handleDayPress = useCallback(
    (day: DateData) => {
      onDayPress?.(day);
      if (highlightSelected) setSelectedDay(day.dateString);
    },
    [onDayPress, highlightSelected],
  );

  const handleMonthChange = useCallback(
    (month: DateData) => {
      const firstDay = getFirstDayOfMonth(month.dateString);
      setWidget((shown) => ({ ...shown, month: firstDay }));
      setOwnMonth(firstDay);
      setCurrentActivePeriodDate?.(firstDay);
    },
    [setCurrentActivePeriodDate],
  );

  return (
    <CalendarChromeContext.Provider value={chrome}>
      <View style={styles.fullWidth}>
        <Calendar
          key={widget.build}
          testID={testID}
          current={currentActivePeriodDate}
          minDate={minDate}
          markingType="multi-dot"
          markedDates={markedDates}
          firstDay={1}
          hideExtraDays
          disableAllTouchEventsForDisabledDays
          onDayPress={handleDayPress}
          onMonthChange={handleMonthChange}
          disableArrowLeft={arrowLeftDisabled}
          customHeader={CalendarMonthHeader}
          theme={THEME}
        />
      </View>
    </CalendarChromeContext.Provider>
  );
};

/**
 * The month grid reaches over the card's inner spacing to the card's edges: seven columns a
 * finger wide then fit on a 320-point phone (the card's side margins narrow there, see
 * `calendarCardStyle`).
 */
const styles = StyleSheet.create({ fullWidth: { marginHorizontal: -CARD_PADDING } });
