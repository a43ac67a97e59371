import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MIN_PRESS_SIZE, pressArea } from '@/components/buttons/pressArea';
import { Text } from '@/components/Text';
import { ChevronLeftDisabledIcon, ChevronLeftIcon, ChevronRightIcon } from '@/components/icons';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_18, SIZE_HORIZONTAL_16, SIZE_VERTICAL_8, SIZE_VERTICAL_10 } from '@/core/sizes';
import { APP_BLUE_TEXT, COLOR_ICON, FIREBRICK_RED_LIGHT, SCREEN_WIDTH } from '@/core/theme';
import { CalendarChromeContext } from './CalendarChrome';
import { calendarColumnWidth, dayNameFont } from './calendarCard';

/** The shown month as the widget hands it to a custom header (a date-library object). */
type WidgetMonth = { getMonth(): number; getFullYear(): number };

/** The inputs of the widget's header that this header reads. */
export type CalendarMonthHeaderProps = {
  month?: WidgetMonth;
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  testID?: string;
};

const DAY_NAME = dayNameFont(calendarColumnWidth(SCREEN_WIDTH, SIZE_HORIZONTAL_16, MIN_PRESS_SIZE), FONT_SIZE_14);

/** Monday first: the widget's tables start on Sunday. */
const mondayFirst = (names: readonly string[]): string[] => [...names.slice(1), names[0]];

/**
 * The calendar's header: previous and next month, the month's name and year, a quiet loading
 * sign while the month's lessons load, and the short day names from Monday.
 */
export const CalendarMonthHeader = ({ month, addMonth, disableArrowLeft = false, testID }: CalendarMonthHeaderProps) => {
  const t = useTranslate();
  const { locale, isLoading } = useContext(CalendarChromeContext);
  const title = month === undefined ? '' : `${locale.monthNames[month.getMonth()]} ${month.getFullYear()}`;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('previous')}
          accessibilityState={{ disabled: disableArrowLeft }}
          disabled={disableArrowLeft}
          onPress={() => addMonth?.(-1)}
          style={({ pressed }) => [pressArea.box, styles.arrow, pressed && styles.pressed]}
        >
          {disableArrowLeft ? <ChevronLeftDisabledIcon /> : <ChevronLeftIcon fill={COLOR_ICON} />}
        </Pressable>
        <View style={styles.titleBox}>
          <Text trans={false} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {isLoading ? (
            <ActivityIndicator size="small" color={FIREBRICK_RED_LIGHT} accessibilityLabel={t('Ładowanie')} style={styles.loader} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          onPress={() => addMonth?.(1)}
          style={({ pressed }) => [pressArea.box, styles.arrow, pressed && styles.pressed]}
        >
          <ChevronRightIcon fill={COLOR_ICON} />
        </Pressable>
      </View>
      <View style={styles.dayNames}>
        {mondayFirst(locale.dayNamesShort).map((name) => (
          <Text key={name} trans={false} numberOfLines={1} maxFontSizeMultiplier={DAY_NAME.maxFontSizeMultiplier} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SIZE_VERTICAL_10 },
  arrow: { paddingHorizontal: 10 },
  pressed: { opacity: 0.7 },
  titleBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  title: { flexShrink: 1, textAlign: 'center', fontFamily: FONTS.bold, fontSize: FONT_SIZE_18 },
  // Beside the title, so that the title stays centred while a month loads.
  loader: { position: 'absolute', right: 0 },
  // One column per day, like the widget's day cells.
  dayNames: { flexDirection: 'row', paddingBottom: SIZE_VERTICAL_8 },
  dayName: { flex: 1, textAlign: 'center', fontFamily: FONTS.semibold, fontSize: DAY_NAME.fontSize, color: APP_BLUE_TEXT },
});
