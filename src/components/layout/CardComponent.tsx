/*
 * A rounded, shadowed box that insets its children and keeps a side margin from its surroundings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SIZE_HORIZONTAL_16 } from '@/core/sizes';
import { BACKGROUND, HEIGHT_COEFFICIENT, shadowStyle } from '@/core/theme';

/** The card's inner spacing: content that needs the whole width (a month grid) reaches past it. */
export const CARD_PADDING = 16 * HEIGHT_COEFFICIENT;

export type CardComponentProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * The caller's style comes last and so wins. Overriding the padding there breaks the match with
 * `CARD_PADDING` for content that reaches past it.
 */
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
    padding: CARD_PADDING,
    ...shadowStyle,
  },
});
