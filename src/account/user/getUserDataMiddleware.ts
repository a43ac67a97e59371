import { startAnswer } from '@/session';
import { setLocale } from '@/core/i18n';
import { setIsPasswordChangingAction } from '@/session/auth/authActions';
import type { AppThunk } from '@/store/types';
import { localeOfLanguage, mapProfile } from './mapProfile';
import { saveUserDataAction } from './userActions';
import { requestGetUserData } from './userRequests';

/**
 * Loads the profile: switches the app to the profile's language (English when it has none),
 * renews the forced-password-change flag and stores the profile. A failure, or an answer
 * without the profile's e-mail address, changes nothing.
 */
export const getUserDataMiddleware = (): AppThunk => async (dispatch, getState) => {
  const answer = startAnswer(getState);
  const result = await requestGetUserData();
  if (result.error !== undefined || !answer.isCurrent()) return;
  const profile = mapProfile(result.response.data);
  // Every profile carries its sign-in address; an answer without one (a garbled body) is no
  // profile, and must neither blank the names nor switch the app's language.
  if (profile === undefined || profile.payload.email === '') return;
  setLocale(localeOfLanguage(profile.payload.language));
  // A profile that does not say keeps the flag as it is: it must not release a forced change.
  if (profile.isPasswordChanging !== undefined) dispatch(setIsPasswordChangingAction(profile.isPasswordChanging));
  // A profile without a usable id keeps the one the login stored: saving needs it.
  const userId = profile.payload.userId ?? getState().user.userData.userId;
  dispatch(saveUserDataAction({ ...profile.payload, userId }));
};
