import { cleanData } from '../chat/store/chatSlice';
import { logOutUserAction } from '../store/auth/authActions';
import type { AppThunk } from '../store/types';

/** Ends the signed-in state locally; nothing is sent to the server. Demo mode is left as it is. */
export const logOutUserMiddleware = (): AppThunk => async (dispatch) => {
  dispatch(logOutUserAction());
  dispatch(cleanData());
};
