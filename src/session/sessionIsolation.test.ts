/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAppStore } from '@/app/store/createAppStore';
import { fetchChannels } from '@/chat/service/chatMiddlewares';
import { getContractsDataMiddleware } from '@/contracts/services/contractsMiddlewares';
import { flushPersisted } from '@/app/store/persistence';
import type { RootState } from '@/store/types';
import { testSchoolForSuite } from '@/testing/integration';
import { LogInUserMiddleware } from './signIn';
import { logOutUserMiddleware } from './signOut';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reads give null and writes do nothing, so no token pair comes back from protected storage and
// the sessions here rest on the store's state.
jest.mock('@/platform/credentials/credentials', () => ({
  credentials: { readTokens: async () => null, writeTokens: async () => {}, clearTokens: async () => {} },
}));
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');

const PASSWORD = 'Ostrevia2026';
const FIRST = 'klient@ostrevia.example';
const SECOND = 'klient2@ostrevia.example';
const DELAY_MS = 700;

type Named = { id: number; uuid: string };
type SchoolState = { channels: Record<string, Named> };

// The first client's two contracts in the seed.
const FIRST_CONTRACTS = [501, 502];

const school = testSchoolForSuite();
let named: SchoolState;

/** The app's own store, persisted as on the phone. */
const startPersistedStore = async () => {
  const { store, persistor, restored } = createAppStore({ persistence: { throttleMs: 0 } });
  // Dispatching before the restore has finished would let the restored state land on top of what
  // the test has just put in the store.
  await restored;
  return { store, persistor };
};

/** The chat slice as written to storage. */
const storedChat = async (persistor: Persistor): Promise<{ channels: Named[] }> => {
  // Pending writes have to reach AsyncStorage first, or the record read next could be older than
  // the state under test.
  await flushPersisted(persistor);
  // The record is parsed twice because it maps each slice's name to a string that is itself JSON.
  // With no record or no chat slice the result is an empty object, so `channels` is then
  // undefined.
  const record = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<string, string>;
  return JSON.parse(record.chatReducer ?? '{}') as { channels: Named[] };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await school.control('POST', 'reset', {});
  // Read again after every reset, so the uuids compared in the test are those of the school as it
  // now stands.
  named = (await school.control('GET', 'state')) as SchoolState;
});

test("answers delayed past a sign-out and the next person's sign-in never reach the next session", async () => {
  const { store, persistor } = await startPersistedStore();
  await store.dispatch(LogInUserMiddleware(FIRST, PASSWORD));
  // The first person's contracts and channel list are still on their way when they sign out.
  await school.control('POST', 'faults', { path: '^frontend/profile/client/contracts$', latencyMs: DELAY_MS, times: 1 });
  // Both delays are set after the sign-in and with `times: 1`, so they are spent on the first
  // person's two loads and the second person's loads later in the test are answered without them.
  await school.control('POST', 'faults', { path: '^frontend/messages/channels$', latencyMs: DELAY_MS, times: 1 });
  // Deliberately not awaited here: the sign-out and the next sign-in have to happen while these
  // two answers are outstanding.
  const late = Promise.all([store.dispatch(getContractsDataMiddleware()), store.dispatch(fetchChannels())]);
  // Both requests have reached the server before the sign-out (each holds the first token).
  for (let i = 0; i < 100 && ((await school.control('GET', 'requests')) as unknown[]).length < 3; i += 1) {
    // Three requests are expected: the sign-in and the two delayed loads. Polling every 10 ms, for
    // at most 100 rounds, makes sure the loads left with the first person's token; a sign-out any
    // earlier could stop them from being sent at all, and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await store.dispatch(logOutUserMiddleware());
  await store.dispatch(LogInUserMiddleware(SECOND, PASSWORD));
  expect(store.getState().auth.userId).toBe(2);
  // The empty lists checked next mean something only once both late answers have arrived; without
  // this wait they would be empty simply because nothing had landed yet.
  await late;

  const firstChannels = [named.channels.clientDirect.uuid, named.channels.clientSupport.uuid];
  expect(store.getState().contracts.contractsData).toEqual([]);
  expect(store.getState().chatReducer.channels).toEqual([]);
  // Storage is checked as well as memory, since a channel list written there would come back with
  // the next restore.
  expect((await storedChat(persistor)).channels).toEqual([]);

  // The second person's own loads land as usual, and hold none of the first person's.
  await Promise.all([store.dispatch(getContractsDataMiddleware()), store.dispatch(fetchChannels())]);
  const { contracts, chatReducer }: RootState = store.getState();
  // Finding the second person's own channel shows that the load worked; the filter for the first
  // person's channels would also pass on an empty list.
  expect(chatReducer.channels.map(({ uuid }) => uuid)).toContain(named.channels.client2Direct.uuid);
  expect(chatReducer.channels.filter(({ uuid }) => firstChannels.includes(uuid))).toEqual([]);
  expect(contracts.contractsData.map(({ id }) => id)).toContain(503);
  expect(contracts.contractsData.filter(({ id }) => FIRST_CONTRACTS.includes(id))).toEqual([]);
  const stored = (await storedChat(persistor)).channels.map(({ uuid }) => uuid);
  expect(stored).toContain(named.channels.client2Direct.uuid);
  expect(stored.filter((uuid) => firstChannels.includes(uuid))).toEqual([]);
});
