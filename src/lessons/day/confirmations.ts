import type { MeetingsSettings } from '@/account';
import { translate } from '@/core/i18n';
import { getCancelationTimeString, getSettingsLimitTime, isBeforeSettingsLimit } from '@/dates';
import type { Meeting } from '../meetings';
import { ALERT_TEXT } from './alertText';
import { meetingTimes } from './meetingTimes';

/**
 * What the confirmation overlay says. `title` is a translation key; `message` is a key too
 * unless `translated` says it is a finished text (texts with figures filled in).
 */
export type Confirmation = { title: string; message: string; translated?: boolean };

type Settings = Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'>;

export const joinConfirmation: Confirmation = { title: 'Uwaga', message: 'alert_meeting_message_connection_quality' };

/**
 * The absence confirmation names the daily deadline. It is the deadline's own time of day (the
 * settings' time read at the school's offset, as the deadline rule reads it), so the message and
 * the change-deadline note of the page give the same hour.
 */
export const absenceConfirmation = (meeting: Meeting, settings: Settings): Confirmation => ({
  title: 'thanks',
  message: ALERT_TEXT.absenceBeforeTime(getCancelationTimeString(getSettingsLimitTime(settings, meetingTimes(meeting).start))),
  translated: true,
});

/**
 * The confirmation of a cancellation, chosen by the free cancellations left in the client's
 * package; undefined when none applies (none left below zero, or several left but the deadline
 * has passed), and then nothing opens.
 */
export const cancellationConfirmation = (meeting: Meeting, settings: Settings): Confirmation | undefined => {
  const limit = meeting.logs?.contract?.cancelLimitContract;
  const used = meeting.logs?.contract?.usedCancelLimitContract;
  if (limit === undefined || used === undefined) return undefined;
  const remaining = limit - used;
  if (remaining > 1 && isBeforeSettingsLimit(settings, meetingTimes(meeting).start)) {
    return {
      title: 'thanks',
      message: translate('your_classes_will_cancelled', { usedCancelLimitContractPlus1: used + 1, cancelLimitContract: limit }),
      translated: true,
    };
  }
  if (remaining === 1) return { title: 'thanks', message: ALERT_TEXT.absenceLimit };
  if (remaining === 0) return { title: 'thanks', message: ALERT_TEXT.absenceAfterLimit(limit), translated: true };
  return undefined;
};
