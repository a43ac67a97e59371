import { GET_USER_GROUPS, GET_USER_GROUPS_FAIL, GET_USER_GROUPS_SUCCESS } from './actionTypes';
import type { Group } from './models';

export const getUserGroupsAction = () => ({ type: GET_USER_GROUPS }) as const;
export const getUserGroupsSuccessAction = (groupsData: Group[]) => ({ type: GET_USER_GROUPS_SUCCESS, payload: { groupsData } }) as const;
export const getUserGroupsFailAction = () => ({ type: GET_USER_GROUPS_FAIL }) as const;

export type GroupsAction =
  | ReturnType<typeof getUserGroupsAction>
  | ReturnType<typeof getUserGroupsSuccessAction>
  | ReturnType<typeof getUserGroupsFailAction>;
