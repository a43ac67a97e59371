/*
 * Lays out a lesson page as one card, from the teacher and the kind of lesson down to the calendar
 * button. In the middle, `StatusArea` draws the one state that `statusAreaKind` picks: a short
 * word, the rating, a waiting change request or the action buttons. The components here keep no
 * state of their own; `settings` feed the deadline rules, and a chosen action goes up through
 * `onAction`.
 */
import { StyleSheet } from 'react-native';

import type { MeetingsSettings } from '../../account';
import { CardComponent, Divider, Screen, ScreenTitle, Text } from '../../components';
import { SIZE_VERTICAL_16 } from '../../core/sizes';
import { isBeforeSettingsLimit } from '../../dates';
import type { Meeting } from '../meetings';
import { RatingModule } from '../overlays';
import { ActionArea } from './ActionArea';
import { AddToCalendarButton } from './AddToCalendarButton';
import { actionButtons } from './actionArea';
import type { MeetingAction } from './buttonConfig';
import { ChangeDeadlineNote } from './ChangeDeadlineNote';
import { ChangeRequestInfo } from './ChangeRequestInfo';
import { dayStyles } from './dayStyles';
import { LessonDateAndHours } from './LessonHeading';
import { meetingKindLabel } from './meetingKind';
import { participationOf } from './meetingTimes';
import { statusAreaKind } from './statusArea';
import { TeacherPicture } from './TeacherPicture';

export type MeetingDetailsComponentProps = {
  meeting: Meeting;
  /**
   * The deadline rules need only these two fields, for the buttons as well as for the note.
   */
  settings: Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'>;
  requestActionLoading: boolean;
  onAction: (action: MeetingAction) => void;
};

const StatusArea = ({ meeting, settings, requestActionLoading, onAction }: MeetingDetailsComponentProps) => {
  // There is no default branch, so a new kind in `statusAreaKind` needs its own case here to be
  // drawn.
  switch (statusAreaKind(meeting)) {
    case 'absence':
      return <Text style={dayStyles.redHeading}>absence</Text>;
    case 'cancelled':
      return <Text style={dayStyles.redHeading}>cancelled</Text>;
    case 'rating':
      // Only the first feedback is used; without one the rating starts from mark 0 and an empty
      // comment.
      return (
        <RatingModule
          meetingId={meeting.id}
          dateOfMeeting={meeting.dateOfMeeting}
          clientMark={meeting.feedbacks?.[0]?.name ?? 0}
          commentText={meeting.feedbacks?.[0]?.comment ?? ''}
        />
      );
    case 'changeRequest':
      // Later requests are not shown, and an empty or absent list draws nothing.
      return meeting.userClientRequests?.[0] === undefined ? null : <ChangeRequestInfo request={meeting.userClientRequests[0]} />;
    case 'actions':
      return (
        <>
          {/* A reported absence on a lesson still planned: said, beside what may still be done. */}
          {participationOf(meeting) === 2 ? <Text style={dayStyles.redHeading}>absence</Text> : null}
          <ActionArea buttons={actionButtons(meeting, settings)} loading={requestActionLoading} onAction={onAction} />
        </>
      );
  }
};

/** A client's lesson page: who, what kind, when, its state and what can be done. */
export const MeetingDetailsComponent = (props: MeetingDetailsComponentProps) => {
  const { meeting, settings } = props;
  // All three conditions must hold, so a group lesson gets no note. The deadline is compared while
  // drawing: on 10 March a lesson with its limit at 20:00 on 11 March still shows it.
  const showDeadline = meeting.isIndividual && meeting.status.id === 1 && isBeforeSettingsLimit(settings, meeting.dateOfMeeting);
  return (
    <Screen contentContainerStyle={styles.content}>
      <CardComponent>
        <TeacherPicture teacher={meeting.teacher} />
        <Text trans={false} style={dayStyles.teacherName}>
          {meeting.teacher.name}
        </Text>
        <ScreenTitle style={dayStyles.kind}>{meetingKindLabel(meeting)}</ScreenTitle>
        <Divider dividerStyles={dayStyles.divider} />
        <LessonDateAndHours meeting={meeting} />
        <StatusArea {...props} />
        {showDeadline ? <ChangeDeadlineNote lessonStart={meeting.dateOfMeeting} settings={settings} /> : null}
        <AddToCalendarButton meeting={meeting} />
      </CardComponent>
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_16 },
});
