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

/** Ends the signed-in state. Every slice that holds the person's data resets itself on it. */
export const logOutUserAction = createAction('LOGOUT_SUCCESS');

export const refreshTokenAction = createAction(
  'REFRESH_TOKEN_SUCCESS',
  (refreshToken: string, accessToken: string, tokenRefreshTime: string) => ({ payload: { refreshToken, accessToken, tokenRefreshTime } }),
);

export const refreshTokenFailAction = createAction('REFRESH_TOKEN_FAIL');
