/*
 * Line-drawn arrows and crosses that share one set of stroke options. In the arrows the caller's
 * `fill` colours the stroke, while the crosses have fixed colours. Caller props are spread after
 * the default size but before `viewBox`, so an icon can be resized without changing its coordinate
 * system.
 */
import Svg, { Path } from 'react-native-svg';

import { COLOR_ICON, COLOR_ICON_ACTIVE } from '@/core/theme';
import type { FixedIconProps, IconProps } from './types';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const ArrowBackIcon = ({ fill = COLOR_ICON_ACTIVE, ...props }: IconProps) => (
  <Svg width={21.762} height={20.525} {...props} viewBox="0 0 21.762 20.525">
    <Path d="M20.762 10.262H1.5M10.262 1.414L1.414 10.262l8.848 8.849" stroke={fill} strokeWidth={2} {...round} />
  </Svg>
);

export const ArrowRight = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={18} height={16.941} {...props} viewBox="0 0 18 16.941">
    <Path d="M1 8.47h16M9.53 1L17 8.47l-7.47 7.471" stroke={fill} strokeWidth={2} {...round} />
  </Svg>
);

/**
 * Both diagonals stay 1.5 inside the 22.243 box. That is half of the thickest stroke used on them,
 * 3, so the round ends just reach the edge uncut.
 */
const CROSS = 'M1.5 1.5l19.243 19.243M20.743 1.5L1.5 20.743';

/** The red close cross of overlays and the prospect contact screen. */
export const CrossIcon = (props: FixedIconProps) => (
  <Svg width={22.243} height={22.243} {...props} viewBox="0 0 22.243 22.243">
    <Path d={CROSS} stroke="#d72e4d" strokeWidth={2.2} {...round} />
  </Svg>
);

/** The grey cross of the chat room's attachment bar. */
export const CloseIcon = (props: FixedIconProps) => (
  <Svg width={22.243} height={22.243} {...props} viewBox="0 0 22.243 22.243">
    <Path d={CROSS} stroke="#5b677b" strokeWidth={3} {...round} />
  </Svg>
);
