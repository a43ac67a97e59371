import { StyleSheet } from 'react-native';

import { SIZE_VERTICAL_8, fontScale } from '../../core/sizes';
import { HEIGHT_COEFFICIENT, LIGHT_STEEL_BLUE } from '../../core/theme';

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
