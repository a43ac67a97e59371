/** @jest-environment node */
import { LogInUserMiddleware, logOutUserMiddleware } from '@/session';
import { createTestStore, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { fcmInit, stopNotificationResponses } from './fcmInit';

jest.mock('@/platform/alert/alert');
type MockListener = (message: unknown) => void;

// Jest hoists this call above the imports, so `fcmInit` gets the fake module when it loads. The
// listener set is created inside the factory for the same reason: a variable of the test file
// would not be initialised yet.
jest.mock('@/platform/push/push', () => {
  const responses = new Set<MockListener>();
  return {
    push: {
      requestPermission: jest.fn(async () => true),
      createChatChannel: jest.fn(async () => {}),
      getDevicePushToken: jest.fn(async () => 'device-token-1'),
      deletePushToken: jest.fn(async () => {}),
      setBadgeCount: jest.fn(async () => {}),
      addResponseListener: jest.fn((listener: MockListener) => {
        // The returned function takes the listener out of the set again, so `listenerCount` shows
        // whether an earlier set-up was really unsubscribed.
        responses.add(listener);
        return () => responses.delete(listener);
      }),
      // Calls every listener still registered, so one left over from an earlier set-up would react
      // to the tap too.
      tap: () => responses.forEach((listener) => listener({})),
      listenerCount: () => responses.size,
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { push } = require('@/platform/push/push') as {
  push: { getDevicePushToken: jest.Mock; tap: () => void; listenerCount: () => number };
};

type TokenRecord = { email: string; fcm: string };

const school = testSchoolForSuite();
let store: TestStore;

/**
 * Reads the test server's own request log, so a registration the server answered with an error
 * counts as well.
 */
const registrations = async () =>
  ((await school.control('GET', 'requests')) as { path: string; method: string }[]).filter((r) => r.path === 'frontend/messages/fcm');
const signIn = (email = 'klient@ostrevia.example') => store.dispatch(LogInUserMiddleware(email, 'Ostrevia2026'));

beforeEach(async () => {
  await school.control('POST', 'reset', {});
  store = createTestStore();
  // `mockResolvedValue` stays in force across tests, so the `null` set by the test without a
  // device token has to be replaced here.
  push.getDevicePushToken.mockResolvedValue('device-token-1');
  // The listener set outlives a single test, unlike the store, so a subscription left by the
  // previous test is ended before the next one starts.
  stopNotificationResponses();
  await signIn();
  // Cleared after the sign-in, so the log holds just the requests the test itself causes.
  await school.control('DELETE', 'requests');
});

describe('push token registration', () => {
  it('registers a new token once; the same token at the next start sends nothing', async () => {
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    expect(store.getState().chatReducer.fcm).toBe('device-token-1');
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    expect(await registrations()).toHaveLength(1);
    expect((await school.control('GET', 'push-tokens')) as TokenRecord[]).toEqual([
      expect.objectContaining({ email: 'klient@ostrevia.example', fcm: 'device-token-1' }),
    ]);
  });

  // The same device token goes out twice, once per account, because the logout empties `fcm` in
  // the store. The server must then list it for the second account alone.
  it('sends the token again after a logout, for the next user', async () => {
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    await store.dispatch(logOutUserMiddleware());
    expect(store.getState().chatReducer.fcm).toBeNull();
    await signIn('klient2@ostrevia.example');
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    expect(await registrations()).toHaveLength(2);
    expect(((await school.control('GET', 'push-tokens')) as TokenRecord[]).map((t) => t.email)).toEqual(['klient2@ostrevia.example']);
  });

  it('records nothing after a failed registration, so the next start tries again', async () => {
    // `times: 1` makes the first registration fail and lets the second through; the log therefore
    // ends with two requests, though one token was recorded.
    await school.control('POST', 'faults', { path: 'frontend/messages/fcm', status: 500, times: 1 });
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    expect(store.getState().chatReducer.fcm).toBeNull();
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    expect(store.getState().chatReducer.fcm).toBe('device-token-1');
    expect(await registrations()).toHaveLength(2);
  });

  it('records nothing when the user signed out while the token was being sent', async () => {
    // The 200 ms delay keeps the answer pending long enough for the logout to happen in between;
    // the call below is left unawaited for the same reason.
    await school.control('POST', 'faults', { path: 'frontend/messages/fcm', latencyMs: 200, times: 1 });
    const running = store.dispatch(fcmInit({ navigate: jest.fn() }));
    // Signed out once the server has the request, before it answers.
    while ((await registrations()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await store.dispatch(logOutUserMiddleware());
    // Waits for the late answer to be handled before looking at the store; without this the check
    // would pass simply because nothing had arrived yet.
    await running;
    expect(store.getState().chatReducer.fcm).toBeNull();
  });

  it('a platform without a device token sends nothing', async () => {
    push.getDevicePushToken.mockResolvedValue(null);
    await store.dispatch(fcmInit({ navigate: jest.fn() }));
    expect(await registrations()).toHaveLength(0);
  });

  it('a tapped notification opens the chat list, and only through the latest set-up', async () => {
    const first = { navigate: jest.fn() };
    const second = { navigate: jest.fn() };
    await store.dispatch(fcmInit(first));
    await store.dispatch(fcmInit(second));
    // One tap after two set-ups: the second `navigate` must run and the first must not, which
    // holds only if the later `fcmInit` replaced the earlier listener.
    push.tap();
    expect(first.navigate).not.toHaveBeenCalled();
    expect(second.navigate).toHaveBeenCalledWith('CHAT_NAVIGATOR', { screen: 'CHAT_LIST_SCREEN', pop: true });
    expect(push.listenerCount()).toBe(1);
  });
});
