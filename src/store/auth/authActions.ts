/*
 * Builds the plain actions that drive the sign-in state: a login is requested, then succeeds or
 * fails; afterwards the tokens are renewed, the password flag changes or the user logs out.
 * Creating an action changes nothing until it is dispatched.
 */
import {
  LOGIN_ERROR,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  PASSWORD_CHANGED,
  REFRESH_TOKEN_FAIL,
  REFRESH_TOKEN_SUCCESS,
  REQUEST_LOGIN,
} from '../actionTypes';

export const requestLoginAction = () => ({ type: REQUEST_LOGIN }) as const;

/**
 * The first three arguments are all strings, so swapping them still compiles: keep the order
 * refresh token, access token, refresh time.
 */
export const LogInUserAction = (
  refreshToken: string,
  accessToken: string,
  tokenRefreshTime: string,
  tokenGen: string | null,
  isPasswordChanging: boolean,
  user_id: number | undefined,
) =>
  ({
    type: LOGIN_SUCCESS,
    payload: { refreshToken, accessToken, tokenRefreshTime, tokenGen, isPasswordChanging, user_id },
  }) as const;

export const requestLoginFailAction = () => ({ type: LOGIN_ERROR }) as const;

export const setIsPasswordChangingAction = (isPasswordChanging: boolean) =>
  ({ type: PASSWORD_CHANGED, payload: { isPasswordChanging } }) as const;

export const logOutUserAction = () => ({ type: LOGOUT_SUCCESS }) as const;

/**
 * Carries just the token values, so a renewal leaves `tokenGen` and `userId` untouched.
 */
export const refreshTokenAction = (refreshToken: string, accessToken: string, tokenRefreshTime: string) =>
  ({ type: REFRESH_TOKEN_SUCCESS, payload: { refreshToken, accessToken, tokenRefreshTime } }) as const;

export const refreshTokenFailAction = () => ({ type: REFRESH_TOKEN_FAIL }) as const;

/**
 * A new creator has to join this union before the reducer's switch can narrow its payload.
 */
export type AuthAction =
  | ReturnType<typeof requestLoginAction>
  | ReturnType<typeof LogInUserAction>
  | ReturnType<typeof requestLoginFailAction>
  | ReturnType<typeof setIsPasswordChangingAction>
  | ReturnType<typeof logOutUserAction>
  | ReturnType<typeof refreshTokenAction>
  | ReturnType<typeof refreshTokenFailAction>;
