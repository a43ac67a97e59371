import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screen';
import { FONTS_FOLLOW_WINDOW_HEIGHT, TEXT_ZOOM } from './textZoom';

/** The design was drawn for a 375 by 812 phone; lengths scale from there. */
export const GUIDELINE_WIDTH = 375;
export const GUIDELINE_HEIGHT = 812;
/** Fonts grow with the screen height relative to this one. */
export const FONT_STANDARD_HEIGHT = 812;
/** How far the moderate scale moves from the design length towards the horizontal scale. */
export const MODERATE_FACTOR = 0.5;

export type Scales = {
  scaleSizeHorizontal: (size: number) => number;
  scaleSizeVertical: (size: number) => number;
  moderateScale: (size: number) => number;
  fontScale: (size: number) => number;
};

export type TextSetting = {
  /** The height the font scale follows: the window's on a phone, the design's on the web. */
  fontHeight?: number;
  /** The reader's text size against the design's (the browser's default text size). */
  textZoom?: number;
};

/** The four scale functions for a screen of the given size (pure; the app uses the sampled one). */
export const createScales = (width: number, height: number, { fontHeight = height, textZoom = 1 }: TextSetting = {}): Scales => {
  const scaleSizeHorizontal = (size: number) => (width / GUIDELINE_WIDTH) * size;
  const scaleSizeVertical = (size: number) => (height / GUIDELINE_HEIGHT) * size;
  const moderateScale = (size: number) => size + (scaleSizeHorizontal(size) - size) * MODERATE_FACTOR;
  const fontScale = (size: number) => Math.round(((size * fontHeight * textZoom) / FONT_STANDARD_HEIGHT) * 100) / 100;
  return { scaleSizeHorizontal, scaleSizeVertical, moderateScale, fontScale };
};

export const { scaleSizeHorizontal, scaleSizeVertical, moderateScale, fontScale } = createScales(SCREEN_WIDTH, SCREEN_HEIGHT, {
  fontHeight: FONTS_FOLLOW_WINDOW_HEIGHT ? SCREEN_HEIGHT : FONT_STANDARD_HEIGHT,
  textZoom: TEXT_ZOOM,
});

export const FONT_SIZE_10 = fontScale(10);
export const FONT_SIZE_12 = fontScale(12);
export const FONT_SIZE_14 = fontScale(14);
export const FONT_SIZE_16 = fontScale(16);
export const FONT_SIZE_18 = fontScale(18);
export const FONT_SIZE_20 = fontScale(20);
export const FONT_SIZE_24 = fontScale(24);
export const FONT_SIZE_32 = fontScale(32);

export const SIZE_20 = moderateScale(20);
export const SIZE_24 = moderateScale(24);

export const SIZE_HORIZONTAL_4 = scaleSizeHorizontal(4);
export const SIZE_HORIZONTAL_11 = scaleSizeHorizontal(11);
export const SIZE_HORIZONTAL_16 = scaleSizeHorizontal(16);

export const SIZE_VERTICAL_4 = scaleSizeVertical(4);
export const SIZE_VERTICAL_8 = scaleSizeVertical(8);
export const SIZE_VERTICAL_10 = scaleSizeVertical(10);
export const SIZE_VERTICAL_12 = scaleSizeVertical(12);
export const SIZE_VERTICAL_16 = scaleSizeVertical(16);
export const SIZE_VERTICAL_24 = scaleSizeVertical(24);

/** Family names under which fonts.ts registers the Nunito Sans faces. */
export const FONTS = {
  light: 'NunitoSans-Light',
  regular: 'NunitoSans-Regular',
  semibold: 'NunitoSans-SemiBold',
  bold: 'NunitoSans-Bold',
  extrabold: 'NunitoSans-ExtraBold',
  italic: 'NunitoSans-Italic',
  bolditalic: 'NunitoSans-BoldItalic',
} as const;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];
