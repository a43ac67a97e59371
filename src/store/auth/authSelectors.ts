/*
 * Reads the sign-in state under the `auth` key. The user type is not stored: it is derived by
 * decoding the access token and looking its role up in `AllowedRoles`, so it follows the current
 * token.
 */
import { AllowedRoles, type UserType } from './roles';
import type { AuthState } from './authState';
import { decodeTokenClaims, type TokenClaims } from './tokenClaims';

type WithAuth = { auth: AuthState };

export const getAuthToken = (state: WithAuth): string | null => state.auth.accessToken;

/** Decoded anew on every call: the token changes on each renewal. */
export const getAuthTokenData = (state: WithAuth): TokenClaims => decodeTokenClaims(state.auth.accessToken);

export const getUserTypeSelector = (state: WithAuth): UserType | false => {
  const role = getAuthTokenData(state).role;
  // The own-property check keeps inherited names out: a role of "constructor" gives false, not the
  // function found on `Object.prototype`.
  return role !== undefined && Object.prototype.hasOwnProperty.call(AllowedRoles, role) ? AllowedRoles[role] : false;
};

/**
 * False also for a missing or unknown role, so it does not imply a teacher.
 */
export const isClientSelector = (state: WithAuth): boolean => getUserTypeSelector(state) === 'client';

export const userLogedSelector = (state: WithAuth): boolean => state.auth.userLoged;
export const isLoginLoadingSelector = (state: WithAuth): boolean => state.auth.isLoading;
export const isPasswordChangingSelector = (state: WithAuth): boolean => state.auth.isPasswordChanging;
