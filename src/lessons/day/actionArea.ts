import type { MeetingsSettings } from '../../account';
import {
  isBeetwenQuaterBeforeAndMeetingEnd,
  isBeetwenSettingsDateAndMeeting,
  isBeforeMeetingEnd,
  isBeforeSettingsLimit,
  isToday,
} from '../../dates';
import type { Meeting } from '../meetings';
import type { MeetingAction } from './buttonConfig';
import { meetingTimes, participationOf } from './meetingTimes';

export type ActionButton = {
  action: MeetingAction;
  /** The filled (gradient) look; the others are outlined. */
  filled: boolean;
  enabled: boolean;
};

const outline = (action: MeetingAction): ActionButton => ({ action, filled: false, enabled: true });
const join = (enabled: boolean): ActionButton => ({ action: 'startMeeting', filled: true, enabled });

/**
 * The buttons of a client's lesson, by the school's time rules, read against the clock now.
 * The join button is enabled from 15 minutes before the start until the end. Every rule reads
 * the lesson's start and end instants, so a lesson is judged alike in every time zone.
 */
export const actionButtons = (meeting: Meeting, settings: Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'>): ActionButton[] => {
  const { start, end } = meetingTimes(meeting);
  const joinable = isBeetwenQuaterBeforeAndMeetingEnd(start, end);
  if (isBeforeSettingsLimit(settings, start) && meeting.isIndividual) {
    if (settings.cancellationPeriod !== 0 || !meeting.isOnline) return [outline('changeDay'), outline('cancelMeeting')];
    return [join(joinable), outline('changeDay'), outline('cancelMeeting')];
  }
  // The lesson's day, or its join window when that reaches over midnight (a lesson just after
  // midnight, or one that crosses it), until the lesson ends.
  if ((isToday(start) || joinable) && isBeforeMeetingEnd(end) && meeting.isOnline) {
    return participationOf(meeting) === 1 ? [join(joinable), outline('setAbsence')] : [join(joinable)];
  }
  // An absence already reported cannot be reported again (the server refuses it): the page
  // says it is reported instead of offering the button.
  if (isBeetwenSettingsDateAndMeeting(settings, start)) return participationOf(meeting) === 2 ? [] : [outline('setAbsence')];
  return [outline('cancelMeeting')];
};
