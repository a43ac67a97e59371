
/*
 * Fills a real app store with one person's data, signs out once and compares the slices with those
 * of a fresh store. The state is captured before the sign-out, to show that the slices really were
 * filled and to give the epoch to count from. A subscriber records what the store's observers see,
 * which proves that the reset is a single step.
 */
import { saveUserDataAction, setVersionSettingsAction } from '@/account/user/userActions';
import type { ChatChannel } from '@/chat/records/chatRecords';
import { fetchChannelsSuccess, setFcm } from '@/chat/store/chatSlice';
import { saveContractsDataAction } from '@/contracts/store/contractsActions';
import type { Contract } from '@/contracts/types';
import { getUserGroupsSuccessAction } from '@/lessons/groups/groupsActions';
import { getAppointmentsChangeRequestsSuccessAction, getUserMeetingsSuccessAction } from '@/lessons/meetings/meetingsActions';
import type { Meeting, MeetingDateChange } from '@/lessons/meetings/models';
import { enableDemoModeAction } from './demoMode';
import { LogInUserAction } from './auth/authActions';
import { logOutUserMiddleware } from './signOut';
import { createAppStore } from '@/app/store/createAppStore';

// The sign-out's push calls become resolved no-ops, so no device service is needed.
jest.mock('@/platform/push/push', () => ({ push: { deletePushToken: jest.fn(async () => {}), setBadgeCount: jest.fn(async () => {}) } }));

// The state a fresh store starts from.
const initial = createAppStore().store.getState();

/** A store holding a signed-in person's data in every slice that keeps some. */
const filledStore = () => {
  const store = createAppStore().store;
  // User id 7 is used again in the profile below, so the sign-in and the user data describe the
  // same person.
  store.dispatch(LogInUserAction('refresh', 'access', '2026-03-10T16:00:00.000+01:00', '77', false, 7));
  store.dispatch(enableDemoModeAction());
  store.dispatch(
    saveUserDataAction({
      email: 'klient@ostrevia.example',
      firstName: 'Anna',
      lastName: 'Nowak',
      phone: '500600700',
      language: { code: 'en' },
      contractsProgressBar: 40,
      notifications: [],
      userId: 7,
      showProgressBar: true,
    }),
  );
  // This is the one part of the user slice expected to outlive the sign-out.
  store.dispatch(setVersionSettingsAction({ versionAndroid: '3.0.0', versionIos: '3.1.0' }));
  store.dispatch(saveContractsDataAction([{ id: 501 } as Contract]));
  store.dispatch(getUserMeetingsSuccessAction([{ id: 9 } as Meeting]));
  store.dispatch(getAppointmentsChangeRequestsSuccessAction([{ id: 3 } as MeetingDateChange]));
  store.dispatch(getUserGroupsSuccessAction([{ id: 4, name: 'B1', meetings: [] }]));
  store.dispatch(fetchChannelsSuccess({ channels: [{ id: 1, uuid: 'c-1' } as ChatChannel] }));
  // The device token is kept in the chat slice, so comparing that whole slice with its initial
  // state covers the token too.
  store.dispatch(setFcm('device-token'));
  return store;
};

test('one sign-out resets every slice that holds the person’s data, in the same step', async () => {
  const store = filledStore();
  const before = store.getState();
  // Guards the comparisons further down: a slice that was never filled would equal its initial
  // state after the sign-out whether or not it resets itself. A slice newly added to this test
  // belongs in this list as well.
  for (const key of ['user', 'contracts', 'meetings', 'groups', 'chatReducer'] as const) expect(before[key]).not.toEqual(initial[key]);

  const seen: string[] = [];
  // Redux calls subscribers after a dispatch even when the state is unchanged, so `seen` counts
  // dispatches as well as states. If a slice were cleared by a second action, the list would hold
  // two entries and the check for exactly one would fail.
  store.subscribe(() => seen.push(store.getState().auth.userLoged ? 'signed in' : 'signed out'));
  await store.dispatch(logOutUserMiddleware());
  const after = store.getState();

  // A single change of the tree: no screen ever sees the signed-out state with the old data.
  expect(seen).toEqual(['signed out']);
  expect(after.contracts).toEqual(initial.contracts);
  expect(after.meetings).toEqual(initial.meetings);
  expect(after.groups).toEqual(initial.groups);
  expect(after.chatReducer).toEqual(initial.chatReducer);
  // The version lock stays in force for the next person; demo mode ends with the session, whoever ends it.
  expect(after.user).toEqual({ ...initial.user, versionSettings: { versionAndroid: '3.0.0', versionIos: '3.1.0' } });
  expect(after.appReducer.demoMode).toBe(false);
  // The epoch goes up by exactly one. Token renewal compares it with the epoch it started under,
  // to tell whether a call still belongs to the same session.
  expect(after.auth).toMatchObject({ userLoged: false, sessionEpoch: before.auth.sessionEpoch + 1 });
});
