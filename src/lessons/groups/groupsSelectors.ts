/*
 * Gives the stored groups array itself, without copying or filtering it.
 */
import type { RootState } from '@/store/types';

export const groupsDataSelector = (state: Pick<RootState, 'groups'>) => state.groups.groupsData;
