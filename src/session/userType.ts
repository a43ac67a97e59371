import { getUserTypeSelector } from './auth/authSelectors';
import { sessionStore } from './sessionStore';

/** "client", "teacher" or false, from the current access token (decoded on every call). */
export const getUserType = () => getUserTypeSelector(sessionStore().getState());
