import { StyleSheet, useWindowDimensions } from 'react-native';

import { columnsFit, useTextScale } from '@/components';

import { SIZE_VERTICAL_8, fontScale } from '@/core/sizes';
import { HEIGHT_COEFFICIENT, LIGHT_STEEL_BLUE } from '@/core/theme';

/** A little under the body text, so that two dates and "Zaakceptowana" fit a row of a 390-pixel screen. */
const CELL_FONT_SIZE = fontScale(13);

/** The break table's columns and their relative widths, shared by the header and the rows. */
export const breakColumns = StyleSheet.create({
  start: { flex: 3 },
  end: { flex: 3 },
  // A break's length has at most three digits: the status ("Zaakceptowana") takes the room.
  days: { flex: 1.4 },
  status: { flex: 4 },
});

export const bandStyles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LIGHT_STEEL_BLUE,
    borderRadius: 20 * HEIGHT_COEFFICIENT,
    paddingVertical: SIZE_VERTICAL_8,
    // Keeps the texts off the rounded ends of the band.
    paddingHorizontal: 10 * HEIGHT_COEFFICIENT,
    marginTop: SIZE_VERTICAL_8,
  },
  // Each column exactly its share, whatever its text: a long word wraps or shrinks inside it
  // instead of pushing the row's other cells, and the header stays over its column.
  cell: { textAlign: 'center', fontSize: CELL_FONT_SIZE, flexBasis: 0, minWidth: 0, paddingHorizontal: 1 },
});

/**
 * The width a row of four cells needs at the design's text size: two dates, a number and
 * "Zaakceptowana", with the band's and the card's spacing (a 360-point phone holds it).
 */
const ROW_WIDTH = 350;

/**
 * Whether the four cells still fit side by side. Where they do not (a 320-point phone, large
 * text, a zoomed page) each cell takes the width of its word and the cells wrap onto more lines
 * of the band: no date or status is ever broken inside.
 */
export const useBreakCellsWrap = (): boolean => !columnsFit(useWindowDimensions().width, useTextScale(), 1, ROW_WIDTH);

export const wrappedBandStyles = StyleSheet.create({
  band: { flexWrap: 'wrap', justifyContent: 'space-around', rowGap: SIZE_VERTICAL_8 / 2 },
  cell: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 4 },
});
