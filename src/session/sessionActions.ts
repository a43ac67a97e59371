import { createAction } from '@reduxjs/toolkit';

/**
 * The user id of the person signing in, for the user slice; dispatched by the sign-in right
 * before "LOGIN_SUCCESS". Defined here, with the sign-in, so that the session does not depend
 * on the account feature.
 */
export const saveUserIdAction = createAction('SAVE_USER_ID', (userId: number | undefined, uuid: string | undefined) => ({
  payload: { userId, uuid },
}));

/** The persisted state came back with someone signed in: their session goes on. */
export const sessionRestoredAction = createAction('SESSION_RESTORED');
