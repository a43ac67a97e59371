import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components';
import { FONTS } from '@/core/sizes';
import { DARK, LIGHT_STEEL_BLUE } from '@/core/theme';
import { bandStyles, breakColumns, useBreakCellsWrap, wrappedBandStyles } from './breakColumns';

/** The header band of the break table. */
export const ListHeader = () => {
  const wrap = useBreakCellsWrap();
  const cell = (column: TextStyle) => [bandStyles.cell, styles.text, column, wrap && wrappedBandStyles.cell];
  return (
    <View role="row" style={[bandStyles.band, styles.filled, wrap && wrappedBandStyles.band]}>
      <Text role="columnheader" style={cell(breakColumns.start)}>
        Początek
      </Text>
      <Text role="columnheader" style={cell(breakColumns.end)}>
        Koniec
      </Text>
      <Text role="columnheader" style={cell(breakColumns.days)}>
        Dni
      </Text>
      <Text role="columnheader" style={cell(breakColumns.status)}>
        Status
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  filled: { backgroundColor: LIGHT_STEEL_BLUE },
  // Dark on the light band in both schemes (the scheme's light text would not read on it).
  text: { fontFamily: FONTS.semibold, color: DARK },
});
