import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Drawing options every icon takes; `width` and `height` override the design size. */
export type FixedIconProps = Omit<SvgProps, 'fill' | 'stroke' | 'color' | 'children' | 'viewBox'>;

/** Icons whose colour the caller chooses: strokes of outline icons, shapes of solid ones. */
export type IconProps = FixedIconProps & { fill?: ColorValue };
