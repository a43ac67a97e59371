import { endSession } from './endSession';
import type { AppThunk } from '@/store/types';

/**
 * Ends the signed-in state locally; nothing is sent to the server. The tokens are deleted from
 * protected storage before the signed-out area shows. Every slice holding the
 * person's data resets itself on "LOGOUT_SUCCESS", the session epoch moves on (so answers still
 * under way are dropped) and the sign-out listeners run. Demo mode ends with the session. This
 * is the sign-out the person asks for: her unsent drafts go with it.
 */
export const logOutUserMiddleware = (): AppThunk => async (dispatch) => {
  await endSession(dispatch, { reason: 'chosen' });
};
