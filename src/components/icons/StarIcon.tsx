/*
 * Draws a five-pointed star whose outline is computed once at module load; fill and stroke are
 * separate, so it can be hollow or solid.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLOR_ICON_ACTIVE } from '@/core/theme';
import { polar, polygonPath } from './geometry';
import type { FixedIconProps } from './types';

/**
 * Even corners are tips, odd ones notches. Corner 0 at -90 degrees points straight up, at (21,
 * 2.5).
 */
const STAR = polygonPath(
  Array.from({ length: 10 }, (_, corner) => polar(21, 22, corner % 2 === 0 ? 19.5 : 8, -90 + corner * 36)),
);

export type StarIconProps = FixedIconProps & { fill?: ColorValue; stroke?: ColorValue };

export const StarIcon = ({ fill = 'none', stroke = COLOR_ICON_ACTIVE, ...props }: StarIconProps) => (
  <Svg width={42} height={42} {...props} viewBox="0 0 42 42">
    <Path d={STAR} fill={fill} stroke={stroke} strokeWidth={2} strokeLinejoin="round" />
  </Svg>
);
