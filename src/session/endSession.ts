import { logOutUserAction, type SignOutReason } from './auth/authActions';
import { clearStoredCredentials } from './credentialsSync';
import type { AppDispatch } from '@/store/types';

/**
 * The sign-out: protected storage is emptied of all three tokens first, then "LOGOUT_SUCCESS"
 * switches to the signed-out area, so the sign-in screen never shows while the tokens are
 * still stored. Every slice and the session's listeners react to that one action; its reason
 * tells a sign-out the person chose from one that happened to her.
 */
export const endSession = async (dispatch: AppDispatch, { reason }: { reason: SignOutReason }): Promise<void> => {
  await clearStoredCredentials();
  dispatch(logOutUserAction(reason));
};
