import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { FONTS } from '../../core/sizes';
import { DARK, LIGHT_STEEL_BLUE } from '../../core/theme';
import { bandStyles, breakColumns } from './breakColumns';

/** The header band of the break table. */
export const ListHeader = () => (
  <View role="row" style={[bandStyles.band, styles.filled]}>
    <Text role="columnheader" style={[bandStyles.cell, styles.text, breakColumns.start]}>
      Początek
    </Text>
    <Text role="columnheader" style={[bandStyles.cell, styles.text, breakColumns.end]}>
      Koniec
    </Text>
    <Text role="columnheader" style={[bandStyles.cell, styles.text, breakColumns.days]}>
      Dni
    </Text>
    <Text role="columnheader" style={[bandStyles.cell, styles.text, breakColumns.status]}>
      Status
    </Text>
  </View>
);

const styles = StyleSheet.create({
  filled: { backgroundColor: LIGHT_STEEL_BLUE },
  // Dark on the light band in both schemes (the scheme's light text would not read on it).
  text: { fontFamily: FONTS.semibold, color: DARK },
});
