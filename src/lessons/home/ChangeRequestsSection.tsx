/*
 * Lists the person's requests to move lessons, one row per request, with dividers between them.
 * Each row takes the current date and time from the lesson's start and sets the proposed day with
 * its hour ranges beside it. The rows are drawn from props alone, and with no requests the whole
 * section is absent.
 */
import { StyleSheet, View } from 'react-native';

import { CardComponent, ChatIcons, CollapseContent, Divider, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16, SIZE_20, SIZE_VERTICAL_8, SIZE_VERTICAL_12 } from '@/core/sizes';
import { COLOR_ICON } from '@/core/theme';
import { formats, getFormattedDate, getFormattedTime, timeToLocal } from '@/dates';
import type { MeetingDateChange } from '../meetings';

export type ChangeRequestsSectionProps = { changes: MeetingDateChange[] };

/** A proposed range in local time, at the offset of the proposed day; an unreadable one as sent. */
const localRange = (range: string, day: string): string => timeToLocal(range, day) || range;

/**
 * The proposed day goes to `localRange` with every range, because the offset depends on the date:
 * Warsaw is one hour ahead of UTC in winter and two in summer. The index is part of each range's
 * key, so two equal ranges on one day still get different keys.
 */
const ChangeRow = ({ change }: { change: MeetingDateChange }) => {
  // A request may come without its current lesson date; the empty string then stands in for the
  // start. Day and time are both taken from this one start, so they cannot disagree about the
  // local day around midnight.
  const start = change.currentDate?.timeStart ?? '';
  return (
    <View style={styles.row} testID={`change-request-${change.id}`}>
      <View>
        <Text trans={false} style={styles.date}>
          {getFormattedDate(start, formats.DMY)}
        </Text>
        <Text trans={false} style={styles.time}>
          {getFormattedTime(start)}
        </Text>
      </View>
      <ChatIcons.ArrowRight fill={COLOR_ICON} width={SIZE_20} height={SIZE_20} />
      <View style={styles.proposed}>
        <Text trans={false} style={styles.date}>
          {getFormattedDate(change.proposedDate.dateString, formats.DMY)}
        </Text>
        {change.proposedDate.periods.map((range, index) => (
          <Text key={`${index}-${range}`} trans={false} style={[styles.time, styles.right]}>
            {localRange(range, change.proposedDate.dateString)}
          </Text>
        ))}
      </View>
    </View>
  );
};

/** The person's requests to move lessons: the current date, an arrow, the proposed day and hours. */
export const ChangeRequestsSection = ({ changes }: ChangeRequestsSectionProps) => {
  const t = useTranslate();
  // Returning null here leaves out the card and its header too. The check has to stay below
  // `useTranslate`, since hooks must run in the same order on every draw, also when the list goes
  // from empty to filled.
  if (changes.length === 0) return null;
  // The divider is drawn above every row but the first, so three requests get two dividers and
  // none hangs at either end.
  return (
    <CardComponent style={styles.card}>
      <CollapseContent headerText={t('Prośby o zmiany terminów zajęć')}>
        {changes.map((change, index) => (
          <View key={change.id}>
            {index > 0 ? <Divider /> : null}
            <ChangeRow change={change} />
          </View>
        ))}
      </CollapseContent>
    </CardComponent>
  );
};

/**
 * The automatic left margin on `proposed` keeps that column at the right edge even after it has
 * wrapped onto a line of its own.
 */
const styles = StyleSheet.create({
  card: { marginTop: SIZE_VERTICAL_12 },
  // With large text the proposed dates move under the lesson's own instead of past the card's edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: 8, paddingVertical: SIZE_VERTICAL_8 },
  proposed: { alignItems: 'flex-end', marginLeft: 'auto' },
  date: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_16 },
  time: { fontFamily: FONTS.regular, fontSize: FONT_SIZE_14 },
  right: { textAlign: 'right' },
});
