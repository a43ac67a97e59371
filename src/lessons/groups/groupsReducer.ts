/*
 * Keeps the client's groups and a loading flag through one load cycle. Starting a load raises the
 * flag without touching the list, a success swaps in the new list, and a failure just lowers the
 * flag, so earlier groups survive a failed reload.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';
import { getUserGroupsAction, getUserGroupsFailAction, getUserGroupsSuccessAction } from './groupsActions';
import type { Group } from './models';

export type GroupsState = {
  /** The client's groups, in server order. */
  groupsData: Group[];
  isLoading: boolean;
};

export const groupsReducerInitialState: GroupsState = { groupsData: [], isLoading: false };

export const groupsReducer = createReducer(groupsReducerInitialState, (builder) => {
  builder
    .addCase(getUserGroupsAction, (state) => ({ ...state, isLoading: true }))
    .addCase(getUserGroupsSuccessAction, (state, { payload }) => ({ ...state, isLoading: false, groupsData: payload.groupsData }))
    .addCase(getUserGroupsFailAction, (state) => ({ ...state, isLoading: false }))
    // The next person on this phone must not see these groups.
    .addCase(logOutUserAction, () => groupsReducerInitialState);
});
