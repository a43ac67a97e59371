import { StyleSheet, View } from 'react-native';

import { SIZE_HORIZONTAL_16, SIZE_VERTICAL_16, FONT_SIZE_14 } from '@/core/sizes';
import { ButtonMedium } from '../buttons/ButtonMedium';
import { Text } from '../Text';

export type LoadFailedProps = {
  /** A translation key saying what could not be loaded. */
  message: string;
  onRetry: () => void;
};

/** In place of content whose first load failed: what is missing and a control to try again. */
export const LoadFailed = ({ message, onRetry }: LoadFailedProps) => (
  <View style={styles.box} accessibilityRole="alert">
    <Text style={styles.text}>{message}</Text>
    <ButtonMedium label="Spróbuj ponownie" onPress={onRetry} />
  </View>
);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: SIZE_VERTICAL_16, paddingHorizontal: SIZE_HORIZONTAL_16, paddingVertical: SIZE_VERTICAL_16 },
  text: { fontSize: FONT_SIZE_14, textAlign: 'center' },
});
