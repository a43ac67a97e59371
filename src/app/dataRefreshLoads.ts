import { getSettingsMiddleware, getUserDataMiddleware, getUserNotificationsOptionsMiddleware } from '@/account/user';
// The contracts' load directly: their index also brings the contracts screens into the start-up bundle.
import { getContractsDataMiddleware } from '@/contracts/services/contractsMiddlewares';
import { getUserGroupsMiddleware } from '@/lessons/groups';
import { getAppointmentsChangeRequestsMiddleware, getMeetingsDataMiddleware } from '@/lessons/meetings';
import { setDataRefreshLoads } from '@/session';

/** What the data refresh loads, in this order: the profile and the month, then a client's own data. */
export const registerDataRefreshLoads = (): void => {
  setDataRefreshLoads([
    { start: () => getUserDataMiddleware(), clientsOnly: false },
    { start: (monthStart) => getMeetingsDataMiddleware(monthStart), clientsOnly: false },
    { start: () => getSettingsMiddleware(), clientsOnly: true },
    { start: () => getContractsDataMiddleware(), clientsOnly: true },
    { start: () => getAppointmentsChangeRequestsMiddleware(), clientsOnly: true },
    { start: () => getUserGroupsMiddleware(), clientsOnly: true },
    { start: () => getUserNotificationsOptionsMiddleware(), clientsOnly: true },
  ]);
};
