/** @jest-environment node */
// Phones only: the web's push adapter is another (push.web.ts), with no Firebase and no device token.
// The phones' push adapter on its native modules (Firebase Messaging and expo-notifications,
// replaced by recorders), driven by the real push set-up against the stand-in school server.
// Every test loads the app's modules afresh, as a new start of the app would.
import { startTestSchool, type TestSchool } from '@/testing/integration';

// The alert is swapped for a recorder, so nothing the app reports through it needs a real dialog
// in the node environment.
jest.mock('../alert/alert', () => ({ showAlert: jest.fn() }));
// No default answer here: `start` decides for each test what `getApps` gives.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
// The `getMessaging` handle is a plain named object, so a test can check that this very handle was
// passed on to `getToken`. The two listener calls return removers, as the adapter calls them when
// its own remover runs.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(),
  deleteToken: jest.fn(async () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
// The permission is granted unless a test says otherwise. The device token has a telling value, so
// an APNs token sent by mistake would be recognised in the server's list.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token-never-sent' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => {} })),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { HIGH: 4 },
}));

type Mocks = Record<string, jest.Mock>;
type App = {
  push: typeof import('./push').push;
  fcmInit: typeof import('../../chat/push/fcmInit').fcmInit;
  store: import('../../testing/integration').TestStore;
  firebaseApp: Mocks;
  fcm: Mocks;
  notifications: Mocks;
  Platform: typeof import('react-native').Platform;
};

let school: TestSchool;
let lines: string[];

/** A fresh start of the app with the given phone and Firebase, signed in as a client. */
const start = async ({ os = 'android', firebase = 'configured' as 'configured' | 'no app' | 'not linked' } = {}): Promise<App> => {
  // The adapter keeps its Firebase lookup, and whether the opening tap was handled, in module
  // variables. Without the reset the "no app" case could run on the handle remembered from a
  // configured start.
  jest.resetModules();
  // Taken after the reset, so these are the same recorders the adapter imports below, with no
  // calls from earlier tests.
  const firebaseApp = jest.requireMock<Mocks>('@react-native-firebase/app');
  const fcm = jest.requireMock<Mocks>('@react-native-firebase/messaging');
  const notifications = jest.requireMock<Mocks>('expo-notifications');
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // Replaced on this start's own copy of react-native; `afterEach` puts the value back.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // The three phones lead to two results in `firebaseMessaging`: a non-empty list gives the
  // messaging handle, while an empty list and a throwing `getApps` both give null.
  if (firebase === 'configured') firebaseApp.getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
  else if (firebase === 'no app') firebaseApp.getApps.mockReturnValue([]);
  else
    firebaseApp.getApps.mockImplementation(() => {
      throw new Error("You attempted to use a Firebase module that's not installed natively");
    });
  fcm.getToken.mockResolvedValue(`fcm-registration-token-${os}`);
  const { setLogSink } = jest.requireActual<typeof import('../../core/logger')>('@/core/logger');
  // The sink reads the variable `lines` at each entry, so entries go into the array that
  // `beforeEach` made for the running test.
  setLogSink((...parts) => lines.push(parts.map(String).join(' ')));
  const { createTestStore } = jest.requireActual<typeof import('../../testing/integration')>('@/testing/integration');
  const { LogInUserMiddleware } = jest.requireActual<typeof import('@/session')>('@/session');
  const store = createTestStore();
  // Signed in before `fcmInit` runs, so that a token is registered for a known user.
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  // Loaded only now, from the same module registry as the store and the recorders. A static import
  // at the top would give the test another copy than the one set up here.
  const { push } = jest.requireActual<typeof import('./push')>('./push');
  const { fcmInit } = jest.requireActual<typeof import('../../chat/push/fcmInit')>('@/chat/push/fcmInit');
  return { push, fcmInit, store, firebaseApp, fcm, notifications, Platform };
};

/**
 * Asks the school server what it holds, so the tests prove that the token arrived and not only
 * that it was fetched.
 */
const registeredTokens = async () => ((await school.control('GET', 'push-tokens')) as { fcm: string }[]).map((record) => record.fcm);
const notConfiguredLines = () => lines.filter((line) => line.includes('Push is not configured'));

beforeAll(async () => {
  school = await startTestSchool();
});
afterAll(async () => {
  await school.close();
});
beforeEach(async () => {
  lines = [];
  // One server serves the whole file, so tokens registered by one test must be gone before the
  // next counts them.
  await school.control('POST', 'reset', {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each(['android', 'ios'])('on %s the server gets the FCM registration token, never the APNs one', async (os) => {
  const app = await start({ os });
  await app.store.dispatch(app.fcmInit({ navigate: jest.fn() }));
  expect(await registeredTokens()).toEqual([`fcm-registration-token-${os}`]);
  // On both systems the token is asked of Firebase with the handle from `getMessaging`, and
  // expo-notifications is left out of it.
  expect(app.fcm.getToken).toHaveBeenCalledWith({ name: 'messaging' });
  expect(app.notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(app.store.getState().chatReducer.fcm).toBe(`fcm-registration-token-${os}`);
});

test.each(['no app', 'not linked'] as const)(
  'a build without the Firebase configuration (%s) registers nothing and says so once',
  async (firebase) => {
    const app = await start({ firebase });
    // Without Firebase the adapter still returns a remover that can be called, which
    // `removeForeground()` below relies on.
    const removeForeground = app.push.addForegroundListener(jest.fn());
    app.push.setBackgroundListener(jest.fn());
    await app.store.dispatch(app.fcmInit({ navigate: jest.fn() }));
    // The second run finds the remembered null, which differs from the undefined of "not looked up
    // yet". So the listeners, both runs and the delete together leave a single log line.
    await app.store.dispatch(app.fcmInit({ navigate: jest.fn() }));
    await app.push.deletePushToken();
    removeForeground();
    expect(await registeredTokens()).toEqual([]);
    expect(app.fcm.getToken).not.toHaveBeenCalled();
    expect(app.fcm.onMessage).not.toHaveBeenCalled();
    expect(notConfiguredLines()).toHaveLength(1);
  },
);

test('a refused permission registers nothing and says so once', async () => {
  const app = await start();
  // Both answers must be refusals: if the current state were granted, the adapter would return
  // true without asking.
  app.notifications.getPermissionsAsync.mockResolvedValue({ granted: false });
  app.notifications.requestPermissionsAsync.mockResolvedValue({ granted: false });
  await app.store.dispatch(app.fcmInit({ navigate: jest.fn() }));
  // Asked once: the adapter does not repeat the question after a refusal.
  expect(app.notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(await registeredTokens()).toEqual([]);
  expect(app.store.getState().chatReducer.fcm).toBeNull();
  expect(lines.filter((line) => line.includes('Push not permitted'))).toHaveLength(1);
});

test('pushes in the foreground and taps on pushes the system drew reach the app', async () => {
  const app = await start();
  const received = jest.fn();
  const tapped = jest.fn();
  app.push.addForegroundListener(received);
  app.push.addResponseListener(tapped);
  const remote = { notification: { title: 'Anna', body: 'Cześć' }, data: { title: 'Anna', body: 'Cześć', androidChannelId: 'chat' } };
  // Argument 0 is the messaging handle and argument 1 the callback the adapter registered; calling
  // it plays the arrival of a push.
  (app.fcm.onMessage.mock.calls[0][1] as (message: unknown) => void)(remote);
  (app.fcm.onNotificationOpenedApp.mock.calls[0][1] as (message: unknown) => void)(remote);
  // Title and body are lifted out of `notification`, while `data` passes through unchanged, its
  // own title and body included.
  const expected = { title: 'Anna', body: 'Cześć', data: { title: 'Anna', body: 'Cześć', androidChannelId: 'chat' } };
  expect(received.mock.calls).toEqual([[expected]]);
  expect(tapped.mock.calls).toEqual([[expected]]);
});
