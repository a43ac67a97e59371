/*
 * Shows a date-only picker on phones, in one of two forms behind the same props. Android's form
 * draws nothing itself: an effect opens the system dialog when `visible` turns true and dismisses
 * it afterwards. The iOS form renders a modal and holds the picked day in local state until it is
 * confirmed. In both, the owner must set `visible` to false after an outcome, as the picker does
 * not change it.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { FONTS } from '@/core/sizes';
import { BACKGROUND, FIREBRICK_RED_TEXT } from '@/core/theme';
import type { DatePickerComponent, DatePickerProps } from './types';

const logger = createLogger('date picker');

/** Android: the system's date dialog, opened while `visible` is true. */
const AndroidDatePicker = ({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) => {
  // The dialog outlives renders; it must answer through the newest callbacks.
  const callbacks = useRef({ onConfirm, onCancel });
  // Without a dependency list this runs after every render. It stands before the opening effect
  // because effects run in order, so the ref is fresh by the time the dialog opens.
  useEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return undefined;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      // The ref is read when the user answers, not when the dialog opens; passing `onConfirm`
      // directly would fix the callback of the render that opened it.
      onValueChange: (_event, date) => callbacks.current.onConfirm(date),
      onDismiss: () => callbacks.current.onCancel(),
    });
    // Runs when `visible` turns false or the component unmounts, so the owner can take the dialog
    // away. It also runs after the user has answered, and a rejected dismissal is only logged.
    return () => {
      DateTimePickerAndroid.dismiss('date').catch((error: unknown) => logger.warn('DATE PICKER DISMISS FAIL', error));
    };
    // Opened once per showing; later changes of the inputs do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
};

/** iOS: the inline calendar in a modal sheet with cancel and confirm buttons. */
const IOSDatePicker = ({ visible, value, minimumDate, maximumDate, label, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) => {
  // The day under selection stays here, so the owner hears nothing of it until confirm is pressed.
  const [picked, setPicked] = useState(value);
  // Each showing starts from the owner's date.
  const [shownBefore, setShownBefore] = useState(visible);
  // State is set during render so React renders again before showing anything, and the old day
  // never flashes. The comparison stops this from looping. With a value of 12 March, picking the
  // 20th and cancelling leaves 20 in `picked`; the next showing resets it to 12.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setPicked(value);
  }
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityLabel={label}>
          <DateTimePicker
            value={picked}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={confirmText} onPress={() => onConfirm(picked)} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * Chosen once at load, as the platform cannot change while running; each form therefore keeps its
 * own fixed order of hooks.
 */
export const DatePicker = (Platform.OS === 'android' ? AndroidDatePicker : IOSDatePicker) satisfies DatePickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: BACKGROUND, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  buttonText: { fontSize: 17, color: FIREBRICK_RED_TEXT, fontFamily: FONTS.bold, textTransform: 'uppercase' },
  confirm: { fontFamily: FONTS.extrabold },
});
