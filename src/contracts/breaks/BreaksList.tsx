/*
 * Lays out a contract's breaks as an accessible table, one header above a row for each break, and
 * replaces the whole table with a single line when the list is missing or empty.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { FONT_SIZE_14, SIZE_VERTICAL_16 } from '@/core/sizes';
import type { Holiday } from '../types';
import { BreakItem } from './BreakItem';
import { ListHeader } from './ListHeader';

/** The contract's breaks in the server's order, or a line saying there are none. */
export const BreaksList = ({ holidays }: { holidays?: Holiday[] }) => {
  if (holidays === undefined || holidays.length === 0) {
    return <Text style={styles.empty}>Brak ustalonych przerw</Text>;
  }
  // A break without an id is keyed by its position, such as `at-0`.
  return (
    <View role="table" style={styles.table}>
      <ListHeader />
      {holidays.map((holiday, index) => (
        <BreakItem key={holiday.id ?? `at-${index}`} holiday={holiday} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: FONT_SIZE_14, marginTop: SIZE_VERTICAL_16 },
  table: { marginTop: SIZE_VERTICAL_16 },
});
