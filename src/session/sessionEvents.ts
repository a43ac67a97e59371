import { isAnyOf } from '@reduxjs/toolkit';

import { LogInUserAction, logOutUserAction } from './auth/authActions';
import type { AuthState } from './auth/authState';
import { sessionRestoredAction } from './sessionActions';

/**
 * The actions that start and end a session, for the listeners that live as long as one does
 * (the realtime connection, push registration, credentials): a session starts at a sign-in
 * and when a signed-in state is restored at start, and ends at the sign-out.
 */
export const isSessionStart = isAnyOf(LogInUserAction, sessionRestoredAction);
export const isSessionEnd = logOutUserAction.match;

export const sessionEpochSelector = (state: { auth: AuthState }): number => state.auth.sessionEpoch;
