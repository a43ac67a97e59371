/*
 * Draws the screen for moving a lesson: a calendar for the new day, a set of period buttons and a
 * save button. The picked day, the picked periods and the loading flag come from the owner as
 * props, and presses go back to it through callbacks. The choices build on each other: the period
 * buttons stay disabled until there is a day, and saving needs at least one period. The calendar
 * keeps its own highlight, so the owner has to follow both day callbacks to stay in step with it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES, ButtonLarge, CardComponent, Divider, Screen, ScreenTitle, Text } from '@/components';
import { MEETINGS_PERIODS, type MeetingPeriod } from '@/core/config';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_18, SIZE_VERTICAL_8, SIZE_VERTICAL_16 } from '@/core/sizes';
import { FIREBRICK_RED, SECONDARY_TEXT } from '@/core/theme';
import { calendarCardStyle, CustomCalendar, type DateData } from '../calendar';
import type { Meeting } from '../meetings';
import { periodLabel } from './busyPeriods';
import { PeriodButton } from './PeriodButton';

export type ChangeMeetingComponentProps = {
  teacherName: string;
  meetingsData: readonly Meeting[];
  minDate: string;
  /**
   * Null means that no day is picked, which disables all the period buttons.
   */
  activeDate: string | null;
  /**
   * Holds period ids, while `activePeriods` holds whole periods; both are matched by `id` against
   * MEETINGS_PERIODS.
   */
  busyPeriods: readonly number[];
  activePeriods: readonly MeetingPeriod[];
  /**
   * While true, a spinner takes the place of the save button, so a second save cannot be pressed.
   */
  loading: boolean;
  onDayPress: (day: DateData) => void;
  /** The picked day can no longer be picked. */
  onDayCleared: () => void;
  /**
   * Called for picked and unpicked periods alike; the owner decides what the press changes.
   */
  onPeriodPress: (period: MeetingPeriod) => void;
  onSave: () => void;
};

/** Picking another day and preferred hours for a lesson. */
export const ChangeMeetingComponent = ({
  teacherName,
  meetingsData,
  minDate,
  activeDate,
  busyPeriods,
  activePeriods,
  loading,
  onDayPress,
  onDayCleared,
  onPeriodPress,
  onSave,
}: ChangeMeetingComponentProps) => {
  const t = useTranslate();
  // Why some period buttons cannot be pressed: no day yet, or the user's own lessons then.
  const periodsNote = activeDate === null ? 'change_pick_day_first' : busyPeriods.length > 0 ? 'change_period_busy' : undefined;
  // The note under the buttons speaks for the whole group, but a button gets it as its reason only
  // when that button is disabled. With a day picked and `busyPeriods` [5], period 5 carries the
  // busy reason and the others none; without a day every button carries the "pick a day" reason.
  // `disabledReason` follows the same order: first the missing day, then the missing period.
  return (
    <Screen contentContainerStyle={styles.content}>
      <CardComponent style={calendarCardStyle}>
        <ScreenTitle style={styles.heading}>
          Wybierz nowy termin zajęć z lektorem
        </ScreenTitle>
        <Text trans={false}>{teacherName}</Text>
        <Divider dividerStyles={styles.divider} />
        <CustomCalendar
          testID="change-calendar"
          meetingsData={meetingsData}
          highlightSelected
          enablePastDates={false}
          minDate={minDate}
          onDayPress={onDayPress}
          onSelectionCleared={onDayCleared}
        />
      </CardComponent>
      <CardComponent style={styles.card}>
        <Text accessibilityRole="header" style={styles.heading}>
          Wybierz preferowane godziny
        </Text>
        <View style={styles.periods}>
          {MEETINGS_PERIODS.map((period) => (
            <PeriodButton
              key={period.id}
              label={periodLabel(period)}
              picked={activePeriods.some((p) => p.id === period.id)}
              disabled={activeDate === null || busyPeriods.includes(period.id)}
              reason={periodsNote === undefined || (activeDate !== null && !busyPeriods.includes(period.id)) ? undefined : t(periodsNote)}
              onPress={() => onPeriodPress(period)}
            />
          ))}
        </View>
        {periodsNote === undefined ? null : <Text style={styles.note}>{periodsNote}</Text>}
      </CardComponent>
      <View style={styles.save}>
        {loading ? (
          <ActivityIndicator size="large" color={FIREBRICK_RED} accessibilityRole="progressbar" accessibilityLabel={t(ACCESSIBILITY_NAMES.loading)} />
        ) : (
          <ButtonLarge
            label="Wybierz"
            disabled={activePeriods.length === 0}
            disabledReason={t(activeDate === null ? 'change_pick_day_first' : 'change_pick_period')}
            onPress={onSave}
          />
        )}
      </View>
    </Screen>
  );
};

/**
 * `heading` serves the titles of both cards, and `periods` lets the buttons wrap onto further
 * rows.
 */
const styles = StyleSheet.create({
  note: { fontSize: FONT_SIZE_14, color: SECONDARY_TEXT, marginTop: SIZE_VERTICAL_8 },
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_16 },
  heading: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_18, marginBottom: SIZE_VERTICAL_8 },
  divider: { marginVertical: SIZE_VERTICAL_8 },
  card: { marginTop: SIZE_VERTICAL_16 },
  periods: { flexDirection: 'row', flexWrap: 'wrap' },
  save: { marginHorizontal: 16, marginTop: SIZE_VERTICAL_16 },
});
