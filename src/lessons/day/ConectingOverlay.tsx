/*
 * A confirmation dialog controlled entirely by its parent, which supplies the texts and both
 * callbacks. Pressing confirm calls only `onConfirm`, so hiding the dialog afterwards is up to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonLarge, CloseButton, CustomOverlay, Divider, Text } from '@/components';
import { FONTS, FONT_SIZE_16, FONT_SIZE_20, SIZE_VERTICAL_8, SIZE_VERTICAL_16 } from '@/core/sizes';
import type { Confirmation } from './confirmations';

export type ConectingOverlayProps = {
  /**
   * Not enough by itself: the dialog appears only when `confirmation` is present too.
   */
  visible: boolean;
  /**
   * May be undefined while the dialog is hidden; title and message then fall back to empty text.
   * Its `translated` flag covers the message alone: when true, the message is shown as it stands,
   * while the title still goes through the default handling of `Text`.
   */
  confirmation: Confirmation | undefined;
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks before a lesson action runs: "confirm" runs it, "anuluj", the cross and the backdrop only close. */
export const ConectingOverlay = ({ visible, confirmation, onConfirm, onClose }: ConectingOverlayProps) => (
  <CustomOverlay isVisible={visible && confirmation !== undefined} onBackdropPress={onClose} testID="confirmation-overlay">
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} />
    </View>
    <Text accessibilityRole="header" style={styles.title}>
      {confirmation?.title ?? ''}
    </Text>
    <Divider dividerStyles={styles.divider} />
    <Text trans={confirmation?.translated !== true} style={styles.message}>
      {confirmation?.message ?? ''}
    </Text>
    <View style={styles.buttons}>
      <ButtonLarge label="confirm" onPress={onConfirm} />
      <View style={styles.gap} />
      <ButtonLarge label="anuluj" onPress={onClose} />
    </View>
  </CustomOverlay>
);

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_8 },
  divider: { marginVertical: SIZE_VERTICAL_8 },
  message: { fontSize: FONT_SIZE_16, textAlign: 'center', marginVertical: SIZE_VERTICAL_16 },
  buttons: { marginTop: SIZE_VERTICAL_8 },
  gap: { height: SIZE_VERTICAL_8 },
});
