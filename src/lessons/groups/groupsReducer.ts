import { LOGOUT_SUCCESS } from '../../store/actionTypes';
import { GET_USER_GROUPS, GET_USER_GROUPS_FAIL, GET_USER_GROUPS_SUCCESS } from './actionTypes';
import type { GroupsAction } from './groupsActions';
import type { Group } from './models';

export type GroupsState = {
  /** The client's groups, in server order. */
  groupsData: Group[];
  isLoading: boolean;
};

export const groupsReducerInitialState: GroupsState = { groupsData: [], isLoading: false };

export const groupsReducer = (state: GroupsState = groupsReducerInitialState, action: GroupsAction | { type: string }): GroupsState => {
  // The next person on this phone must not see these groups.
  if (action.type === LOGOUT_SUCCESS) return groupsReducerInitialState;
  const typed = action as GroupsAction;
  switch (typed.type) {
    case GET_USER_GROUPS:
      return { ...state, isLoading: true };
    case GET_USER_GROUPS_SUCCESS:
      return { ...state, isLoading: false, groupsData: typed.payload.groupsData };
    case GET_USER_GROUPS_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
