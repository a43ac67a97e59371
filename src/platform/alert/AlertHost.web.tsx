import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, type QueuedAlert, subscribeAlerts } from './alertQueue';

/** Draws the first queued alert as a modal dialog above the whole app. */
export const AlertHost = () => {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (current === undefined) return null;
  const titleId = `alert-title-${current.id}`;
  return (
    <View style={styles.backdrop}>
      <View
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
              onPress={() => {
                dismissAlert(current.id);
                button.onPress?.();
              }}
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
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#1a1a1a' },
  message: { fontSize: 15, color: '#1a1a1a', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: '#a30013', fontWeight: '700', fontSize: 15 },
});
