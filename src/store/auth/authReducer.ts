/*
 * Folds the auth actions into the sign-in state. A request raises `isLoading`, and success or
 * error lowers it; success alone sets `userLoged` to true. Login writes the token fields, and a
 * renewal replaces the two tokens and their refresh time together.
 */
import {
  LOGIN_ERROR,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  PASSWORD_CHANGED,
  REFRESH_TOKEN_SUCCESS,
  REQUEST_LOGIN,
} from '../actionTypes';
import type { AuthAction } from './authActions';
import { authInitialState, type AuthState } from './authState';

/**
 * The sign-in state. Pure: the side effects of a logout (push token deleted, Polish restored,
 * badge cleared) run in a listener (src/store/logoutEffects.ts), in that order.
 */
export const authReducer = (state: AuthState = authInitialState, action: AuthAction | { type: string }): AuthState => {
  // The parameter also admits any `{ type: string }`, since a store hands its reducers unrelated
  // actions too. The cast lets the switch narrow payloads, while foreign types fall through to
  // `default`.
  const typed = action as AuthAction;
  switch (typed.type) {
    case REQUEST_LOGIN:
      return { ...state, isLoading: true };
    case LOGIN_SUCCESS: {
      const { refreshToken, accessToken, tokenRefreshTime, tokenGen, isPasswordChanging, user_id } = typed.payload;
      // A login without a `user_id` sets `userId` to undefined instead of keeping the previous
      // user's.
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
      };
    }
    case LOGIN_ERROR:
      return { ...state, userLoged: false, isLoading: false };
    case PASSWORD_CHANGED:
      return { ...state, isPasswordChanging: typed.payload.isPasswordChanging };
    case LOGOUT_SUCCESS:
      return { ...state, userLoged: false };
    case REFRESH_TOKEN_SUCCESS: {
      const { refreshToken, accessToken, tokenRefreshTime } = typed.payload;
      return { ...state, refreshToken, accessToken, tokenRefreshTime };
    }
    default:
      return state;
  }
};
