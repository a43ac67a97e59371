import type { ColorValue } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { FONTS } from '@/core/sizes';
import { COLOR_ICON } from '@/core/theme';
import type { IconProps } from './types';

const ACCENT = '#d72e4d';
/** The lettering the logo shows. */
export const LOGO_WORDMARK = 'ostrevia';

/** Six rising and falling bars; the first three take the caller's colour, the last three are red. */
const BAR_HEIGHTS = [16, 26, 36, 36, 26, 16] as const;
const BAR_WIDTH = 3.6;
const BAR_STEP = 6;

const Bars = ({ indices, fill }: { indices: readonly number[]; fill: ColorValue }) => (
  <>
    {indices.map((index) => {
      const height = BAR_HEIGHTS[index];
      return <Rect key={index} x={1 + index * BAR_STEP} y={20 - height / 2} width={BAR_WIDTH} height={height} rx={BAR_WIDTH / 2} fill={fill} />;
    })}
  </>
);

const Lettering = ({ fill }: { fill: ColorValue }) => (
  <SvgText x={40} y={26.5} fill={fill} fontSize={17} fontFamily={FONTS.extrabold} fontWeight="800" textLength={75} lengthAdjust="spacingAndGlyphs">
    {LOGO_WORDMARK}
  </SvgText>
);

/** The app's logo with its lettering, in one drawing. */
export const WordmarkIcon = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={116.072} height={40} {...props} viewBox="0 0 116.072 40">
    <Bars indices={[0, 1, 2]} fill={fill} />
    <Bars indices={[3, 4, 5]} fill={ACCENT} />
    <Lettering fill={fill} />
  </Svg>
);

// The header logo is two layers of the same 250 by 100 drawing laid on top of each other, so the
// header can colour the base and the accent separately.
const LAYER_SCALE = 250 / 116.072;

/** The header logo's first bars and lettering. */
export const LogoBaseLayer = ({ fill = COLOR_ICON, ...props }: IconProps) => (
  <Svg width={250} height={100} {...props} viewBox="0 0 250 100">
    <G transform={`translate(0 ${50 - 20 * LAYER_SCALE}) scale(${LAYER_SCALE})`}>
      <Bars indices={[0, 1, 2]} fill={fill} />
      <Lettering fill={fill} />
    </G>
  </Svg>
);

/** The header logo's last three bars. */
export const LogoAccentLayer = ({ fill = ACCENT, ...props }: IconProps) => (
  <Svg width={250} height={100} {...props} viewBox="0 0 250 100">
    <G transform={`translate(0 ${50 - 20 * LAYER_SCALE}) scale(${LAYER_SCALE})`}>
      <Bars indices={[3, 4, 5]} fill={fill} />
    </G>
  </Svg>
);
