/** @jest-environment node */
import { baseHttpService } from '@/api/baseHttpService';
import { refreshTokenAction } from './auth/authActions';
import { credentialsWritten, registerCredentialsSync } from './credentialsSync';
import { allowConsole } from '@/testing/consoleGuard';
import { createTestStore, signInAs, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import { logOutUserMiddleware } from './signOut';

jest.mock('@/platform/alert/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };
jest.mock('@/platform/push/push');

// The native credentials adapter over a recording stand-in of the phone's keychain.
const mockKeychain = new Map<string, string>();
/**
 * Jest hoists the factory below above this declaration and lets it use outer variables only if
 * their names begin with "mock". The functions inside touch the map and this list when called, by
 * which time both exist.
 */
const mockDeleted: string[] = [];
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    // The key is noted even if the map does not hold it, so the list tells which deletions were
    // requested, not which ones removed something.
    mockDeleted.push(key);
    mockKeychain.delete(key);
  },
}));

allowConsole('warn', /^\[http\] HTTP ERROR/);

const FIRST = 'klient@ostrevia.example';
const SECOND = 'klient2@ostrevia.example';
/**
 * A path pattern for faults: it delays or refuses the renewal alone, while sign-in and profile
 * calls are answered as usual.
 */
const RENEWAL = '^login/refresh/token';

let school: TestSchool;
let store: TestStore;

beforeAll(async () => {
  school = await startTestSchool();
  // Registered once although each test creates its own store; registering before every test would
  // add another listener each time and repeat the token writes.
  registerCredentialsSync();
});
afterAll(async () => {
  await school.close();
});
beforeEach(async () => {
  // Several tests set a fault with no limit on its uses, so leftovers are removed before the next
  // sign-in.
  await school.control('DELETE', 'faults');
  await school.control('POST', 'reset', {});
  store = createTestStore();
  mockKeychain.clear();
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockDeleted.length = 0;
  showAlert.mockClear();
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
  // A call that brings no response gives undefined instead of throwing, and the tests of an ended
  // session compare with that.
  return result.response?.data.email;
};

describe('a renewal that answers after the session changed', () => {
  it('is not saved into the next person\'s session: the second client keeps their own tokens and profile', async () => {
    await signIn(FIRST);
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, latencyMs: 600 });
    // Left unawaited: the call has to renew first, and that renewal is held for 600 ms, long
    // enough for the sign-out and the next sign-in to happen meanwhile.
    const lateCall = baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');

    await store.dispatch(logOutUserMiddleware());
    // The delay has no use limit, so it is lifted here to keep it off any renewal of the second
    // person.
    await school.control('DELETE', 'faults');
    await signIn(SECOND);
    // The second person's tokens are noted before the late call settles, as the reference for the
    // comparison after it.
    const second = { ...store.getState().auth };

    await lateCall;
    expect(store.getState().auth).toMatchObject({ userLoged: true, accessToken: second.accessToken, refreshToken: second.refreshToken });
    expect(await profileEmail()).toBe(SECOND);
  });

  it('a refusal that answers after another sign-in does not sign the new person out', async () => {
    await signIn(FIRST);
    tokenDue();
    // The same overlap as above, but the late answer is a 401, which would end the session if it
    // were applied to whoever is signed in when it arrives.
    await school.control('POST', 'faults', { path: RENEWAL, latencyMs: 600, status: 401, body: { message: 'Invalid refresh token' } });
    const lateCall = baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
    await store.dispatch(logOutUserMiddleware());
    await signIn(SECOND);
    await lateCall;
    expect(store.getState().auth.userLoged).toBe(true);
  });
});

describe('the renewal\'s log lines', () => {
  // Keeps the calls whose first argument is the tag and joins the rest with spaces, so the
  // patterns below match the text after the tag.
  const renewalLines = (info: jest.SpyInstance) => info.mock.calls.filter(([tag]) => tag === '[token refresh]').map((parts) => parts.slice(1).join(' '));

  it.each([
    ['a renewal that succeeds', undefined, /^::TOKEN RREFRESHED::$/],
    ['a refused renewal', { status: 401, body: { message: 'refused' } }, /^::TOKEN REFRESH FAIL:: .*status 401/],
    ['a renewal the server fails', { status: 503, body: { message: 'down' } }, /^::TOKEN REFRESH FAIL:: .*status 503/],
  ])('%s writes its line at the ordinary level', async (_name, fault, line) => {
    await signIn(FIRST);
    tokenDue();
    if (fault !== undefined) await school.control('POST', 'faults', { path: RENEWAL, ...fault });
    // The spy starts after the sign-in, so only lines written during the call under test are
    // counted.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      await baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
      const lines = renewalLines(info);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a silenced
      // console.
      info.mockRestore();
    }
  });
});

describe('a refused renewal', () => {
  it.each([400, 401, 403, 422])('answered %i signs out and leaves no token stored', async (status) => {
    await signIn(FIRST);
    // Lets the sign-in's tokens reach the keychain first, so that finding it empty at the end
    // means they were removed.
    await credentialsWritten();
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, status, body: { message: 'refused' } });
    await baseHttpService.createHttpCall('frontend/profile/client/me', 'GET');
    expect(store.getState().auth).toMatchObject({ userLoged: false, accessToken: null, refreshToken: null, tokenGen: null });
    // Once the store's tokens become null, the credentials sync chains a write of its own; waiting
    // for it shows that it puts no key back.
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

describe('a renewal answer naming another user', () => {
  it('is refused: the session ends by force and nothing of the other user is stored or sent', async () => {
    await signIn(SECOND);
    // This login goes directly through the HTTP service, which hands the test a genuine token pair
    // of the second user to plant in the first user's renewal.
    const other = await baseHttpService.createHttpCall<{ token: string; refresh_token: string }>(
      'frontend/login',
      'POST',
      { email: SECOND, password: 'Ostrevia2026' },
      false,
    );
    await store.dispatch(logOutUserMiddleware());
    const otherPair = other.response?.data;
    if (otherPair === undefined) throw new Error('the other user could not sign in');
    await signIn(FIRST);
    await credentialsWritten();
    tokenDue();
    await school.control('POST', 'faults', { path: RENEWAL, status: 200, body: otherPair, times: 1 });
    // Clears the log of both sign-ins, so the search for the other user's token covers only what
    // the next call sends.
    await school.control('DELETE', 'requests');

    const result = await baseHttpService.createHttpCall<{ email?: string }>('frontend/profile/client/me', 'GET');

    expect(result.response?.data.email).not.toBe(SECOND);
    expect(store.getState().auth).toMatchObject({ userLoged: false, accessToken: null, refreshToken: null, sessionEndedByForce: true });
    await credentialsWritten();
    expect([...mockKeychain.values()]).not.toContain(otherPair.token);
    expect([...mockKeychain.values()]).not.toContain(otherPair.refresh_token);
    const sent = (await school.control('GET', 'requests')) as { path: string; headers: Record<string, unknown> }[];
    // All headers are searched as one text, so the token would be found whichever header carried
    // it.
    expect(sent.some((request) => JSON.stringify(request.headers).includes(otherPair.token))).toBe(false);
  });
});

describe('a call answered 401 "Expired JWT Token"', () => {
  const expired = { code: 401, message: 'Expired JWT Token' };
  const renewals = async () => ((await school.control('GET', 'requests')) as { path: string }[]).filter((request) => /refresh\/token/.test(request.path)).length;

  it('once: renews once, the call is retried with the new token and succeeds, no alert, still signed in', async () => {
    await signIn(FIRST);
    const before = store.getState().auth.refreshToken;
    // One use only: the first profile call is refused, and the retry after the renewal reaches the
    // normal answer.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 401, body: expired, times: 1 });
    await school.control('DELETE', 'requests');
    expect(await profileEmail()).toBe(FIRST);
    expect(await renewals()).toBe(1);
    expect(store.getState().auth.userLoged).toBe(true);
    expect(store.getState().auth.refreshToken).not.toBe(before);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('by several calls at once: one renewal for all of them', async () => {
    await signIn(FIRST);
    // Three uses for three calls: each is refused once, so all of them need a new token at the
    // same time and must share one renewal.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 401, body: expired, times: 3 });
    await school.control('DELETE', 'requests');
    const emails = await Promise.all([profileEmail(), profileEmail(), profileEmail()]);
    expect(emails).toEqual([FIRST, FIRST, FIRST]);
    expect(await renewals()).toBe(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('again after the renewal: the session ends by force, with no alert', async () => {
    await signIn(FIRST);
    // Two uses: the original call takes the first and the retry with the renewed token takes the
    // second, which must end the session instead of starting another renewal.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 401, body: expired, times: 2 });
    expect(await profileEmail()).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ userLoged: false, sessionEndedByForce: true });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('and the renewal refused too: the session ends by force, the call is not sent again', async () => {
    await signIn(FIRST);
    // With a single use, a resent profile call would get past this fault and show up as a second
    // entry in the request log, where exactly one is expected.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 401, body: expired, times: 1 });
    await school.control('POST', 'faults', { path: RENEWAL, status: 401, body: { code: 401, message: 'Invalid JWT Refresh Token' }, times: 1 });
    await school.control('DELETE', 'requests');
    expect(await profileEmail()).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ userLoged: false, sessionEndedByForce: true });
    const profileCalls = ((await school.control('GET', 'requests')) as { path: string }[]).filter((request) => request.path.includes('profile'));
    expect(profileCalls).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('deletes the three keys from the keychain before the signed-out area shows', async () => {
    await signIn(FIRST);
    await credentialsWritten();
    expect([...mockKeychain.keys()].sort()).toEqual(['auth.accessToken', 'auth.refreshToken', 'auth.tokenGen']);

    let keysWhenSignedOut: string[] | undefined;
    const unsubscribe = store.subscribe(() => {
      // Only the first signed-out state is captured, since keys deleted later would hide a wrong
      // order. If no such state came, the variable would stay undefined and fail the comparison
      // with an empty list.
      if (!store.getState().auth.userLoged && keysWhenSignedOut === undefined) keysWhenSignedOut = [...mockKeychain.keys()];
    });
    await store.dispatch(logOutUserMiddleware());
    unsubscribe();
    await credentialsWritten();

    expect(keysWhenSignedOut).toEqual([]);
    // Compared as sets, because the sign-out clears the tokens and the sync then writes their null
    // values, so a key may be deleted more than once and in any order.
    expect(new Set(mockDeleted)).toEqual(new Set(['auth.accessToken', 'auth.refreshToken', 'auth.tokenGen']));
    expect([...mockKeychain.keys()]).toEqual([]);
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, tokenGen: null });
  });
});
