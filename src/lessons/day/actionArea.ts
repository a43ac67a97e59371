import type { MeetingsSettings } from '@/account';
import {
  getQuaterBefore,
  isBeetwenQuaterBeforeAndMeetingEnd,
  isBeetwenSettingsDateAndMeeting,
  isBeforeMeetingEnd,
  isBeforeSettingsLimit,
  isToday,
} from '@/dates';
import type { Meeting } from '../meetings';
import type { MeetingAction } from './buttonConfig';
import { meetingTimes, participationOf } from './meetingTimes';

/** Why the join button is disabled: its window opens at `at` (a local ISO text), or the lesson is over. */
export type JoinClosed = { kind: 'opens'; at: string } | { kind: 'ended' };

export type ActionButton = {
  action: MeetingAction;
  /** The filled (gradient) look; the others are outlined. */
  filled: boolean;
  enabled: boolean;
  /** Set on a disabled join button. */
  closed?: JoinClosed;
};

const outline = (action: MeetingAction): ActionButton => ({ action, filled: false, enabled: true });

const join = (start: number, end: number): ActionButton => {
  if (isBeetwenQuaterBeforeAndMeetingEnd(start, end)) return { action: 'startMeeting', filled: true, enabled: true };
  const closed: JoinClosed = isBeforeMeetingEnd(end) ? { kind: 'opens', at: getQuaterBefore(start) } : { kind: 'ended' };
  return { action: 'startMeeting', filled: true, enabled: false, closed };
};

/** What the school refuses once an absence is reported: a cancellation, and a second report. */
const REFUSED_AFTER_ABSENCE: readonly MeetingAction[] = ['cancelMeeting', 'setAbsence'];

const byTimeRules = (meeting: Meeting, settings: Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'>): ActionButton[] => {
  const { start, end } = meetingTimes(meeting);
  if (isBeforeSettingsLimit(settings, start) && meeting.isIndividual) {
    if (settings.cancellationPeriod !== 0 || !meeting.isOnline) return [outline('changeDay'), outline('cancelMeeting')];
    return [join(start, end), outline('changeDay'), outline('cancelMeeting')];
  }
  // The lesson's day, or its join window when that reaches over midnight (a lesson just after
  // midnight, or one that crosses it), until the lesson ends.
  if ((isToday(start) || isBeetwenQuaterBeforeAndMeetingEnd(start, end)) && isBeforeMeetingEnd(end) && meeting.isOnline) {
    // Without a log there is no participation the school would take an absence for.
    return participationOf(meeting) === 1 ? [join(start, end), outline('setAbsence')] : [join(start, end)];
  }
  if (isBeetwenSettingsDateAndMeeting(settings, start)) return [outline('setAbsence')];
  return [outline('cancelMeeting')];
};

/**
 * The buttons of a client's lesson, by the school's time rules, read against the clock now, less
 * what the school would refuse for the client's participation. The join button is enabled from
 * 15 minutes before the start until the end.
 */
export const actionButtons = (meeting: Meeting, settings: Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'>): ActionButton[] => {
  const buttons = byTimeRules(meeting, settings);
  return participationOf(meeting) === 2 ? buttons.filter((button) => !REFUSED_AFTER_ABSENCE.includes(button.action)) : buttons;
};
