/*
 * Draws a dismissible confirmation: a close button, a heading, a divider and the caller's text. It
 * holds no state. Visibility comes in as a prop, and the close button and a press on the backdrop
 * both call the same callback, so the parent has to turn the visibility off there or the overlay
 * stays open.
 */
import { StyleSheet, View } from 'react-native';

import { CloseButton, CustomOverlay, Divider, Text } from '@/components';
import { FONTS, FONT_SIZE_16, FONT_SIZE_18, SIZE_VERTICAL_16 } from '@/core/sizes';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  /** Already translated. */
  text: string;
};

/** The confirmation of a saved break. */
export const RequestSuccessOverlay = ({ isVisible, onClose, text }: Props) => (
  <CustomOverlay isVisible={isVisible} onBackdropPress={onClose}>
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} />
    </View>
    <Text accessibilityRole="header" style={styles.heading}>
      thanks
    </Text>
    <Divider dividerStyles={styles.divider} />
    <Text trans={false} style={styles.body}>
      {text}
    </Text>
  </CustomOverlay>
);

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  heading: { fontFamily: FONTS.semibold, fontSize: FONT_SIZE_18, textAlign: 'center' },
  divider: { marginVertical: SIZE_VERTICAL_16 },
  body: { fontSize: FONT_SIZE_16, textAlign: 'center' },
});
