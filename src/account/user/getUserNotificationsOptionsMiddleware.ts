import { hydraCollection } from '../../api/httpTypes';
import { isSameSession, sessionOf } from '../../api/sessionGuard';
import type { AppThunk } from '../../store/types';
import { mapNotificationOptions } from './mapNotificationOptions';
import { setNotificationSettingsAction } from './userActions';
import { requestGetUserNotification } from './userRequests';

/** Loads the notification options that can be switched on; a failure or an answer that is no collection changes nothing. */
export const getUserNotificationsOptionsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const session = sessionOf(getState());
  const result = await requestGetUserNotification();
  if (result.error !== undefined || !isSameSession(session, getState())) return;
  const items = hydraCollection(result.response.data);
  if (items !== undefined) dispatch(setNotificationSettingsAction(mapNotificationOptions(items)));
};
