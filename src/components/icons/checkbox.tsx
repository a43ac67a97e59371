/*
 * Draws the two checkbox states from one shared box, so switching between them changes nothing but
 * the tick.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { FixedIconProps } from './types';

const FRAME = '#b7c4dd';
const TICK = '#d72e4d';

/**
 * The 0.75 offset is half the stroke width, so the border's outer edge falls exactly on the 24 by
 * 24 box.
 */
const Box = () => <Rect x={0.75} y={0.75} width={22.5} height={22.5} rx={4} fill="#ffffff" stroke={FRAME} strokeWidth={1.5} />;

export const CheckboxEmptyIcon = (props: FixedIconProps) => (
  <Svg width={24} height={24} {...props} viewBox="0 0 24 24">
    <Box />
  </Svg>
);

export const CheckboxCheckedIcon = (props: FixedIconProps) => (
  <Svg width={24} height={24} {...props} viewBox="0 0 24 24">
    <Box />
    <Path d="M6.5 12.5l3.8 3.8L17.8 8" fill="none" stroke={TICK} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);
