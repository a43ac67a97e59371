import { StyleSheet } from 'react-native';

import { FONTS, FONT_SIZE_16, FONT_SIZE_18, FONT_SIZE_24, SIZE_VERTICAL_4, SIZE_VERTICAL_8, SIZE_VERTICAL_12 } from '@/core/sizes';
import { RED_TEXT, TEXT_COLOR } from '@/core/theme';

/** Text looks shared by the parts of a lesson page. */
export const dayStyles = StyleSheet.create({
  teacherName: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_18, marginTop: SIZE_VERTICAL_8 },
  kind: { fontFamily: FONTS.regular, fontSize: FONT_SIZE_16, marginVertical: SIZE_VERTICAL_4 },
  date: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_24, marginTop: SIZE_VERTICAL_8 },
  hours: { fontFamily: FONTS.regular, fontSize: FONT_SIZE_16, marginBottom: SIZE_VERTICAL_8 },
  redHeading: { fontFamily: FONTS.extrabold, fontSize: FONT_SIZE_18, color: RED_TEXT, marginVertical: SIZE_VERTICAL_8 },
  stateHeading: { fontFamily: FONTS.extrabold, fontSize: FONT_SIZE_18, color: TEXT_COLOR, marginVertical: SIZE_VERTICAL_8 },
  note: { fontFamily: FONTS.light, fontSize: FONT_SIZE_16, marginTop: SIZE_VERTICAL_12 },
  divider: { marginVertical: SIZE_VERTICAL_8 },
});
