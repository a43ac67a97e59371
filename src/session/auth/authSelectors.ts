import { createSelector } from '@reduxjs/toolkit';

import { AllowedRoles, type UserType } from './roles';
import type { AuthState } from './authState';
import { decodeTokenClaims, type TokenClaims } from './tokenClaims';

type WithAuth = { auth: AuthState };

export const getAuthToken = (state: WithAuth): string | null => state.auth.accessToken;

/** Decoded once per token (a renewal brings a new one), not on every change of the store. */
export const getAuthTokenData: (state: WithAuth) => TokenClaims = createSelector([getAuthToken], decodeTokenClaims);

/** The signed-in user's id, from the access token. */
export const getOwnUserIdSelector = (state: WithAuth): number | undefined => getAuthTokenData(state).user_id;

export const getUserTypeSelector = (state: WithAuth): UserType | false => {
  const role = getAuthTokenData(state).role;
  return role !== undefined && Object.prototype.hasOwnProperty.call(AllowedRoles, role) ? AllowedRoles[role] : false;
};

export const isClientSelector = (state: WithAuth): boolean => getUserTypeSelector(state) === 'client';

export const isLoginLoadingSelector = (state: WithAuth): boolean => state.auth.isLoading;
export const isPasswordChangingSelector = (state: WithAuth): boolean => state.auth.isPasswordChanging;

/** The last session ended by force (a refused renewal, say): the sign-in screen tells why. */
export const sessionEndedByForceSelector = (state: WithAuth): boolean => state.auth.sessionEndedByForce;
