/*
 * Draws a box with the shared background, rounded corners, side margins and shadow around its
 * children; the caller's `style` comes last in the array, so it can override those defaults, and
 * `testID` marks the outer view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SIZE_HORIZONTAL_16 } from '../../core/sizes';
import { BACKGROUND, HEIGHT_COEFFICIENT, shadowStyle } from '../../core/theme';

export type CardComponentProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export const CardComponent = ({ children, style, testID }: CardComponentProps) => (
  <View testID={testID} style={[styles.card, style]}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: BACKGROUND,
    borderRadius: 8 * HEIGHT_COEFFICIENT,
    marginHorizontal: SIZE_HORIZONTAL_16,
    padding: 16 * HEIGHT_COEFFICIENT,
    ...shadowStyle,
  },
});
