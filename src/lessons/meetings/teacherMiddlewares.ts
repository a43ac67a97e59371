import { hydraCollection } from '@/api/httpTypes';
import { STALE_ANSWER, startAnswer, type StaleAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { sortUsersForMeeting } from './mapAllowedUser';
import { absenceMeeting, requestUsersForMeeting } from '../lessonsRequests';
import type { AllowedUser, Presence } from './models';

/**
 * The participants of a lesson, sorted by client name in the Polish alphabet. Resolves
 * `undefined` when the call failed (the REST client has shown its alert) or the answer is no
 * collection: the caller keeps the list it shows. An answer overtaken by a newer load of the
 * same lesson's list, or by a sign-out, is stale.
 */
export const getUsersForMeeting =
  (meetingId: number): AppThunk<Promise<AllowedUser[] | undefined | StaleAnswer>> =>
  async (_dispatch, getState) => {
    const answer = startAnswer(getState, 'meetingParticipants', meetingId);
    const result = await requestUsersForMeeting(meetingId);
    if (!answer.isCurrent()) return STALE_ANSWER;
    const items = result.error === undefined ? hydraCollection(result.response.data) : undefined;
    return items === undefined ? undefined : sortUsersForMeeting(items);
  };

/** Marks a participant present (1) or absent (2); completes when the call does, whatever its outcome. */
export const absenceMeetingMiddleware =
  (meetingId: number, clientId: number, presence: Presence): AppThunk =>
  async () => {
    await absenceMeeting(meetingId, clientId, presence);
  };
