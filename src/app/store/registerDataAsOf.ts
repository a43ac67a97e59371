import { isAnyOf } from '@reduxjs/toolkit';

import { fetchChannelsSuccess } from '@/chat/store/chatSlice';
import { saveContractsDataAction } from '@/contracts/store/contractsActions';
import { getCurrentTime } from '@/dates';
import { getUserGroupsSuccessAction } from '@/lessons/groups/groupsActions';
import { getUserMeetingsSuccessAction } from '@/lessons/meetings/meetingsActions';
import { schoolDataRefreshed } from '@/session/dataAsOf/dataAsOfSlice';
import { startAppListening } from '@/store/listenerMiddleware';

/** The loads whose landing means the data kept for offline reading is fresh from the server. */
const isSchoolDataLoaded = isAnyOf(getUserMeetingsSuccessAction, saveContractsDataAction, getUserGroupsSuccessAction, fetchChannelsSuccess);

/** Notes the time of each such load, for the line that tells how old the data is when offline. */
export const registerDataAsOf = (): void => {
  startAppListening({
    matcher: isSchoolDataLoaded,
    effect: (_action, api) => {
      if (api.getState().auth.userLoged) api.dispatch(schoolDataRefreshed({ at: getCurrentTime() }));
    },
  });
};
