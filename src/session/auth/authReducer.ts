import { createReducer } from '@reduxjs/toolkit';

import {
  LogInUserAction,
  logOutUserAction,
  refreshTokenAction,
  requestLoginAction,
  requestLoginFailAction,
  setIsPasswordChangingAction,
  signOutReasonOf,
} from './authActions';
import { authInitialState, type AuthState } from './authState';

/**
 * The sign-in state. Pure: the side effects of a logout (push token deleted, Polish restored,
 * badge cleared) run in a listener of the session module, in that order.
 */
const signInState = createReducer(authInitialState, (builder) => {
  builder
    .addCase(requestLoginAction, (state) => ({ ...state, isLoading: true, sessionEndedByForce: false }))
    .addCase(LogInUserAction, (state, { payload }) => {
      const { refreshToken, accessToken, tokenRefreshTime, tokenGen, isPasswordChanging, user_id } = payload;
      return {
        ...state,
        userLoged: true,
        isLoading: false,
        refreshToken,
        accessToken,
        tokenRefreshTime,
        tokenGen,
        isPasswordChanging,
        userId: user_id,
        sessionEndedByForce: false,
      };
    })
    .addCase(requestLoginFailAction, (state) => ({ ...state, userLoged: false, isLoading: false }))
    .addCase(setIsPasswordChangingAction, (state, { payload }) => ({ ...state, isPasswordChanging: payload.isPasswordChanging }))
    // The tokens go with the session: kept, they would still renew on a shared computer.
    .addCase(logOutUserAction, (state, action) => ({
      ...state,
      userLoged: false,
      accessToken: null,
      refreshToken: null,
      tokenGen: null,
      tokenRefreshTime: '',
      sessionEndedByForce: signOutReasonOf(action) === 'forced',
    }))
    .addCase(refreshTokenAction, (state, { payload }) => ({ ...state, ...payload }));
});

/**
 * The session epoch moves on at every sign-in, every sign-out and whenever the signed-in user
 * changes by any other way, so an answer can tell whether the session that asked is still on.
 */
export const authReducer = (state: AuthState | undefined, action: { type: string }): AuthState => {
  const next = signInState(state, action);
  if (state === undefined || next === state) return next;
  const changed =
    LogInUserAction.match(action) || logOutUserAction.match(action) || next.userId !== state.userId || next.userLoged !== state.userLoged;
  return changed ? { ...next, sessionEpoch: state.sessionEpoch + 1 } : next;
};
