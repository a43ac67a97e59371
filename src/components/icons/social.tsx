/*
 * Draws solid 32 by 32 icons, each a white mark on the shared grey disc. Elements paint in order,
 * so the disc has to come first or it would cover the mark. Callers may resize the icons, but the
 * prop type leaves out `fill`, so the colours stay fixed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { FixedIconProps } from './types';

const GREY = '#5b677b';
const MARK = '#ffffff';

const Disc = () => <Circle cx={16} cy={16} r={16} fill={GREY} />;

export const FacebookIcon = (props: FixedIconProps) => (
  <Svg width={32} height={32} {...props} viewBox="0 0 32 32">
    <Disc />
    <Path
      d="M17.6 25v-8h2.7l.4-3.2h-3.1v-2c0-.9.3-1.5 1.6-1.5h1.6V7.4c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.4-4 4.1v2.4h-2.7V17h2.7v8z"
      fill={MARK}
    />
  </Svg>
);

export const InstagramIcon = (props: FixedIconProps) => (
  <Svg width={32} height={32} {...props} viewBox="0 0 32 32">
    <Disc />
    <Rect x={9} y={9} width={14} height={14} rx={4} fill="none" stroke={MARK} strokeWidth={1.8} />
    <Circle cx={16} cy={16} r={3.4} fill="none" stroke={MARK} strokeWidth={1.8} />
    <Circle cx={20.2} cy={11.8} r={1} fill={MARK} />
  </Svg>
);

export const LinkedInIcon = (props: FixedIconProps) => (
  <Svg width={32} height={32} {...props} viewBox="0 0 32 32">
    <Disc />
    <Rect x={9.6} y={13.6} width={2.8} height={8.8} fill={MARK} />
    <Circle cx={11} cy={10.4} r={1.65} fill={MARK} />
    <Path d="M14.6 13.6h2.7v1.2c.4-.7 1.4-1.4 2.8-1.4 2.9 0 3.5 1.9 3.5 4.3v4.7h-2.8v-4.1c0-1 0-2.3-1.4-2.3s-1.7 1.1-1.7 2.2v4.2h-2.8z" fill={MARK} />
  </Svg>
);

/**
 * The triangle is painted in the disc's grey over the white plate, so it looks like a hole through
 * to the disc; it has to share `GREY` with the disc for that.
 */
export const YouTubeIcon = (props: FixedIconProps) => (
  <Svg width={32} height={32} {...props} viewBox="0 0 32 32">
    <Disc />
    <Rect x={7.5} y={10.5} width={17} height={11} rx={3} fill={MARK} />
    <Path d="M14.3 13.3v5.4l4.6-2.7z" fill={GREY} />
  </Svg>
);
