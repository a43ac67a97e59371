import type { Meeting } from '../meetings';
import { participationOf } from './meetingTimes';

/** What the status area of a client's lesson page shows. */
export type StatusAreaKind = 'absence' | 'rating' | 'cancelled' | 'changeRequest' | 'actions';

// Lesson states after which nothing can be requested any more.
const FINAL_STATUSES: readonly (number | null)[] = [2, 4, 6];
const CANCELLED_PARTICIPATION: readonly number[] = [3, 4, 5];

/** The first matching row of the status table; the change request and the actions come last. */
export const statusAreaKind = (meeting: Meeting): StatusAreaKind => {
  const participation = participationOf(meeting);
  const status = meeting.status.id;
  const final = FINAL_STATUSES.includes(status);
  if (participation === 2 && final) return 'absence';
  if (participation === 1 && status === 2) return 'rating';
  if (participation !== undefined && CANCELLED_PARTICIPATION.includes(participation)) return 'cancelled';
  if (participation === 1 && (status === 4 || status === 6)) return 'cancelled';
  if (participation !== 1 && participation !== 2 && final) return 'cancelled';
  return (meeting.userClientRequests?.length ?? 0) > 0 ? 'changeRequest' : 'actions';
};
