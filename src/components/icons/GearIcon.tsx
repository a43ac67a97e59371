/*
 * Draws a gear as a stroked outline around a stroked hub circle. The outline is computed once,
 * when the module loads, and shared by every instance.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { COLOR_ICON } from '@/core/theme';
import { polar, polygonPath } from './geometry';
import type { IconProps } from './types';

const TEETH = 8;
const CENTRE = 13;

// Each tooth: root, tip, tip, root; the roots of neighbouring teeth are joined by straight lines.
const GEAR = polygonPath(
  Array.from({ length: TEETH }, (_, tooth) => {
    // Eight teeth stand 45 degrees apart. Tooth 0 ends its root at 13 degrees and tooth 1 begins
    // at 45 - 13 = 32, which leaves a 19 degree gap.
    const angle = (360 / TEETH) * tooth;
    return [
      polar(CENTRE, CENTRE, 8.8, angle - 13),
      polar(CENTRE, CENTRE, 11.6, angle - 7),
      polar(CENTRE, CENTRE, 11.6, angle + 7),
      polar(CENTRE, CENTRE, 8.8, angle + 13),
    ];
  }).flat(),
);

export const GearIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={26} height={26} {...props} viewBox="0 0 26 26">
    <Path d={GEAR} fill="none" stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />
    <Circle cx={CENTRE} cy={CENTRE} r={3.6} fill="none" stroke={fill} strokeWidth={1.6} />
  </Svg>
);
