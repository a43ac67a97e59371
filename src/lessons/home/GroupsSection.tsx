/*
 * Draws a collapsed card for each of the client's groups, showing the teacher's name and the start
 * of each listed lesson. The groups arrive already mapped, with dates and times as local text, so
 * nothing is converted here. Fixed labels go through translation, while names and dates from the
 * server are shown as they are.
 */
import { StyleSheet, View } from 'react-native';

import { CardComponent, CollapseContent, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_14, FONT_SIZE_16, SIZE_VERTICAL_8, SIZE_VERTICAL_12 } from '@/core/sizes';
import type { Group } from '../groups';

export type GroupsSectionProps = { groups: Group[] };

/** One closed card per group: its teacher and its coming lessons. */
export const GroupsSection = ({ groups }: GroupsSectionProps) => {
  const t = useTranslate();
  // Without groups nothing is drawn, not even a margin; the hook above has to run before this
  // return.
  if (groups.length === 0) return null;
  // The header joins the translated word with the upper-cased name, as in "Grupa ANGIELSKI B1 –
  // WTORKI I CZWARTKI". A group without a teacher keeps its label beside an empty value, and one
  // without lessons keeps the dates label beside an empty column.
  return (
    <>
      {groups.map((group) => (
        <CardComponent key={group.id} style={styles.card}>
          <CollapseContent headerText={`${t('Grupa')} ${group.name.toUpperCase()}`} collapsed>
            <View style={styles.row}>
              <Text style={styles.label}>Lektor</Text>
              <Text trans={false} style={styles.value}>
                {group.teacher?.name ?? ''}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>Najblisze terminy zajęć</Text>
              <View style={styles.dates}>
                {group.meetings.map((meeting) => (
                  <Text key={meeting.id} trans={false} style={styles.value}>
                    {`${meeting.dateOfMeeting} ${meeting.timeStart}`}
                  </Text>
                ))}
              </View>
            </View>
          </CollapseContent>
        </CardComponent>
      ))}
    </>
  );
};

const styles = StyleSheet.create({
  card: { marginTop: SIZE_VERTICAL_12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: SIZE_VERTICAL_8, gap: 12 },
  label: { flexShrink: 1, fontFamily: FONTS.semibold, fontSize: FONT_SIZE_14 },
  dates: { alignItems: 'flex-end' },
  value: { fontFamily: FONTS.regular, fontSize: FONT_SIZE_16, textAlign: 'right' },
});
