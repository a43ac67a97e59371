/*
 * Icons for messages and attachments, some solid and some outlined. In the outlined ones `fill`
 * sets the stroke colour and the shape's own fill is `none`. The thumb and cuff are separate path
 * texts, so one drawing serves the outlined like button and the solid counter.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLOR_ICON } from '@/core/theme';
import type { FixedIconProps, IconProps } from './types';

/** The like icon's thumb and cuff (also drawn inline by the web message item). */
export const THUMB = 'M5.5 15.8h7a1.9 1.9 0 0 0 1.85-1.5l1.15-5.6A1.9 1.9 0 0 0 13.65 6.4H10.2V3.2A2 2 0 0 0 8.2 1.2L5.5 7.6z';
/**
 * The cuff runs from x 1.2 to 5.5 and from y 7.6 to 15.8, so its right side lies exactly on the
 * thumb's left side. Move both shapes together or a gap opens.
 */
export const CUFF = 'M1.2 7.6h4.3v8.2H1.2z';

/**
 * A solid shape: from the tip at (21.5, 9.5) it returns to the lower left corner, then cuts
 * inwards to (12.8, 9.5), which makes the notch in the tail.
 */
export const SendIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={22} height={19} {...props} viewBox="0 0 22 19">
    <Path d="M1 1l20.5 8.5L1 18l3.2-7.4 8.6-1.1-8.6-1.1z" fill={fill} />
  </Svg>
);

/**
 * The head ends at y 6.4 and the shoulders begin at 7.5, so the two solid shapes stay visibly
 * apart.
 */
export const UsersIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={13} height={13} {...props} viewBox="0 0 13 13">
    <Circle cx={6.5} cy={3.6} r={2.8} fill={fill} />
    <Path d="M1 12.5c0-3 2.5-5 5.5-5s5.5 2 5.5 5z" fill={fill} />
  </Svg>
);

/** The thumb of a message's like button: outlined, or filled in its colour once liked. */
export const LikeIcon = ({ fill = COLOR_ICON, filled = false, ...props }: IconProps & { filled?: boolean }) => (
  <Svg width={17} height={17} {...props} viewBox="0 0 17 17">
    <Path d={`${THUMB} ${CUFF}`} fill={filled ? fill : 'none'} stroke={fill} strokeWidth={1.3} strokeLinejoin="round" />
  </Svg>
);

/** The solid white thumb of a message's like counter. */
export const IconLikeWhite = (props: FixedIconProps) => (
  <Svg width={17} height={17} {...props} viewBox="0 0 17 17">
    <Path d={THUMB} fill="#FFF" />
    <Path d={CUFF} fill="#FFF" />
  </Svg>
);

/**
 * One open line, never closed, hence no fill.
 */
export const Attachment = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={22} height={20} {...props} viewBox="0 0 22 20">
    <Path
      d="M20 9.3l-8.4 8.4a5 5 0 0 1-7.1-7.1L13 2.1a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"
      fill="none"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The ridge line runs from x 1.6 to 23.4, just within the frame's sides at 1 and 24.
 */
export const ImageAttachment = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={25} height={21} {...props} viewBox="0 0 25 21">
    <Rect x={1} y={1} width={23} height={19} rx={2} fill="none" stroke={fill} strokeWidth={1.8} />
    <Circle cx={7.5} cy={7} r={2} fill="none" stroke={fill} strokeWidth={1.6} />
    <Path d="M1.6 17.2l6.4-6.4 4.5 4.5 3.5-3.5 7.4 7.4" fill="none" stroke={fill} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);
