/*
 * Draws one lesson's page from its props and keeps no state of its own. The lesson's status area
 * kind picks a single block: a heading, the rating form, a waiting change request or the action
 * buttons. The same kind and the same button list also decide whether the change deadline is
 * shown, so the note and the button cannot disagree. Presses leave through onAction, and the owner
 * of the page carries them out.
 */
import { StyleSheet } from 'react-native';

import type { MeetingsSettings } from '@/account';
import { CardComponent, Divider, Screen, ScreenTitle, Text } from '@/components';
import { SIZE_VERTICAL_16 } from '@/core/sizes';
import type { Meeting } from '../meetings';
import { isRatingShown, RatingModule } from '../overlays';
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

/**
 * The settings are narrowed to the two values the deadline rules take. While requestActionLoading
 * is true, a spinner replaces the action buttons.
 */
export type MeetingDetailsComponentProps = {
  meeting: Meeting;
  settings: Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'>;
  requestActionLoading: boolean;
  onAction: (action: MeetingAction) => void;
};

/**
 * Exactly one block is drawn for each kind. Plain words such as absence or cancelled are
 * translation keys, which Text turns into the shown wording.
 */
const StatusArea = ({ meeting, settings, requestActionLoading, onAction }: MeetingDetailsComponentProps) => {
  switch (statusAreaKind(meeting)) {
    case 'absence':
      return <Text style={dayStyles.redHeading}>absence</Text>;
    case 'cancelled':
      return <Text style={dayStyles.redHeading}>cancelled</Text>;
    // A lesson without feedback counts as mark 0, both for deciding whether to show the rating and
    // for the form itself.
    case 'rating':
      // Past the rating window an unrated lesson still says what happened to it.
      if (!isRatingShown(meeting.dateOfMeeting, meeting.feedbacks?.[0]?.name ?? 0)) return <Text style={dayStyles.stateHeading}>lesson_held</Text>;
      return (
        <RatingModule
          meetingId={meeting.id}
          dateOfMeeting={meeting.dateOfMeeting}
          clientMark={meeting.feedbacks?.[0]?.name ?? 0}
          commentText={meeting.feedbacks?.[0]?.comment ?? ''}
        />
      );
    case 'changeRequest':
      // Only the first request is shown; without one the area stays empty.
      return meeting.userClientRequests?.[0] === undefined ? null : (
        <>
          <ChangeRequestInfo request={meeting.userClientRequests[0]} />
          <Text style={dayStyles.note}>change_request_pending_note</Text>
        </>
      );
    // A reported absence does not remove this block: before the deadline an individual lesson may
    // still be moved, so the heading and note stand above the remaining buttons.
    case 'actions':
      return (
        <>
          {/* A reported absence on a lesson still planned: said, beside what may still be done. */}
          {participationOf(meeting) === 2 ? (
            <>
              <Text style={dayStyles.redHeading}>absence</Text>
              <Text style={dayStyles.note}>absence_reported_note</Text>
            </>
          ) : null}
          <ActionArea buttons={actionButtons(meeting, settings)} loading={requestActionLoading} onAction={onAction} />
        </>
      );
  }
};

/** A client's lesson page: who, what kind, when, its state and what can be done. */
export const MeetingDetailsComponent = (props: MeetingDetailsComponentProps) => {
  // A group lesson offers cancelling but no change of date, so it gets no deadline note. An
  // individual lesson on 12 March at 10:00 with a one-day period shows the note until 11 March,
  // 20:00, when the change button goes too.
  const { meeting, settings } = props;
  // Until when a change can be asked, shown exactly while the page offers to ask for one.
  const showDeadline =
    meeting.status.id === 1 &&
    statusAreaKind(meeting) === 'actions' &&
    actionButtons(meeting, settings).some((button) => button.action === 'changeDay');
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
