import { createAction } from '@reduxjs/toolkit';

export const requestLoginAction = createAction('REQUEST_LOGIN');

export const LogInUserAction = createAction(
  'LOGIN_SUCCESS',
  (
    refreshToken: string,
    accessToken: string,
    tokenRefreshTime: string,
    tokenGen: string | null,
    isPasswordChanging: boolean,
    user_id: number | undefined,
  ) => ({ payload: { refreshToken, accessToken, tokenRefreshTime, tokenGen, isPasswordChanging, user_id } }),
);

export const requestLoginFailAction = createAction('LOGIN_ERROR');

export const setIsPasswordChangingAction = createAction('PASSWORD_CHANGED', (isPasswordChanging: boolean) => ({
  payload: { isPasswordChanging },
}));

/**
 * Why a session ends: the person chose to sign out (settings, the password screen), or it was
 * ended for her (the server refused a renewal, the pair named someone else, another tab's
 * session ended so). What she has not sent yet (drafts) outlives only a forced end.
 */
export type SignOutReason = 'chosen' | 'forced';

/** Ends the signed-in state. Every slice that holds the person's data resets itself on it. */
export const logOutUserAction = createAction('LOGOUT_SUCCESS', (reason: SignOutReason = 'chosen') => ({ payload: { reason } }));

/** The reason of a sign-out; one dispatched without it (an older caller) counts as chosen. */
export const signOutReasonOf = (action: { payload?: { reason?: SignOutReason } }): SignOutReason => action.payload?.reason ?? 'chosen';

export const refreshTokenAction = createAction(
  'REFRESH_TOKEN_SUCCESS',
  (refreshToken: string, accessToken: string, tokenRefreshTime: string) => ({ payload: { refreshToken, accessToken, tokenRefreshTime } }),
);

export const refreshTokenFailAction = createAction('REFRESH_TOKEN_FAIL');
