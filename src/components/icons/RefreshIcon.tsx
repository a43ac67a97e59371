import Svg, { Path } from 'react-native-svg';

import { COLOR_ICON } from '@/core/theme';
import type { IconProps } from './types';

// Drawn here rather than taken from an icon font: that font (about 150 KiB) would otherwise be
// fetched for this one glyph on the first screen of a session.
// Three quarters of a circle, open at the upper right, and the arrowhead that closes it.
const ARC = 'M16.95 7.05 A7 7 0 1 0 19 12';
const HEAD = 'M20.2 4.2 V9.6 H14.8 Z';

export const RefreshIcon = ({ fill = COLOR_ICON, width = 24, height = 24, ...props }: IconProps) => (
  <Svg width={width} height={height} {...props} viewBox="0 0 24 24">
    <Path d={ARC} fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    <Path d={HEAD} fill={fill} />
  </Svg>
);
