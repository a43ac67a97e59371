import type { Meeting } from '../meetings';

/**
 * The lesson's start and end instants (epoch milliseconds), straight from the server's instants:
 * an end earlier in the day than the start lies on the next day. The end is NaN when the server
 * sent no usable one, so no window that needs it ever opens.
 */
export const meetingTimes = (meeting: Pick<Meeting, 'timeStartUNIX' | 'timeEndUNIX'>): { start: number; end: number } => ({
  start: meeting.timeStartUNIX,
  end: meeting.timeEndUNIX ?? Number.NaN,
});

/** The participation status of the signed-in client; undefined when the lesson has no log. */
export const participationOf = (meeting: Meeting): number | undefined => meeting.logs?.status?.id ?? undefined;
