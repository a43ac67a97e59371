/** Every REST call of the lessons feature: months, change requests, lesson actions, participants, groups. */
import { baseHttpService } from '@/api/baseHttpService';
import { getUserType } from '@/session/userType';
import type { HttpResult } from '@/api/httpTypes';
import { pathSegment } from '@/api/readFields';
import type { Presence } from './meetings/models';
import type { ChangeMeetingDueDateBody, MeetingFeedbackBody } from './meetings/types';

// The type segment comes from the access token; a token of another role gives a path the
// server refuses rather than another person's data.
const profileType = (): string => getUserType() || 'unknown';

/** The lessons of the month that begins on `monthStart` ("YYYY-MM-DD"); a Hydra collection. */
export const requestGetMeetings = (monthStart: string): Promise<HttpResult> =>
  baseHttpService.createHttpCall(`frontend/profile/${profileType()}/meetings/calendar/${pathSegment(monthStart)}`, 'GET');

/** The person's pending requests to move lessons; a Hydra collection. */
export const requestGetAppointmentsChangeRequests = (): Promise<HttpResult> =>
  baseHttpService.createHttpCall(`frontend/profile/${profileType()}/user_client_request`, 'GET');

export const requestPostChangeMeetingDueDate = (meetingId: number, body: ChangeMeetingDueDateBody): Promise<HttpResult> =>
  baseHttpService.createHttpCall(
    `frontend/profile/client/user_client_request/change_meeting/meeting/${pathSegment(meetingId)}`,
    'POST',
    body,
  );

/** Absence report; the server also takes a cancellation as this request. */
export const requestPostMeetingAbsenceRequest = (meetingId: number): Promise<HttpResult> =>
  baseHttpService.createHttpCall(`frontend/profile/client/user_client_request/absence_meeting/meeting/${pathSegment(meetingId)}`, 'POST');

export const requestPostMeetingFeedback = (meetingId: number, body: MeetingFeedbackBody): Promise<HttpResult> =>
  baseHttpService.createHttpCall(`frontend/profile/feedback/meeting/${pathSegment(meetingId)}`, 'POST', body);

/** The participants of a lesson, for its teacher; a Hydra collection. */
export const requestUsersForMeeting = (meetingId: number): Promise<HttpResult> =>
  baseHttpService.createHttpCall(`frontend/profile/meetings/${pathSegment(meetingId)}/list-of-allowed-users-for-meeting`, 'GET');

/** The teacher marks a participant present (1) or absent (2). */
export const absenceMeeting = (meetingId: number, clientId: number, presence: Presence): Promise<HttpResult> =>
  baseHttpService.createHttpCall(
    `frontend/profile/teacher/absence_meeting/meeting/${pathSegment(meetingId)}/client/${pathSegment(clientId)}/${pathSegment(presence)}`,
    'PUT',
  );

/** The client's groups with their upcoming lessons; a Hydra collection. Clients only. */
export const requestGetGroups = (): Promise<HttpResult> => baseHttpService.createHttpCall('frontend/profile/client/groups', 'GET');
