/*
 * Outline icons for the tabs, all stroked with the same width and rounded ends. `fill` is the
 * colour of the lines, so a caller can recolour an icon with one prop. The designs differ in size,
 * and each keeps its own `viewBox` when resized.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { COLOR_ICON } from '@/core/theme';
import type { IconProps } from './types';

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const CalendarTabIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={24.08} height={25} {...props} viewBox="0 0 24.08 25">
    <Rect x={1} y={3.5} width={22.08} height={20.5} rx={3} stroke={fill} {...line} />
    <Path d="M1 9.5h22.08M7 1v5M17.08 1v5" stroke={fill} {...line} />
  </Svg>
);

/**
 * The sheet's closing `z` runs from (18, 7) back to (12, 1) and forms the cut corner; the second
 * path starts at that same point to draw the fold.
 */
export const ContractsTabIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={19} height={24} {...props} viewBox="0 0 19 24">
    <Path d="M12 1H3a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2V7z" stroke={fill} {...line} />
    <Path d="M12 1v6h6M5 12h9M5 15.5h9M5 19h6" stroke={fill} {...line} />
  </Svg>
);

export const ChatTabIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={25} height={25} {...props} viewBox="0 0 25 25">
    <Path
      d="M12.5 1.5C6.4 1.5 1.5 5.7 1.5 10.9c0 2.9 1.5 5.5 3.9 7.2l-.9 5.4 5.3-3.2c.9.2 1.8.3 2.7.3 6.1 0 11-4.2 11-9.4S18.6 1.5 12.5 1.5z"
      stroke={fill}
      {...line}
    />
  </Svg>
);

/**
 * The flap's point sits at x 12.04, half of the 24.08 width.
 */
export const ContactTabIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={24.08} height={18} {...props} viewBox="0 0 24.08 18">
    <Rect x={1} y={1} width={22.08} height={16} rx={2} stroke={fill} {...line} />
    <Path d="M1.6 2.2l10.44 7.8 10.44-7.8" stroke={fill} {...line} />
  </Svg>
);
