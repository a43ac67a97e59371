import { hydraCollection } from '@/api/httpTypes';
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { getUserGroupsAction, getUserGroupsFailAction, getUserGroupsSuccessAction } from './groupsActions';
import { requestGetGroups } from '../lessonsRequests';
import { mapGroups } from './mapGroup';

/** Loads the client's groups; a failure, or an answer that is no collection, keeps the groups already shown. */
export const getUserGroupsMiddleware = (): AppThunk => async (dispatch, getState) => {
  const answer = startAnswer(getState);
  dispatch(getUserGroupsAction());
  const result = await requestGetGroups();
  if (!answer.isCurrent()) return;
  const items = result.error === undefined ? hydraCollection(result.response.data) : undefined;
  if (items === undefined) {
    dispatch(getUserGroupsFailAction());
    return;
  }
  dispatch(getUserGroupsSuccessAction(mapGroups(items)));
};
