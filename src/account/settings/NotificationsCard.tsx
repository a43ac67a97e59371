import { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardComponent, Checkbox, columnsFit, Text, useTextScale } from '@/components';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16, FONT_SIZE_20, SIZE_HORIZONTAL_11, SIZE_VERTICAL_12, SIZE_VERTICAL_16 } from '@/core/sizes';
import { SECONDARY_TEXT } from '@/core/theme';
import type { NotificationChoice, NotificationColumns, NotificationOption } from '../user';
import { columnStyles, PhoneRemindersColumn } from './PhoneRemindersColumn';
import { isNotificationOn } from './settingsFields';

export type NotificationsCardProps = {
  columns: NotificationColumns;
  /** The options switched on in the form. */
  choices: readonly NotificationChoice[];
  onToggle: (id: number) => void;
};

type ColumnProps = { title: string; options: readonly NotificationOption[]; stacked: boolean } & Omit<NotificationsCardProps, 'columns'>;

const Column = ({ title, options, choices, onToggle, stacked }: ColumnProps) => (
  <View role="group" accessibilityLabel={title} style={stacked ? columnStyles.stacked : columnStyles.beside}>
    <Text trans={false} accessibilityRole="header" style={styles.columnTitle}>
      {title}
    </Text>
    {options.map((option) => (
      <View key={option.id} style={styles.option}>
        <Checkbox title={option.name} checked={isNotificationOn(choices, option.id)} onPress={() => onToggle(option.id)} customTextStyle={styles.optionText} />
      </View>
    ))}
  </View>
);

/**
 * Room a column needs at the design's text size: the check box and "przypomnień", the longest
 * word of the three columns.
 */
const COLUMN_WIDTH = 125;

/**
 * Which reminders the school sends by e-mail and by SMS, and which this phone shows itself. The
 * phone's choice is the device's own and applies at once; the school's are saved with the form:
 * the card says so under the columns, and the phone column is described by that line. The three
 * columns stand side by side while their words fit; with larger text or on a narrow phone they
 * stand one under the other, so no word is ever split.
 */
export const NotificationsCard = ({ columns, choices, onToggle }: NotificationsCardProps) => {
  const savingNoteId = useId();
  const { width } = useWindowDimensions();
  const stacked = !columnsFit(width, useTextScale(), 3, COLUMN_WIDTH);
  return (
    <CardComponent style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        Powiadomienia
      </Text>
      <View testID="notification-columns" style={[styles.columns, stacked && styles.stacked]}>
        <Column title="E-mail" options={columns.emailPermissions} choices={choices} onToggle={onToggle} stacked={stacked} />
        <Column title="SMS" options={columns.smsPermissions} choices={choices} onToggle={onToggle} stacked={stacked} />
        <PhoneRemindersColumn stacked={stacked} describedBy={savingNoteId} />
      </View>
      <Text nativeID={savingNoteId} style={styles.savingNote}>
        notifications_saving_note
      </Text>
    </CardComponent>
  );
};

const styles = StyleSheet.create({
  card: { marginBottom: SIZE_VERTICAL_16 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 },
  // The gap lies between the columns only: the card's own padding is their outer margin, and
  // each column keeps the whole rest for "przypomnień", the longest word of the three.
  columns: { flexDirection: 'row', gap: SIZE_HORIZONTAL_11 },
  stacked: { flexDirection: 'column' },
  columnTitle: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_16, marginBottom: SIZE_VERTICAL_12 },
  option: { marginBottom: SIZE_VERTICAL_12 },
  // Three columns share a phone's width: smaller text and gap, so "przypomnień" fits.
  optionText: { fontSize: FONT_SIZE_16 * 0.75, marginLeft: 4 },
  savingNote: { fontSize: FONT_SIZE_14, color: SECONDARY_TEXT },
});
