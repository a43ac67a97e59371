/*
 * Shows a date in a pressable box and lets the user change it through the platform's picker. The
 * date belongs to the owner: it comes in as `date`, a confirmed choice goes out through `setDate`,
 * and the box changes only when the owner passes the new value back. The component itself holds
 * just whether the picker is visible. Date and limits are first normalised to Date or undefined,
 * and the box, the picker and the refusal messages all work from those values.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker/DatePicker';
import type { DayRefusal } from '@/platform/datePicker/types';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_16, SIZE_HORIZONTAL_16 } from '@/core/sizes';
import { BACKGROUND1, HEIGHT_COEFFICIENT, LIGHT_STEEL_BLUE, TEXT_COLOR } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { MIN_PRESS_SIZE } from '../buttons/pressArea';
import { pressFeedback } from '../buttons/pressFeedback';
import { Text } from '../Text';

/** A date, or a text dayjs reads as a local day ("YYYY-MM-DD"). */
export type DateValue = Date | string;

export type DateTimePickerInputProps = {
  /** A translation key. */
  label?: string;
  date?: DateValue | null;
  setDate?: (date: Date) => void;
  /**
   * Limits count by whole day and include the day itself; a missing one leaves that side open.
   */
  minDate?: DateValue;
  maxDate?: DateValue;
  testID?: string;
};

/**
 * An unreadable value counts as a missing one: the box stays empty, or the range has no limit on
 * that side. "2030-02-28" becomes local midnight of that day.
 */
const toDate = (value: DateValue | null | undefined): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

/** Where the picker opens without a date: today, moved into the allowed range. */
const openingDate = (date?: Date, min?: Date, max?: Date): Date => {
  // A given date is returned as it is, without being compared with the limits.
  if (date !== undefined) return date;
  // Compared by day, so a limit falling today at any hour leaves today allowed. If today is
  // 10.03.2030, a minimum of 01.06.2030 opens the picker on 1 June and a maximum of 28.02.2030
  // opens it on 28 February.
  const today = dayjs().startOf('day');
  if (min !== undefined && today.isBefore(min, 'day')) return min;
  if (max !== undefined && today.isAfter(max, 'day')) return max;
  return today.toDate();
};

/**
 * No date gives an empty text, which the component also tests for when it builds the box's
 * accessible name.
 */
export const formatPickedDate = (date: Date | undefined): string => (date === undefined ? '' : dayjs(date).format('DD.MM.YYYY'));

/** A labelled row whose box shows the date and opens the platform's date picker. */
export const DateTimePickerInput = ({ label = '', date, setDate, minDate, maxDate, testID }: DateTimePickerInputProps) => {
  const translate = useTranslate();
  const [pickerVisible, setPickerVisible] = useState(false);
  const current = toDate(date);
  const min = toDate(minDate);
  const max = toDate(maxDate);
  const shown = formatPickedDate(current);

  // A limit is named only when it exists. Every other case, including a limit refusal without its
  // limit, ends in the message for an incomplete date.
  const refusalText = (refusal: DayRefusal): string => {
    if (refusal === 'tooEarly' && min !== undefined) return translate('date_too_early', { date: formatPickedDate(min) });
    if (refusal === 'tooLate' && max !== undefined) return translate('date_too_late', { date: formatPickedDate(max) });
    return translate('date_incomplete');
  };

  const confirm = (picked: Date) => {
    // The owner takes the date first; only then does the picker go away.
    setDate?.(picked);
    // Runs without a `setDate` too, so confirming closes the picker even when nobody takes the
    // date.
    setPickerVisible(false);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The field's label, then the date the box shows: what is read out is what is seen.
        accessibilityLabel={shown === '' ? translate(label) : `${translate(label)}: ${shown}`}
        onPress={() => setPickerVisible(true)}
        style={({ pressed }) => [styles.box, pressed && pressFeedback.pressed]}
      >
        <Text trans={false} style={styles.value}>
          {shown}
        </Text>
      </Pressable>
      <DatePicker
        visible={pickerVisible}
        value={openingDate(current, min, max)}
        minimumDate={min}
        maximumDate={max}
        label={translate(label)}
        confirmText={translate(ACCESSIBILITY_NAMES.confirm)}
        cancelText={translate(ACCESSIBILITY_NAMES.cancel)}
        refusalText={refusalText}
        onConfirm={confirm}
        onCancel={() => setPickerVisible(false)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, marginRight: SIZE_HORIZONTAL_16, fontFamily: FONTS.regular, fontSize: FONT_SIZE_16 },
  box: {
    minWidth: 124 * HEIGHT_COEFFICIENT,
    minHeight: Math.max(36 * HEIGHT_COEFFICIENT, MIN_PRESS_SIZE),
    borderRadius: 18 * HEIGHT_COEFFICIENT,
    borderWidth: 1,
    borderColor: LIGHT_STEEL_BLUE,
    backgroundColor: BACKGROUND1,
    paddingHorizontal: 12 * HEIGHT_COEFFICIENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: TEXT_COLOR, fontFamily: FONTS.semibold, fontSize: FONT_SIZE_16 },
});
