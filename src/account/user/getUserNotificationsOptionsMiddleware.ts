import { hydraItems } from '../../server/httpTypes';
import { isSameSession, sessionOf } from '../../server/sessionGuard';
import type { AppThunk } from '../../store/types';
import { mapNotificationOptions } from './mapNotificationOptions';
import { setNotificationSettingsAction } from './userActions';
import { requestGetUserNotification } from './userRequests';

/** Loads the notification options that can be switched on; a failure changes nothing. */
export const getUserNotificationsOptionsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const session = sessionOf(getState());
  const result = await requestGetUserNotification();
  if (result.error !== undefined || !isSameSession(session, getState())) return;
  dispatch(setNotificationSettingsAction(mapNotificationOptions(hydraItems(result.response.data))));
};
