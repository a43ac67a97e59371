import { getSettingsMiddleware, getUserDataMiddleware, getUserNotificationsOptionsMiddleware } from '../account/user';
import { getContractsDataMiddleware } from '../contracts/services/contractsMiddlewares';
import { getUserTypeSelector } from '../store/auth/authSelectors';
import type { AppThunk } from '../store/types';
import { getUserGroupsMiddleware } from '../lessons/groups';
import { getAppointmentsChangeRequestsMiddleware, getMeetingsDataMiddleware } from '../lessons/meetings';

/**
 * Reloads everything the signed-in person sees: the profile and the lessons of the month that
 * begins on `monthStart` (the current month without it), and for a client also the school's
 * rules, contracts, change requests, groups and notification options. All loads start at once,
 * in this order, without waiting for each other; the operation completes when all have.
 */
export const refreshDataMiddleware =
  (monthStart?: string): AppThunk =>
  async (dispatch, getState) => {
    const loads: Promise<void>[] = [dispatch(getUserDataMiddleware()), dispatch(getMeetingsDataMiddleware(monthStart))];
    if (getUserTypeSelector(getState()) === 'client') {
      loads.push(
        dispatch(getSettingsMiddleware()),
        dispatch(getContractsDataMiddleware()),
        dispatch(getAppointmentsChangeRequestsMiddleware()),
        dispatch(getUserGroupsMiddleware()),
        dispatch(getUserNotificationsOptionsMiddleware()),
      );
    }
    await Promise.all(loads);
  };
