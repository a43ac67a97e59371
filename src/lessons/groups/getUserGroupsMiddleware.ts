import { hydraCollection } from '../../api/httpTypes';
import { isSameSession, sessionOf } from '../../api/sessionGuard';
import type { AppThunk } from '../../store/types';
import { getUserGroupsAction, getUserGroupsFailAction, getUserGroupsSuccessAction } from './groupsActions';
import { requestGetGroups } from './groupsRequests';
import { mapGroups } from './mapGroup';

/** Loads the client's groups; a failure, or an answer that is no collection, keeps the groups already shown. */
export const getUserGroupsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const session = sessionOf(getState());
  dispatch(getUserGroupsAction());
  const result = await requestGetGroups();
  if (!isSameSession(session, getState())) return;
  const items = result.error === undefined ? hydraCollection(result.response.data) : undefined;
  if (items === undefined) {
    dispatch(getUserGroupsFailAction());
    return;
  }
  dispatch(getUserGroupsSuccessAction(mapGroups(items)));
};
