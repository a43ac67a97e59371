import type { ViewStyle } from 'react-native';

import { MIN_PRESS_SIZE } from '../../components/buttons/pressArea';
import { SIZE_HORIZONTAL_16 } from '../../core/sizes';
import { SCREEN_WIDTH } from '../../core/theme';

/**
 * The side margins of a card holding the month grid: the usual ones, narrowed on a phone too
 * narrow for seven finger-wide columns between them (320 points and less).
 */
export const calendarCardSide = (screenWidth: number, usual: number, finger: number): number =>
  Math.max(0, Math.min(usual, (screenWidth - 7 * finger) / 2));

export const calendarCardStyle: ViewStyle = { marginHorizontal: calendarCardSide(SCREEN_WIDTH, SIZE_HORIZONTAL_16, MIN_PRESS_SIZE) };
