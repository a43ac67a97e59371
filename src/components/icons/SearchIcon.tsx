import Svg, { Circle, Path } from 'react-native-svg';

import { COLOR_ICON } from '@/core/theme';
import type { IconProps } from './types';

/** Fills whatever size it is given; the drawing is 21 by 21. */
export const SearchIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width="100%" height="100%" {...props} viewBox="0 0 21 21">
    <Circle cx={8.75} cy={8.75} r={7.5} fill="none" stroke={fill} strokeWidth={2} />
    <Path d="M14.2 14.2L19.8 19.8" stroke={fill} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);
