import { translate } from '@/core/i18n';

/**
 * Messages of the lesson confirmations. The functions translate with the language active when
 * they are called, so their results are finished texts, not keys.
 */
export const ALERT_TEXT = {
  /** A key: the last free cancellation. */
  absenceLimit: 'alert_meeting_absence_limit',
  /** Every free cancellation is used; the limit fills both places of the text. */
  absenceAfterLimit: (limit: number | string): string => translate('alert_meeting_absence_after_limit', { limit }),
  /** An absence report; `time` is the daily deadline as "HH:mm". */
  absenceBeforeTime: (time: string): string => translate('alert_meeting_absence_before_time', { time }),
} as const;
