import type { ViewStyle } from 'react-native';

import { MIN_PRESS_SIZE } from '@/components/buttons/pressArea';
import { SIZE_HORIZONTAL_16 } from '@/core/sizes';
import { SCREEN_WIDTH } from '@/core/theme';

/**
 * The side margins of a card holding the month grid: the usual ones, narrowed on a phone too
 * narrow for seven finger-wide columns between them (320 points and less).
 */
export const calendarCardSide = (screenWidth: number, usual: number, finger: number): number =>
  Math.max(0, Math.min(usual, (screenWidth - 7 * finger) / 2));

export const calendarCardStyle: ViewStyle = { marginHorizontal: calendarCardSide(SCREEN_WIDTH, SIZE_HORIZONTAL_16, MIN_PRESS_SIZE) };

/** The width of one day's column of the month grid, which reaches the card's edges. */
export const calendarColumnWidth = (screenWidth: number, usual: number, finger: number): number => (screenWidth - 2 * calendarCardSide(screenWidth, usual, finger)) / 7;

/**
 * The short day names ("Pon", "Czw", "Sob") at their design size, or smaller where three letters
 * at that size would not fit their column (a zoomed page, doubled text). On a phone the same
 * limit holds the system's text size: the grid cannot grow sideways.
 */
export const dayNameFont = (columnWidth: number, designSize: number): { fontSize: number; maxFontSizeMultiplier: number } => {
  // Three wide letters of Nunito Sans take about 2.2 times the font size; a little room each side.
  const fitting = columnWidth / 2.4;
  const fontSize = Math.min(designSize, fitting);
  return { fontSize, maxFontSizeMultiplier: Math.max(1, fitting / fontSize) };
};
