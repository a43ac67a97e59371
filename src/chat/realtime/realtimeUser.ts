import { createSelector } from '@reduxjs/toolkit';

import type { AuthState } from '@/session/auth/authState';
import { decodeTokenClaims } from '@/session/auth/tokenClaims';

type WithAuth = { auth: AuthState };

/**
 * The uuid the realtime connection is for: the signed-in user's (the access token's claim), or
 * none while signed out. A renewed token of the same user gives the same uuid.
 */
export const realtimeUserSelector = createSelector(
  [(state: WithAuth) => state.auth.userLoged, (state: WithAuth) => state.auth.accessToken],
  (userLoged, accessToken): string | undefined => {
    if (!userLoged) return undefined;
    const { uuid } = decodeTokenClaims(accessToken);
    return uuid === undefined || uuid === '' ? undefined : uuid;
  },
);
