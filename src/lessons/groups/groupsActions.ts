/*
 * Marks the steps of loading groups: a start, then either a success carrying the list or a bare
 * failure.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Group } from './models';

export const getUserGroupsAction = createAction('GET_USER_GROUPS');
export const getUserGroupsSuccessAction = createAction('GET_USER_GROUPS_SUCCESS', (groupsData: Group[]) => ({ payload: { groupsData } }));
export const getUserGroupsFailAction = createAction('GET_USER_GROUPS_FAIL');
