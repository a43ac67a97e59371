import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CardComponent, columnsFit, Screen, ScreenTitle, Text, useTextScale } from '@/components';
import { SIZE_VERTICAL_16 } from '@/core/sizes';
import { HEIGHT_COEFFICIENT } from '@/core/theme';
import type { Meeting } from '../../meetings';
import { AddToCalendarButton } from '../AddToCalendarButton';
import { DAY_ARROWS } from '../DayArrowButton';
import { dayStyles } from '../dayStyles';
import { LessonDateAndHours } from '../LessonHeading';
import { ParticipantsList } from './ParticipantsList';

/** The width the texts need between the arrows, at the design's text size. */
const TEXT_COLUMN = 180;

/** A teacher's lesson page: the lesson, its group and the participants with their presence. */
export const TeacherMeetingDetails = ({ meeting }: { meeting: Meeting }) => {
  const { width } = useWindowDimensions();
  // Between the arrows while the texts fit there; below them on a narrow phone, with large text
  // or a zoomed page, where the column between would split the words.
  const beside = columnsFit(width - 2 * DAY_ARROWS.sideRoom, useTextScale(), 1, TEXT_COLUMN);
  return (
    <Screen contentContainerStyle={styles.content}>
      <CardComponent>
        {/* The pager's round arrows float at the card's sides: the texts keep clear of them. The
            button lies below the arrows and takes the card's whole width, so its label fits one line. */}
        <View style={beside ? styles.texts : styles.textsBelow}>
          <Text trans={false} style={dayStyles.teacherName}>
            {meeting.teacher.name}
          </Text>
          <ScreenTitle trans={false} style={[dayStyles.redHeading, styles.group]}>
            {meeting.groupClass.name}
          </ScreenTitle>
          <LessonDateAndHours meeting={meeting} />
        </View>
        <AddToCalendarButton meeting={meeting} />
      </CardComponent>
      <ParticipantsList meetingId={meeting.id} lessonStart={meeting.dateOfMeeting} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_16 },
  group: { marginTop: SIZE_VERTICAL_16 },
  // 72 from the card's edge, as the arrows need; the card's own padding gives the first 16.
  texts: { paddingHorizontal: 72 - 16 * HEIGHT_COEFFICIENT },
  // The arrows' lower edge, less the screen's and the card's own top spacing.
  textsBelow: { paddingTop: Math.max(0, DAY_ARROWS.bottom - SIZE_VERTICAL_16 - 2 * 16 * HEIGHT_COEFFICIENT) },
});
