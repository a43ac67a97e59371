import { useWindowDimensions } from 'react-native';

import { TEXT_ZOOM } from '@/core/textZoom';

/**
 * How much larger than the design the reader's text is drawn: the system text size on a phone,
 * the browser's default text size on the web. Layouts that place texts side by side ask it
 * whether they still fit.
 */
export const useTextScale = (): number => useWindowDimensions().fontScale * TEXT_ZOOM;

/**
 * Whether `count` columns of text fit side by side in `width` points at the text scale given,
 * each needing `columnWidth` points at the design's size (the longest word and its check box).
 */
export const columnsFit = (width: number, textScale: number, count: number, columnWidth: number): boolean => width >= count * columnWidth * textScale;
