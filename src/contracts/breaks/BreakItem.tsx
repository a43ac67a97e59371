import { View, type TextStyle } from 'react-native';

import { Text } from '@/components';
import { getFormattedDate } from '@/dates';
import type { Holiday } from '../types';
import { bandStyles, breakColumns, useBreakCellsWrap, wrappedBandStyles } from './breakColumns';

// A missing date must not fall through to the date rules, which read "no date" as now.
const shownDate = (date: string | undefined): string => (date === undefined || date === '' ? '' : getFormattedDate(date));

/** One break: its first and last day, its length as the server counts it, and its status. */
export const BreakItem = ({ holiday }: { holiday: Holiday }) => {
  const wrap = useBreakCellsWrap();
  const cell = (column: TextStyle) => [bandStyles.cell, column, wrap && wrappedBandStyles.cell];
  return (
    <View role="row" style={[bandStyles.band, wrap && wrappedBandStyles.band]}>
      <Text role="cell" trans={false} style={cell(breakColumns.start)}>
        {shownDate(holiday.dateOfStart)}
      </Text>
      <Text role="cell" trans={false} style={cell(breakColumns.end)}>
        {shownDate(holiday.dateOfEnd)}
      </Text>
      <Text role="cell" trans={false} style={cell(breakColumns.days)}>
        {holiday.days === undefined ? '' : String(holiday.days)}
      </Text>
      {/* The status name is looked up in the tables; a name that is no key shows as sent. */}
      <Text role="cell" style={cell(breakColumns.status)}>
        {holiday.status?.name ?? ''}
      </Text>
    </View>
  );
};
