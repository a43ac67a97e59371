/*
 * Draws a thin, full-width line between pieces of content, hidden from assistive technology;
 * `dividerStyles` comes last, so it overrides the defaults.
 */
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { LIGHT_STEEL_BLUE } from '@/core/theme';

export type DividerProps = { height?: number; color?: ColorValue; dividerStyles?: StyleProp<ViewStyle> };

export const Divider = ({ height = 1, color = LIGHT_STEEL_BLUE, dividerStyles }: DividerProps) => (
  <View accessible={false} style={[{ height, backgroundColor: color, alignSelf: 'stretch' }, dividerStyles]} />
);
