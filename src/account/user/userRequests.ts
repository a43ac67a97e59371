import { baseHttpService } from '@/api/baseHttpService';
import { getUserType } from '@/session/userType';
import { hydraCollection, type HttpResult } from '@/api/httpTypes';
import { pathSegment } from '@/api/readFields';
import { mapLanguages } from './mapProfile';
import type { LanguageRecord } from './models';
import type { ContactEmailBody, UserUpdateBody } from './types';

// The type segment comes from the access token; a token of another role gives a path the
// server refuses rather than another person's data.
const profileType = (): string => getUserType() || 'unknown';

export const requestGetUserData = (): Promise<HttpResult> => baseHttpService.createHttpCall(`frontend/profile/${profileType()}/me`, 'GET');

export const requestPutUserData = (userId: number, body: UserUpdateBody): Promise<HttpResult> =>
  baseHttpService.createHttpCall(`frontend/profile/${profileType()}/${pathSegment(userId)}`, 'PUT', body);

/**
 * The languages the server offers, in its order (only records with a code); `undefined` when
 * the call failed (the REST client has shown its alert) or the answer is no collection.
 */
export const requestGetLanguages = async (): Promise<LanguageRecord[] | undefined> => {
  const result = await baseHttpService.createHttpCall('frontend/profile/languages', 'GET');
  const items = result.error === undefined ? hydraCollection(result.response.data) : undefined;
  return items === undefined ? undefined : mapLanguages(items);
};

/** The notification options that can be switched on; a Hydra collection. */
export const requestGetUserNotification = (): Promise<HttpResult> =>
  baseHttpService.createHttpCall('frontend/profile/client/notifications?status.id=1', 'GET');

/** A message to the school; on failure the error's `response.data.message` is the server's reason. */
export const requestPostContactEmail = (body: ContactEmailBody): Promise<HttpResult> =>
  baseHttpService.createHttpCall('frontend/profile/client/user_client_request/contact', 'POST', {
    topic: body.topic,
    description: body.description,
  });

/** The school's configuration record (always number 1). */
export const requestGetUserMeetingsSettings = (): Promise<HttpResult> => baseHttpService.createHttpCall('frontend/profile/config/1', 'GET');
