/*
 * Chevrons in four directions, each a single open line of two strokes. The caller's `fill` becomes
 * the stroke colour, except in the disabled left one, whose pale colour is fixed.
 */
import Svg, { Path } from 'react-native-svg';

import { COLOR_ICON } from '@/core/theme';
import type { FixedIconProps, IconProps } from './types';

/**
 * Holds no colour, so spreading it after `stroke={fill}` leaves the caller's choice intact. Its
 * `fill: 'none'` keeps the open angle from being filled as a triangle.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const ChevronUpIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={22.828} height={12.411} {...props} viewBox="0 0 22.828 12.411">
    <Path d="M1.414 10.997l10-10 10 10" stroke={fill} {...stroke} />
  </Svg>
);

export const ChevronDownIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={22.828} height={12.402} {...props} viewBox="0 0 22.828 12.402">
    <Path d="M1.414 1.414l10 9.574 10-9.574" stroke={fill} {...stroke} />
  </Svg>
);

const LEFT = 'M9 1.414l-8 8 8 8';
/**
 * Mirrors the left path in the 10.414 wide box: the tip at x 1 becomes 9.414.
 */
const RIGHT = 'M1.414 1.414l8 8-8 8';

export const ChevronLeftIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={10.414} height={18.828} {...props} viewBox="0 0 10.414 18.828">
    <Path d={LEFT} stroke={fill} {...stroke} />
  </Svg>
);

/**
 * Shares path and box with the enabled icon, so swapping them moves nothing.
 */
export const ChevronLeftDisabledIcon = (props: FixedIconProps) => (
  <Svg width={10.414} height={18.828} {...props} viewBox="0 0 10.414 18.828">
    <Path d={LEFT} stroke="#d9e1e8" {...stroke} />
  </Svg>
);

export const ChevronRightIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={10.414} height={18.828} {...props} viewBox="0 0 10.414 18.828">
    <Path d={RIGHT} stroke={fill} {...stroke} />
  </Svg>
);
