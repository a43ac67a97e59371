import { getUserTypeSelector } from './auth/authSelectors';
import type { AppThunk } from '@/store/types';

/**
 * One load of the data refresh. The features' loads are handed to the session when the app
 * starts (`setDataRefreshLoads`), so the session does not depend on the features that use it.
 */
export type RefreshLoad = {
  start: (monthStart?: string) => AppThunk;
  /** Loaded for clients only (a teacher has no contracts, groups, ...). */
  clientsOnly: boolean;
};

let refreshLoads: readonly RefreshLoad[] = [];

export const setDataRefreshLoads = (loads: readonly RefreshLoad[]): void => {
  refreshLoads = loads;
};

/**
 * Reloads everything the signed-in person sees: for everyone the profile and the lessons of
 * the month that begins on `monthStart` (the current month without it), and for a client also
 * the school's rules, contracts, change requests, groups and notification options. All loads
 * start at once, in the order given, without waiting for each other; the operation completes
 * when all have. Each load drops its own answer when the session has changed meanwhile.
 */
export const refreshDataMiddleware =
  (monthStart?: string): AppThunk =>
  async (dispatch, getState) => {
    const isClient = getUserTypeSelector(getState()) === 'client';
    const loads = refreshLoads.filter((load) => isClient || !load.clientsOnly).map((load) => dispatch(load.start(monthStart)));
    await Promise.all(loads);
  };
