import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardComponent, Checkbox, Text } from '../../components';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16, FONT_SIZE_20, SIZE_HORIZONTAL_11, SIZE_VERTICAL_12, SIZE_VERTICAL_16 } from '../../core/sizes';
import { SECONDARY_TEXT } from '../../core/theme';
import type { NotificationChoice, NotificationColumns, NotificationOption } from '../user';
import { PhoneRemindersColumn } from './PhoneRemindersColumn';
import { isNotificationOn } from './settingsFields';

export type NotificationsCardProps = {
  columns: NotificationColumns;
  /** The options switched on in the form. */
  choices: readonly NotificationChoice[];
  onToggle: (id: number) => void;
};

const Column = ({ title, options, choices, onToggle }: { title: string; options: readonly NotificationOption[] } & Omit<NotificationsCardProps, 'columns'>) => (
  <View role="group" accessibilityLabel={title} style={styles.column}>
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
 * Which reminders the school sends by e-mail and by SMS, and which this phone shows itself. The
 * phone's choice is the device's own and applies at once; the school's are saved with the form:
 * the card says so under the columns, and the phone column is described by that line.
 */
export const NotificationsCard = ({ columns, choices, onToggle }: NotificationsCardProps) => {
  const savingNoteId = useId();
  return (
    <CardComponent style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        Powiadomienia
      </Text>
      <View style={styles.columns}>
        <Column title="E-mail" options={columns.emailPermissions} choices={choices} onToggle={onToggle} />
        <Column title="SMS" options={columns.smsPermissions} choices={choices} onToggle={onToggle} />
        <PhoneRemindersColumn describedBy={savingNoteId} />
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
  column: { flex: 1, minWidth: 0 },
  columnTitle: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_16, marginBottom: SIZE_VERTICAL_12 },
  option: { marginBottom: SIZE_VERTICAL_12 },
  // Three columns share a phone's width: smaller text and gap, so "przypomnień" fits.
  optionText: { fontSize: FONT_SIZE_16 * 0.75, marginLeft: 4 },
  savingNote: { fontSize: FONT_SIZE_14, color: SECONDARY_TEXT },
});
