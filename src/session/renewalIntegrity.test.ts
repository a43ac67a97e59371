/** @jest-environment node */
import { baseHttpService } from '../api/baseHttpService';
import { refreshTokenAction } from './auth/authActions';
import { credentialsWritten, registerCredentialsSync } from './credentialsSync';
import { allowConsole } from '../testing/consoleGuard';
import { createTestStore, signInAs, startTestSchool, type TestSchool, type TestStore } from '../testing/integration';
import { logOutUserMiddleware } from './signOut';

jest.mock('../platform/alert/alert');
jest.mock('../platform/push/push');

// The native credentials adapter over a recording stand-in of the phone's keychain.
const mockKeychain = new Map<string, string>();
const mockDeleted: string[] = [];
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockDeleted.push(key);
    mockKeychain.delete(key);
  },
}));

allowConsole('warn', /^\[token refresh\] ::TOKEN REFRESH FAIL::/);
allowConsole('warn', /^\[http\] HTTP ERROR/);

const FIRST = 'klient@ostrevia.example';
const SECOND = 'klient2@ostrevia.example';
const RENEWAL = '^login/refresh/token';

let school: TestSchool;
let store: TestStore;

beforeAll(async () => {
  school = await startTestSchool();
  registerCredentialsSync();
});
afterAll(async () => {
  await school.close();
});
beforeEach(async () => {
  await school.control('DELETE', 'faults');
  await school.control('POST', 'reset', {});
  store = createTestStore();
  mockKeychain.clear();
  mockDeleted.length = 0;
});

const signIn = async (email: string) => {
  await signInAs(store, email);
};

/** Makes the next authenticated call renew first. */
const tokenDue = () => {
  const { refreshToken, accessToken } = store.getState().auth;
  store.dispatch(refreshTokenAction(refreshToken ?? '', accessToken ?? '', ''));
};

const profileEmail = async (type = 'client') => {
  const result = await baseHttpService.createHttpCall<{ email?: string }>(`frontend/profile/${type}/me`, 'GET');
  return result.response?.data.email;
};

describe('a renewal that answers after the session changed', () => {
  it('is not saved into the next person\'s session: the second client keeps their own tokens and profile', async () => {
    await signIn(FIRST);
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, latencyMs: 600 });
    const lateCall = baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');

    await store.dispatch(logOutUserMiddleware());
    await school.control('DELETE', 'faults');
    await signIn(SECOND);
    const second = { ...store.getState().auth };

    await lateCall;
    expect(store.getState().auth).toMatchObject({ userLoged: true, accessToken: second.accessToken, refreshToken: second.refreshToken });
    expect(await profileEmail()).toBe(SECOND);
  });

  it('a refusal that answers after another sign-in does not sign the new person out', async () => {
    await signIn(FIRST);
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, latencyMs: 600, status: 401, body: { message: 'Invalid refresh token' } });
    const lateCall = baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
    await store.dispatch(logOutUserMiddleware());
    await signIn(SECOND);
    await lateCall;
    expect(store.getState().auth.userLoged).toBe(true);
  });
});

describe('a refused renewal', () => {
  it.each([400, 401, 403, 422])('answered %i signs out and leaves no token stored', async (status) => {
    await signIn(FIRST);
    await credentialsWritten();
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, status, body: { message: 'refused' } });
    await baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
    expect(store.getState().auth).toMatchObject({ userLoged: false, accessToken: null, refreshToken: null, tokenGen: null });
    await credentialsWritten();
    expect([...mockKeychain.keys()]).toEqual([]);
  });

  it.each([500, 503])('answered %i keeps the session: the server failed, it did not refuse', async (status) => {
    await signIn(FIRST);
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, status, body: { message: 'down' } });
    await baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
    expect(store.getState().auth.userLoged).toBe(true);
  });

  it('a renewal without a refresh token at all (422 from the server) signs out', async () => {
    await signIn(FIRST);
    store.dispatch(refreshTokenAction(null as unknown as string, store.getState().auth.accessToken ?? '', ''));
    await baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
    expect(store.getState().auth.userLoged).toBe(false);
  });
});

describe('signing out', () => {
  it('deletes the three keys from the keychain before the signed-out area shows', async () => {
    await signIn(FIRST);
    await credentialsWritten();
    expect([...mockKeychain.keys()].sort()).toEqual(['auth.accessToken', 'auth.refreshToken', 'auth.tokenGen']);

    let keysWhenSignedOut: string[] | undefined;
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().auth.userLoged && keysWhenSignedOut === undefined) keysWhenSignedOut = [...mockKeychain.keys()];
    });
    await store.dispatch(logOutUserMiddleware());
    unsubscribe();
    await credentialsWritten();

    expect(keysWhenSignedOut).toEqual([]);
    expect(new Set(mockDeleted)).toEqual(new Set(['auth.accessToken', 'auth.refreshToken', 'auth.tokenGen']));
    expect([...mockKeychain.keys()]).toEqual([]);
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, tokenGen: null });
  });
});
