/*
 * Draws the common frame that the lesson result overlays fill with their heading and texts. It
 * keeps no state: the caller controls visibility, and the cross and a backdrop press both call the
 * same onClose, so the frame stays until the caller passes visible as false.
 */
import { StyleSheet, View } from 'react-native';

import { CloseButton, CustomOverlay, Divider, Text } from '@/components';
import { FONTS, FONT_SIZE_16, FONT_SIZE_20, SIZE_VERTICAL_8 } from '@/core/sizes';

/**
 * Each entry of texts is also its React key, so the strings must differ from one another.
 */
type Props = { visible: boolean; heading: string; texts: readonly string[]; onClose: () => void; testID?: string };

/** The frame of a request's result: a close cross, a heading, a divider and centred text; no button. */
export const ResultOverlay = ({ visible, heading, texts, onClose, testID }: Props) => (
  <CustomOverlay isVisible={visible} onBackdropPress={onClose} testID={testID}>
    <View style={styles.closeRow}>
      <CloseButton onPress={onClose} />
    </View>
    <Text accessibilityRole="header" style={styles.heading}>
      {heading}
    </Text>
    <Divider dividerStyles={styles.divider} />
    {texts.map((text) => (
      <Text key={text} style={styles.text}>
        {text}
      </Text>
    ))}
  </CustomOverlay>
);

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  heading: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_8 },
  divider: { marginVertical: SIZE_VERTICAL_8 },
  text: { fontSize: FONT_SIZE_16, textAlign: 'center', marginVertical: SIZE_VERTICAL_8 },
});
