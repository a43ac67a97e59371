/*
 * Fetches the school's configuration and stores it in the user slice as two parts, versions and
 * lesson rules.
 */
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { mapConfiguration } from './mapConfiguration';
import { setUserMeetingsSettingsAction, setVersionSettingsAction } from './userActions';
import { requestGetUserMeetingsSettings } from './userRequests';

/** Loads the school's lesson rules and lowest accepted app versions; a failure keeps the previous ones. */
export const getSettingsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const answer = startAnswer(getState);
  const result = await requestGetUserMeetingsSettings();
  // Tested after the await, since the session may have changed meanwhile.
  if (result.error !== undefined || !answer.isCurrent()) return;
  // Read after the request, so mapConfiguration gets the values in the store now; if it returns
  // undefined, neither part is dispatched.
  const { meetingsSettings, versionSettings } = getState().user;
  const configuration = mapConfiguration(result.response.data, { meetingsSettings, versionSettings });
  if (configuration === undefined) return;
  dispatch(setVersionSettingsAction(configuration.versionSettings));
  dispatch(setUserMeetingsSettingsAction(configuration.meetingsSettings));
};
