/*
 * Draws two 14 by 14 marks as round-ended lines, white unless the caller passes `fill`, which
 * colours the stroke; a caller's width or height rescales them because `viewBox` is set after the
 * spread props.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The small tick of "present". */
export const PresentIcon = ({ fill = '#ffffff', ...props }: IconProps) => (
  <Svg width={14} height={14} {...props} viewBox="0 0 14 14">
    <Path d="M2 7.5l3.2 3.2L12 3.5" stroke={fill} strokeWidth={2} {...round} />
  </Svg>
);

/** The small cross of "absent". */
export const AbsentIcon = ({ fill = '#ffffff', ...props }: IconProps) => (
  <Svg width={14} height={14} {...props} viewBox="0 0 14 14">
    <Path d="M3 3l8 8M11 3l-8 8" stroke={fill} strokeWidth={2} {...round} />
  </Svg>
);
