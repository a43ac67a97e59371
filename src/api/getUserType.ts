import { getUserTypeSelector } from '../store/auth/authSelectors';
import { boundStore } from './storeAccess';

/** "client", "teacher" or false, from the current access token (decoded on every call). */
export const getUserType = () => getUserTypeSelector(boundStore().getState());
