import { StyleSheet, View } from 'react-native';

import { CardComponent, Screen, ScreenTitle, Text } from '../../../components';
import { SIZE_VERTICAL_16 } from '../../../core/sizes';
import { HEIGHT_COEFFICIENT } from '../../../core/theme';
import type { Meeting } from '../../meetings';
import { AddToCalendarButton } from '../AddToCalendarButton';
import { dayStyles } from '../dayStyles';
import { LessonDateAndHours } from '../LessonHeading';
import { ParticipantsList } from './ParticipantsList';

/** A teacher's lesson page: the lesson, its group and the participants with their presence. */
export const TeacherMeetingDetails = ({ meeting }: { meeting: Meeting }) => (
  <Screen contentContainerStyle={styles.content}>
    <CardComponent>
      {/* The pager's round arrows float at the card's sides: the texts keep clear of them. The
          button lies below the arrows and takes the card's whole width, so its label fits one line. */}
      <View style={styles.texts}>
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

const styles = StyleSheet.create({
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_16 },
  group: { marginTop: SIZE_VERTICAL_16 },
  // 72 from the card's edge, as the arrows need; the card's own padding gives the first 16.
  texts: { paddingHorizontal: 72 - 16 * HEIGHT_COEFFICIENT },
});
