/*
 * Draws the month calendar of lessons inside a collapsible card, with a reload button in the
 * section's header. It holds no state of its own: the lessons, the shown month and the loading
 * flag come in as props, and presses and month changes go back out through callbacks. The home
 * screen answers a month change by storing the new month and loading its lessons, which then
 * return here as props.
 */
import { StyleSheet } from 'react-native';

import { CardComponent, CollapseContent } from '@/components';
import { IconButton } from '@/components/buttons/IconButton';
import { RefreshIcon } from '@/components/icons';
import { useTranslate } from '@/core/i18n';
import { SIZE_24, SIZE_VERTICAL_12 } from '@/core/sizes';
import { COLOR_ICON } from '@/core/theme';
import { calendarCardStyle, CustomCalendar, type DateData } from '../calendar';
import type { Meeting } from '../meetings';

export type CalendarSectionProps = {
  meetingsData: Meeting[];
  /**
   * The home screen moves this to the first day of a month when the calendar is paged.
   */
  periodDateStart: string;
  /**
   * How far back the calendar may go, worked out by the home screen on the school's own calendar.
   */
  monthLimit: string;
  isLoading: boolean;
  /**
   * On the home screen this reloads the lessons of the shown month, whereas a pull reloads the
   * rest of the person's data too.
   */
  onRefresh: () => void;
  onDayPress: (day: DateData) => void;
  onMonthChange: (firstDay: string) => void;
};

/** The lesson calendar in an open section whose header reloads the shown month. */
export const CalendarSection = ({ meetingsData, periodDateStart, monthLimit, isLoading, onRefresh, onDayPress, onMonthChange }: CalendarSectionProps) => {
  const t = useTranslate();
  const refresh = (
    // No table has a word of its own for reloading; "Aktualizuj" (update) names it.
    <IconButton name="Aktualizuj" onPress={onRefresh}>
      <RefreshIcon width={SIZE_24} height={SIZE_24} fill={COLOR_ICON} />
    </IconButton>
  );
  return (
    <CardComponent style={[calendarCardStyle, styles.card]}>
      <CollapseContent headerText={t('Kalendarz zajęć')} headerIcon={refresh}>
        <CustomCalendar
          testID="lessons-calendar"
          meetingsData={meetingsData}
          currentActivePeriodDate={periodDateStart}
          setCurrentActivePeriodDate={onMonthChange}
          monthLimit={monthLimit}
          onDayPress={onDayPress}
          highlightSelected={false}
          enablePastDates
          isLoading={isLoading}
        />
      </CollapseContent>
    </CardComponent>
  );
};

const styles = StyleSheet.create({ card: { marginTop: SIZE_VERTICAL_12 } });
