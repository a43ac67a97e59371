import { useEffect, useId, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayRefusal, fromInputValue, toInputValue } from './dateInputValue';
import { FONTS, fontScale } from '@/core/sizes';
import { BACKGROUND, FIREBRICK_RED_TEXT, IS_DARK_SCHEME, LIGHT_STEEL_BLUE, OVERLAY_COLOR, SECONDARY_TEXT, TEXT_COLOR, shadowStyle } from '@/core/theme';
import { focus } from '../focus/focus';
import { useCloseOnBack } from '@/navigation/history/overlayHistory';
import type { DatePickerComponent, DatePickerProps } from './types';

/**
 * The browser has no native date modal to summon, so this draws one: a dialog holding a real
 * date input (limited by min and max, named by the field's label) with cancel and confirm.
 */
export const DatePicker = (({ visible, value, minimumDate, maximumDate, label, confirmText, cancelText, refusalText, onConfirm, onCancel }: DatePickerProps) => {
  const reasonId = useId();
  const [text, setText] = useState(() => toInputValue(value));
  // Each showing starts from the owner's date.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setText(toInputValue(value));
  }

  // A typed day outside the limits is not taken; the browser's own picker never offers one.
  // The confirm button is disabled then, and the dialog says why.
  const refusal = dayRefusal(text, minimumDate, maximumDate);
  const acceptable = refusal === undefined;
  const reason = refusal === undefined ? undefined : refusalText(refusal);
  const confirm = () => {
    const date = fromInputValue(text);
    if (acceptable && date !== undefined) onConfirm(date);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm();
  };

  // The keyboard stays in the dialog, which is named by its field; Escape cancels.
  const layer = useRef<View>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });
  useEffect(() => (visible ? focus.holdFocus(layer.current, { label, onEscape: () => cancel.current() }) : undefined), [visible, label]);
  // The browser's Back cancels as Escape does.
  useCloseOnBack(visible, () => cancel.current());

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View ref={layer} style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{label}</Text>
          <input
            type="date"
            aria-label={label}
            aria-invalid={!acceptable}
            aria-describedby={reason === undefined ? undefined : reasonId}
            value={text}
            min={minimumDate === undefined ? undefined : toInputValue(minimumDate)}
            max={maximumDate === undefined ? undefined : toInputValue(maximumDate)}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            style={inputStyle}
          />
          {reason === undefined ? null : (
            <Text nativeID={reasonId} style={styles.reason} aria-live="polite">
              {reason}
            </Text>
          )}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              aria-disabled={!acceptable}
              accessibilityHint={reason}
              aria-describedby={reason === undefined ? undefined : reasonId}
              disabled={!acceptable}
              onPress={confirm}
              style={[styles.button, !acceptable && styles.disabled]}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies DatePickerComponent;

const inputStyle = {
  fontSize: fontScale(18),
  padding: 10,
  // As wide as the sheet, however narrow the window (a zoomed page).
  width: '100%',
  minWidth: 0,
  boxSizing: 'border-box',
  borderRadius: 8,
  border: `1px solid ${LIGHT_STEEL_BLUE}`,
  fontFamily: FONTS.regular,
  color: TEXT_COLOR,
  backgroundColor: BACKGROUND,
  // Lets the browser draw its calendar button to suit the scheme.
  colorScheme: IS_DARK_SCHEME ? 'dark' : 'light',
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: OVERLAY_COLOR },
  sheet: {
    backgroundColor: BACKGROUND,
    borderRadius: 8,
    padding: 20,
    // Inside the window however narrow it is (a zoomed page), at most a phone's width.
    width: '90%',
    maxWidth: 360,
    ...shadowStyle,
  },
  title: { fontSize: fontScale(16), marginBottom: 12, color: TEXT_COLOR, fontFamily: FONTS.semibold },
  reason: { fontSize: fontScale(14), marginTop: 8, color: SECONDARY_TEXT, fontFamily: FONTS.regular },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  // A finger's press area (the web has no `hitSlop`).
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: fontScale(16), color: FIREBRICK_RED_TEXT, fontFamily: FONTS.bold, textTransform: 'uppercase' },
  confirm: { fontFamily: FONTS.extrabold },
});
