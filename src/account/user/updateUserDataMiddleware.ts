import { getUserType } from '@/session/userType';
import { startAnswer } from '@/session';
import { showAlert } from '@/platform/alert/alert';
import { setLocale, translateIn } from '@/core/i18n';
import type { AppThunk } from '@/store/types';
import { getUserDataMiddleware } from './getUserDataMiddleware';
import { getUserNotificationsOptionsMiddleware } from './getUserNotificationsOptionsMiddleware';
import { localeOfLanguage, mapUpdatedProfile } from './mapProfile';
import { startUpdateUserDataAction, updateUserDataAction, updateUserDataErrorAction } from './userActions';
import { requestPutUserData } from './userRequests';
import type { UserUpdateBody } from './types';

/**
 * Saves the profile (or a new password). On success stores the answer, reloads the profile
 * (and, for a client, the notification options) without waiting, and shows the success
 * dialog, whose "Ok" switches to the saved language and then runs `onDone`. On failure only
 * the loading flag clears: the form keeps what the person typed.
 */
export const updateUserDataMiddleware =
  (userId: number, body: UserUpdateBody, onDone: () => void): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState);
    dispatch(startUpdateUserDataAction());
    const result = await requestPutUserData(userId, body);
    if (!answer.isCurrent()) return;
    if (result.error !== undefined) {
      dispatch(updateUserDataErrorAction());
      return;
    }
    const saved = mapUpdatedProfile(result.response.data, getState().user.userData);
    dispatch(updateUserDataAction(saved));
    if (getUserType() === 'client') void dispatch(getUserNotificationsOptionsMiddleware());
    void dispatch(getUserDataMiddleware());
    // Said in the language just saved, which the app switches to on "Ok".
    const locale = localeOfLanguage(saved.language);
    showAlert(translateIn(locale, 'Informacja'), translateIn(locale, 'your_data_saved'), [
      {
        text: 'Ok',
        onPress: () => {
          // Pressed after a logout: the login screen keeps its language and nothing runs.
          if (!answer.isCurrent()) return;
          setLocale(locale);
          onDone();
        },
      },
    ]);
  };
