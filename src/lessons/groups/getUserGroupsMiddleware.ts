import { hydraItems } from '../../server/httpTypes';
import { isSameSession, sessionOf } from '../../server/sessionGuard';
import type { AppThunk } from '../../store/types';
import { getUserGroupsAction, getUserGroupsFailAction, getUserGroupsSuccessAction } from './groupsActions';
import { requestGetGroups } from './groupsRequests';
import { mapGroups } from './mapGroup';

/** Loads the client's groups; a failure keeps the groups already shown. */
export const getUserGroupsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const session = sessionOf(getState());
  dispatch(getUserGroupsAction());
  const result = await requestGetGroups();
  if (!isSameSession(session, getState())) return;
  if (result.error !== undefined) {
    dispatch(getUserGroupsFailAction());
    return;
  }
  dispatch(getUserGroupsSuccessAction(mapGroups(hydraItems(result.response.data))));
};
