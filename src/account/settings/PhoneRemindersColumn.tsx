/*
 * Shows the reminder choices as radio buttons and explains when the device will not show
 * reminders. The chosen lead lives in the store, while the permission state is local: unknown at
 * first, filled by a query on mounting and replaced by the result of a permission request. A press
 * writes the choice first and only then may ask for permission; the note is derived from the
 * permission state on each render. The column styles are exported so that the card's other columns
 * line up with this one.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckboxCheckedIcon, CheckboxEmptyIcon, MIN_PRESS_SIZE, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_16, SIZE_VERTICAL_12 } from '@/core/sizes';
import { SECONDARY_TEXT } from '@/core/theme';
import { REMINDER_LEADS, type ReminderLead } from '../reminders/reminderLead';
import { reminderLeadSelector, setReminderLead } from '../reminders/remindersSlice';
import { reminders } from '@/platform/reminders/reminders';
import type { RemindersAvailability } from '@/platform/reminders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Partial on purpose: a state without an entry, such as "granted" or "undecided", shows no
 * blocking note.
 */
const BLOCKED_NOTE: Partial<Record<RemindersAvailability, string>> = {
  denied: 'Powiadomienia są wyłączone dla tej aplikacji, więc przypomnienia się nie pojawią.',
  unsupported: 'To urządzenie nie pozwala na przypomnienia.',
};

/**
 * The notification card's phone column: one choice of how long before a lesson this device
 * reminds of it. It is kept on the device and takes effect at once, without "Zapisz".
 */
export const PhoneRemindersColumn = ({ stacked = false, describedBy }: { stacked?: boolean; describedBy?: string }) => {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  // The selector turns an unknown stored value into "none", so exactly one radio button is checked
  // at any time.
  const lead = useAppSelector(reminderLeadSelector);
  // undefined means the query has not answered yet; it gives no note and does not count as
  // "undecided".
  const [availability, setAvailability] = useState<RemindersAvailability | undefined>(undefined);

  // Runs once per mount. The cleanup clears the flag, so an answer that arrives after the column
  // has gone is dropped.
  useEffect(() => {
    let active = true;
    void reminders.availability().then((value) => {
      if (active) setAvailability(value);
    });
    return () => {
      active = false;
    };
  }, []);

  // The choice is stored whatever the permission turns out to be. For example, pressing "1h" while
  // undecided stores "1h" and then asks; a refusal sets "denied", and the note appears while "1h"
  // stays selected.
  const choose = (next: ReminderLead) => {
    dispatch(setReminderLead(next));
    // Asked from within the tap: a browser shows its question only then.
    if (next !== 'none' && availability === 'undecided') void reminders.requestPermission().then(setAvailability);
  };

  // A blocking note takes precedence: the adapter's general limitation is shown only when this is
  // undefined, so the two never appear together.
  const note = availability === undefined ? undefined : BLOCKED_NOTE[availability];
  return (
    <View role="radiogroup" accessibilityLabel={t('phone')} aria-describedby={describedBy} style={stacked ? columnStyles.stacked : columnStyles.beside}>
      <Text accessibilityRole="header" style={styles.columnTitle}>
        phone
      </Text>
      {REMINDER_LEADS.map((entry) => {
        const checked = entry.lead === lead;
        return (
          <Pressable
            key={entry.lead}
            accessibilityRole="radio"
            accessibilityLabel={t(entry.label)}
            aria-checked={checked}
            onPress={() => choose(entry.lead)}
            style={styles.option}
          >
            <View style={styles.box}>{checked ? <CheckboxCheckedIcon width={24} height={24} /> : <CheckboxEmptyIcon width={24} height={24} />}</View>
            <Text style={styles.optionText}>{entry.label}</Text>
          </Pressable>
        );
      })}
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      {reminders.limitation !== undefined && note === undefined ? <Text style={styles.note}>{reminders.limitation}</Text> : null}
    </View>
  );
};

/** A column of the notification card: a share of the row beside the others, or its whole width under them. */
export const columnStyles = StyleSheet.create({
  beside: { flex: 1, minWidth: 0 },
  stacked: { alignSelf: 'stretch' },
});

/**
 * The box has a fixed size and the text may shrink, so a long label wraps beside the box instead
 * of pushing out of the column.
 */
const styles = StyleSheet.create({
  columnTitle: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_16, marginBottom: SIZE_VERTICAL_12 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_PRESS_SIZE, marginBottom: SIZE_VERTICAL_12 },
  box: { width: 24, height: 24 },
  optionText: { flexShrink: 1, marginLeft: 4, fontFamily: FONTS.light, fontSize: FONT_SIZE_16 * 0.75 },
  note: { fontSize: FONT_SIZE_12, color: SECONDARY_TEXT },
});
