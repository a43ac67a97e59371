import { hydraCollection } from '@/api/httpTypes';
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { mapNotificationOptions } from './mapNotificationOptions';
import { setNotificationSettingsAction } from './userActions';
import { requestGetUserNotification } from './userRequests';

/** Loads the notification options that can be switched on; a failure or an answer that is no collection changes nothing. */
export const getUserNotificationsOptionsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const answer = startAnswer(getState);
  const result = await requestGetUserNotification();
  if (result.error !== undefined || !answer.isCurrent()) return;
  const items = hydraCollection(result.response.data);
  if (items !== undefined) dispatch(setNotificationSettingsAction(mapNotificationOptions(items)));
};
