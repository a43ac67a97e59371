import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, fontScale } from '@/core/sizes';
import { BACKGROUND, FIREBRICK_RED_TEXT, TEXT_COLOR } from '@/core/theme';
import { focus } from '../focus/focus';
import { useCloseOnBack } from '@/navigation/history/overlayHistory';
import { dismissAlert, type QueuedAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton } from './types';

const press = (alert: QueuedAlert, button: AlertButton) => {
  dismissAlert(alert.id);
  button.onPress?.();
};

/** Escape answers as the cancel button does, or as the only button; a choice between others it leaves to the user. */
const escapeButton = (alert: QueuedAlert): AlertButton | undefined =>
  alert.buttons.find((button) => button.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);

/**
 * Draws the first queued alert as a modal dialog above the whole app. While it is open the
 * keyboard stays in it (its first button has the focus, Tab cycles its buttons, Escape closes it)
 * and what lies behind is inert; afterwards the focus returns where it was.
 */
export const AlertHost = () => {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  const dialog = useRef<View>(null);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  const backAnswer = current === undefined ? undefined : escapeButton(current);
  // The browser's Back answers as Escape does; a dialog without such an answer keeps Back to itself.
  useCloseOnBack(current !== undefined, () => {
    if (current !== undefined && backAnswer !== undefined) press(current, backAnswer);
  }, current?.id);

  useEffect(() => {
    if (current === undefined) return undefined;
    const onEscape = escapeButton(current);
    return focus.holdFocus(dialog.current, { onEscape: onEscape === undefined ? undefined : () => press(current, onEscape) });
  }, [current]);

  if (current === undefined) return null;
  const titleId = `alert-title-${current.id}`;
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        testID="alert-dialog"
      >
        <Text nativeID={titleId} style={styles.title}>
          {current.title}
        </Text>
        {current.message !== undefined && current.message !== '' ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(current, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

/** A finger's press area: the web build is used on phones (its `hitSlop` does nothing here). */
const MIN_PRESS = 44;

// The dialog takes the scheme's colours (a white box would glare on the dark scheme) and the
// reader's text size.
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: BACKGROUND, borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontFamily: FONTS.bold, fontSize: fontScale(18), marginBottom: 8, color: TEXT_COLOR },
  message: { fontFamily: FONTS.regular, fontSize: fontScale(15), color: TEXT_COLOR, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minWidth: MIN_PRESS, minHeight: MIN_PRESS, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { fontFamily: FONTS.bold, color: FIREBRICK_RED_TEXT, fontSize: fontScale(15) },
});
