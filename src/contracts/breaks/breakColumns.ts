import { StyleSheet } from 'react-native';

import { FONT_SIZE_14, SIZE_VERTICAL_8 } from '../../core/sizes';
import { HEIGHT_COEFFICIENT, LIGHT_STEEL_BLUE } from '../../core/theme';

/** The break table's columns and their relative widths, shared by the header and the rows. */
export const breakColumns = StyleSheet.create({
  start: { flex: 3 },
  end: { flex: 3 },
  days: { flex: 2 },
  status: { flex: 3 },
});

export const bandStyles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LIGHT_STEEL_BLUE,
    borderRadius: 20 * HEIGHT_COEFFICIENT,
    paddingVertical: SIZE_VERTICAL_8,
    marginTop: SIZE_VERTICAL_8,
  },
  cell: { textAlign: 'center', fontSize: FONT_SIZE_14 },
});
