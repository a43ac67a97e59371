/*
 * Checks that lessons and contracts kept on the device survive a restart, and that they come back
 * solely for the account that owns them. The restart cases create two stores in turn over one
 * mocked device storage: the first is filled and flushed, the second restores what was written.
 * The flush has to come before the second start, since that start sees nothing but the stored
 * record. The remaining cases call the reading function directly with hand-made slices, to cover
 * owners and damaged fields without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Contract } from '@/contracts/types';
import { saveContractsDataAction } from '@/contracts/store/contractsActions';
import { getUserMeetingsAction, getUserMeetingsSuccessAction } from '@/lessons/meetings/meetingsActions';
import type { Meeting } from '@/lessons/meetings/models';
import { LogInUserAction, logOutUserAction } from '@/session/auth/authActions';
import { dataAsOfSelector } from '@/session/dataAsOf/dataAsOfSlice';
import { createAppStore, type AppStore } from './createAppStore';
import { readOfflineCopy } from './offlineCopy';
import { flushPersisted } from './persistence';
import { registerDataAsOf } from './registerDataAsOf';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/credentials/credentials', () => ({
  // A signed-in restart needs its refresh token, or it starts signed out.
  credentials: {
    // The same pair is returned at each read, whatever was written or cleared, so the second start
    // finds its tokens whenever the stored state says signed in.
    readTokens: async () => ({ accessToken: 'access', refreshToken: 'refresh', tokenGen: null }),
    writeTokens: async () => undefined,
    clearTokens: async () => undefined,
  },
}));

// The one listener these cases need: the time of each load.
registerDataAsOf();

/**
 * The day must be a string: the restore filters out lessons without one, and the first case would
 * then get an empty list back.
 */
const LESSON = { id: 7, dateString: '2027-01-05', timeStart: '10:00' } as unknown as Meeting;
const CONTRACT = { id: 501 } as unknown as Contract;

const start = async () => {
  const created = createAppStore({ persistence: { throttleMs: 0 } });
  await created.restored;
  return created;
};

/**
 * The last argument is the account id. It becomes the owner written with each copy, so a restart
 * gives the copy back only if the restored account has the same id.
 */
const signIn = (store: AppStore, userId: number) =>
  store.dispatch(LogInUserAction('refresh', 'access', '2027-01-03T11:45:00.000+01:00', '1', false, userId));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the copy kept for reading offline', () => {
  it('comes back at the next start with the time of its load, without a load that was under way', async () => {
    const first = await start();
    signIn(first.store, 5);
    first.store.dispatch(getUserMeetingsSuccessAction([LESSON]));
    first.store.dispatch(saveContractsDataAction([CONTRACT]));
    const loadedAt = dataAsOfSelector(first.store.getState());
    // Rules out a missing time; otherwise the last check of this case could pass by comparing null
    // with null.
    expect(loadedAt).not.toBeNull();
    // A load starts and the app ends before its answer.
    first.store.dispatch(getUserMeetingsAction());
    await flushPersisted(first.persistor);

    const { store } = await start();
    const { meetings, contracts } = store.getState();
    expect(meetings.meetingsData).toEqual([LESSON]);
    // The load was under way when the record was written, but the loading flag is not among the
    // kept fields, so the new store has its initial value.
    expect(meetings.isLoading).toBe(false);
    expect(contracts.contractsData).toEqual([CONTRACT]);
    expect(dataAsOfSelector(store.getState())).toBe(loadedAt);
  });

  it('goes with the sign-out, from the device too', async () => {
    const first = await start();
    signIn(first.store, 5);
    first.store.dispatch(getUserMeetingsSuccessAction([LESSON]));
    first.store.dispatch(logOutUserAction());
    await flushPersisted(first.persistor);
    const raw = (await AsyncStorage.getItem('persist:root')) ?? '';
    // The lesson's day stands in for the whole lesson in the raw text. Looking at the device
    // itself matters, because an empty slice after a restart could also mean that the copy was
    // merely ignored.
    expect(raw).not.toContain('2027-01-05');

    const { store } = await start();
    expect(store.getState().meetings.meetingsData).toEqual([]);
    expect(dataAsOfSelector(store.getState())).toBeNull();
  });

  // The signed-in flag and an exact owner match are both required. Owner 5 against account 6 gives
  // nothing, and so does owner null, the mark put on a slice written while nobody was signed in.
  it.each([
    ['its own account, signed in', { userLoged: true, userId: 5 }, 5, true],
    ['another account', { userLoged: true, userId: 6 }, 5, false],
    ['signed out', { userLoged: false, userId: 5 }, 5, false],
    ['a copy of nobody', { userLoged: true, userId: 5 }, null, false],
  ])('is taken back for %s: %p', (_name, auth, owner, taken) => {
    const stored = { meetings: { ownerUserId: owner, meetingsData: [LESSON], neighbourMonths: {}, meetingsDateChanges: [] } };
    // A copy that is taken back no longer carries its owner mark, so that field does not end up in
    // the slice.
    expect(readOfflineCopy(stored, auth)).toEqual(taken ? { meetings: { meetingsData: [LESSON], neighbourMonths: {}, meetingsDateChanges: [] } } : {});
  });

  it('leaves out a damaged field and keeps the others', () => {
    // Each field is compared with the type of its initial value. A string in place of the lesson
    // list and a list in place of the month map are left out, while the empty list of date changes
    // is valid and stays.
    const stored = { meetings: { ownerUserId: 5, meetingsData: 'broken', neighbourMonths: [], meetingsDateChanges: [] }, contracts: { ownerUserId: 5, contractsData: [CONTRACT] } };
    expect(readOfflineCopy(stored, { userLoged: true, userId: 5 })).toEqual({ meetings: { meetingsDateChanges: [] }, contracts: { contractsData: [CONTRACT] } });
  });
});
