import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BACKGROUND, HEIGHT_COEFFICIENT, OVERLAY_COLOR, shadowStyle } from '@/core/theme';
import { focus } from '@/platform/focus/focus';
import { useCloseOnBack } from '@/navigation/history/overlayHistory';

export type CustomOverlayProps = {
  isVisible?: boolean;
  /** The same as `isVisible`. */
  visible?: boolean;
  /** A tap on the backdrop (and the system back gesture) calls it; without it they do nothing. */
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A modal layer that fades in with a white box in the centre of a pale backdrop. */
export const CustomOverlay = ({ isVisible, visible, onBackdropPress, overlayStyle, children, testID }: CustomOverlayProps) => {
  const shown = isVisible ?? visible ?? false;
  const backdrop = () => onBackdropPress?.();
  // The whole layer, backdrop included: the backdrop must still take its tap.
  const layer = useRef<View>(null);
  const close = useRef(onBackdropPress);
  useEffect(() => {
    close.current = onBackdropPress;
  });
  // While shown the keyboard stays in the box, what lies behind is inert and Escape closes it as
  // the backdrop does; afterwards the focus returns to the control that opened it.
  useEffect(() => (shown ? focus.holdFocus(layer.current, { onEscape: () => close.current?.() }) : undefined), [shown]);
  // The browser's Back closes it as the backdrop does (one that the backdrop cannot close stays).
  useCloseOnBack(shown && onBackdropPress !== undefined, () => close.current?.());
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={backdrop} statusBarTranslucent>
      <View ref={layer} style={styles.fill}>
        {/* The backdrop is a pointer convenience; the overlay's own buttons carry the names. */}
        <Pressable testID="overlay-backdrop" accessible={false} importantForAccessibility="no" onPress={backdrop} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View testID={testID} style={[styles.box, overlayStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: OVERLAY_COLOR },
  box: {
    // White in the light scheme; in the dark one the box follows the screen background so its text stays legible.
    backgroundColor: BACKGROUND,
    borderRadius: 8 * HEIGHT_COEFFICIENT,
    marginHorizontal: 16,
    padding: 16 * HEIGHT_COEFFICIENT,
    ...shadowStyle,
  },
});
