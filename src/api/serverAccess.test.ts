/** @jest-environment node */
import { setLocale } from '@/core/i18n';
import { setLogSink } from '@/core/logger';
import { createTestStore, signInAs, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import { baseHttpService } from './baseHttpService';
import { httpClient } from './httpClient';
import { getUserType } from '@/session/userType';
import { logInDemoUserMiddleware, LogInUserMiddleware } from '@/session';

jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

const PASSWORD = 'Ostrevia2026';
/**
 * Joined directly to the API address, which therefore ends in a slash. The fault patterns starting
 * with `^frontend/profile` match this path.
 */
const PROFILE = 'frontend/profile/client/me';
const MINUTE = 60_000;

let school: TestSchool;
let store: TestStore;
/**
 * Never emptied between tests: the last test searches everything the whole run has logged.
 */
const logLines: string[] = [];
let restoreSink: () => void;

type Recorded = { path: string; method: string };
const requests = async () => (await school.control('GET', 'requests')) as Recorded[];
/**
 * Counts what reached the server, so a renewal shared by several calls counts as one.
 */
const refreshCount = async () => (await requests()).filter((request) => request.path.includes('login/refresh/token')).length;

beforeAll(async () => {
  school = await startTestSchool();
  // Parts that are not text are written as JSON, so a token nested inside a logged object would
  // still be found by the search in the last test.
  restoreSink = setLogSink((...parts) => logLines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')));
});

afterAll(async () => {
  restoreSink();
  await school.close();
});

beforeEach(async () => {
  // Undoes the clock that `clockAt` leaves set: the tests using it do not restore it themselves.
  jest.useRealTimers();
  await school.control('POST', 'reset', {});
  store = createTestStore();
  showAlert.mockClear();
  setLocale('pl');
});

const signIn = async (email = 'klient@ostrevia.example') => {
  await signInAs(store, email);
};

/** Moves the wall clock only; timers and network keep running for real. */
const clockAt = (instant: number) => {
  // The timers are listed as not faked because request deadlines and the network need them to run.
  // `Date` is faked and stands still at `instant` until the next call.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.setSystemTime(instant);
};

/** The Authorization headers the REST client sends from now on, in order. */
const spyOnAuthHeaders = async () => {
  const seen: string[] = [];
  const client = await httpClient();
  // Interceptors belong to one axios instance. Renewals are posted through the axios module itself
  // and not through this client, so `seen` holds only the REST calls. The client outlives the
  // test, which is why the interceptor has to be ejected.
  const id = client.interceptors.request.use((config) => {
    const value = config.headers.Authorization;
    if (typeof value === 'string') seen.push(value);
    return config;
  });
  return { seen, restore: () => client.interceptors.request.eject(id) };
};

describe('token renewal', () => {
  // The two moments lie on either side of the 45-minute token lifetime: at 44 the stored token
  // still serves, at 46 it is due. Both are counted from one `start`, and the clock is frozen
  // there during the sign-in.
  it('sends the same token 44 minutes after login and renews it first 46 minutes after', async () => {
    const start = Date.now();
    clockAt(start);
    await signIn();
    const first = store.getState().auth.accessToken;

    clockAt(start + 44 * MINUTE);
    expect((await baseHttpService.createHttpCall(PROFILE, 'GET')).response).toBeDefined();
    expect(store.getState().auth.accessToken).toBe(first);
    expect(await refreshCount()).toBe(0);

    clockAt(start + 46 * MINUTE);
    // Installed after the call at 44 minutes, so it records only the later one.
    const headers = await spyOnAuthHeaders();
    const renewed = await baseHttpService.createHttpCall(PROFILE, 'GET');
    const seenFirst = [...headers.seen];
    headers.restore();
    expect(renewed.response).toBeDefined();
    expect(await refreshCount()).toBe(1);
    const second = store.getState().auth.accessToken;
    expect(second).not.toBe(first);
    // Exactly one header, with the new token: the renewal came before the call, not after a 401 to
    // the old token, which would have left two headers.
    expect(seenFirst).toEqual([`Bearer ${second}`]);
  });

  // The server's refresh tokens are single-use, so a second renewal with the same one would be
  // refused and end the session. The calls start together and must find the first renewal in
  // flight.
  it('shares one renewal among five calls that find the token due together', async () => {
    const start = Date.now();
    clockAt(start);
    await signIn();
    clockAt(start + 50 * MINUTE);
    const headers = await spyOnAuthHeaders();
    const results = await Promise.all(Array.from({ length: 5 }, () => baseHttpService.createHttpCall(PROFILE, 'GET')));
    const seen = [...headers.seen];
    headers.restore();
    expect(results.every((result) => result.response !== undefined)).toBe(true);
    expect(await refreshCount()).toBe(1);
    expect(store.getState().auth.userLoged).toBe(true);
    const renewed = store.getState().auth.accessToken;
    // Five headers and no sixth: no call went out with the old token and was then repeated.
    expect(seen).toEqual(Array(5).fill(`Bearer ${renewed}`));
  });

  it('logs out when the server refuses the refresh token', async () => {
    await signIn();
    // Only the refresh token is replaced by one the server does not know; the access token stays
    // as it was. The sign-out therefore comes from the refused renewal, since any 4xx answer to it
    // ends the session.
    store.dispatch({ type: 'REFRESH_TOKEN_SUCCESS', payload: { refreshToken: 'unknown-token', accessToken: store.getState().auth.accessToken, tokenRefreshTime: '' } });
    await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(store.getState().auth.userLoged).toBe(false);
  });

  it('stays signed in when the renewal fails for lack of connection', async () => {
    await signIn();
    // Both tokens are kept, so the failure below comes from the connection alone.
    store.dispatch({ type: 'REFRESH_TOKEN_SUCCESS', payload: { ...store.getState().auth, tokenRefreshTime: '' } });
    const global = globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string };
    const real = global.__OSTREVIA_TEST_API_ADDRESS__;
    global.__OSTREVIA_TEST_API_ADDRESS__ = 'http://127.0.0.1:9/';
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    // Put back before the checks, so a failed expectation cannot leave later tests with the dead
    // address. `createHttpCall` never rejects, so this line is reached.
    global.__OSTREVIA_TEST_API_ADDRESS__ = real;
    expect(result.error?.response).toBeUndefined();
    // A renewal without an answer has no status, and `isRefusal(undefined)` is false, so the
    // session stays.
    expect(store.getState().auth.userLoged).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('error alerts', () => {
  // The description contains "holiday", which turns the title into "Thanks!". The text still comes
  // from the violations: the first is translated, the second is in no table and passes unchanged,
  // and a space joins them.
  const holiday = {
    violations: [{ message: 'this dates overlap with other holiday' }, { message: 'Unknown thing' }],
    'hydra:description': 'holiday: this dates overlap with other holiday',
  };
  // Columns are language, answer body, expected title and expected text. The rows follow the order
  // of rules in `errorAlertFor`: `message` first, then the description when there are no
  // violations, then the joined violations. In the sixth row the description "x" does not mention
  // a holiday, so the title stays "Błąd".
  it.each([
    ['pl', { message: 'Invalid credentials.' }, 'Błąd', 'Nieprawidłowy login lub hasło.'],
    ['en', { message: 'Invalid credentials.' }, 'Error', 'Invalid credentials.'],
    ['pl', { message: 'User not found' }, 'Błąd', 'Nie zaleziono użytkownika'],
    ['pl', { message: 'Something the tables lack' }, 'Błąd', 'Something the tables lack'],
    ['pl', { 'hydra:description': 'This value should not be blank.' }, 'Błąd', 'Wartość nie powinna być pusta.'],
    ['pl', { violations: [{ message: 'Phone number is not valid' }, { message: 'User not found' }], 'hydra:description': 'x' }, 'Błąd', 'Numer telefonu jest niepoprawny Nie zaleziono użytkownika'],
    ['en', holiday, 'Thanks!', 'The days you select coincide with the earlier submission of the Break. Please select other days. Unknown thing'],
  ])('in %s, the answer %j is shown as %s / %s', async (locale, body, title, message) => {
    await signIn();
    setLocale(locale);
    // The status is 400 because a 401 would be taken for a refused token: the call would be
    // renewed and repeated, with no alert.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 400, body, times: 1 });
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(result.error?.response?.status).toBe(400);
    expect(showAlert).toHaveBeenCalledWith(title, message, [{ text: 'Ok' }]);
  });

  // None of these bodies gives `errorAlertFor` a message to read, so the text is empty, yet the
  // status must still reach the caller.
  it.each([
    ['an HTML page', { kind: 'html', status: 500 }],
    ['a malformed body', { kind: 'malformed', status: 500 }],
    ['no body at all', { kind: 'empty', status: 502 }],
  ])('an error answer with %s completes with the failure and a generic alert', async (_name, fault) => {
    await signIn();
    await school.control('POST', 'faults', { path: '^frontend/profile', times: 1, ...fault });
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(result.error?.response?.status).toBe(fault.status);
    expect(showAlert).toHaveBeenCalledWith('Błąd', '', [{ text: 'Ok' }]);
  });

  it('shows no alert when the server cannot be reached', async () => {
    const global = globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string };
    const real = global.__OSTREVIA_TEST_API_ADDRESS__;
    global.__OSTREVIA_TEST_API_ADDRESS__ = 'http://127.0.0.1:9/';
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', PASSWORD));
    global.__OSTREVIA_TEST_API_ADDRESS__ = real;
    // `isLoading` matters as much as the missing session: a failed sign-in must not leave the form
    // waiting.
    expect(store.getState().auth).toMatchObject({ userLoged: false, isLoading: false });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  it.each([
    ['klient@ostrevia.example', 'client'],
    ['lektor@ostrevia.example', 'teacher'],
  ])('%s signs in as a %s without demo mode', async (email, type) => {
    await signIn(email);
    expect(getUserType()).toBe(type);
    expect(store.getState().appReducer.demoMode).toBe(false);
    expect(store.getState().auth.tokenGen).not.toBeNull();
  });

  it('the demo entry signs in the demonstration account with demo mode on from its first signed-in state', async () => {
    const states: { signedIn: boolean; demoMode: boolean }[] = [];
    // Records the state after every dispatch. A short moment of being signed in with demo mode
    // still off would not show in the final state, only here.
    const stop = store.subscribe(() => states.push({ signedIn: store.getState().auth.userLoged, demoMode: store.getState().appReducer.demoMode }));
    await store.dispatch(logInDemoUserMiddleware());
    stop();
    expect(states).not.toContainEqual({ signedIn: true, demoMode: false });
    expect(store.getState().auth.userLoged).toBe(true);
    expect(store.getState().appReducer.demoMode).toBe(true);
  });

  it('refuses an account without a client or teacher role, storing no token', async () => {
    await store.dispatch(LogInUserMiddleware('admin@ostrevia.example', PASSWORD));
    // The alert names the role and not the credentials, and `accessToken` is still null: the role
    // has to be checked before anything is stored.
    expect(store.getState().auth).toMatchObject({ userLoged: false, isLoading: false, accessToken: null });
    expect(showAlert).toHaveBeenCalledWith('Błąd', 'To konto nie ma właściwej roli.', [{ text: 'Ok' }]);
  });

  it('a wrong password shows the translated server message', async () => {
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'wrong-password'));
    expect(store.getState().auth.userLoged).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Błąd', 'Nieprawidłowy login lub hasło.', [{ text: 'Ok' }]);
  });

  it('an answer without roles ends the login with the role alert', async () => {
    // A 200 with both tokens present looks like a success, so only the missing roles can stop the
    // login. The closing `$` keeps the fault away from longer paths under login.
    await school.control('POST', 'faults', { path: '^frontend/login$', status: 200, body: { token: 'x.y.z', refresh_token: 'r' }, times: 1 });
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', PASSWORD));
    expect(store.getState().auth).toMatchObject({ userLoged: false, isLoading: false });
    expect(showAlert).toHaveBeenCalledWith('Błąd', 'To konto nie ma właściwej roli.', [{ text: 'Ok' }]);
  });
});

describe('the log', () => {
  it('never holds a token or a password', async () => {
    // Produce failures of every kind first, then look at everything written so far.
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'wrong-password'));
    await signIn();
    // The single 401 forces a renewal and a second sending, so the log also covers the path where
    // tokens are replaced.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 401, body: { message: 'Expired JWT Token' }, times: 1 });
    await baseHttpService.createHttpCall(PROFILE, 'GET');
    // Read after the call, so these are the renewed tokens.
    const { accessToken, refreshToken } = store.getState().auth;
    const all = logLines.join('\n');
    // Shows that the sink caught something; with no lines at all, the checks below would pass
    // without proving anything.
    expect(all).toContain('HTTP ERROR');
    for (const secret of [accessToken, refreshToken, PASSWORD, 'wrong-password']) {
      // A missing token would make the search below pointless, so it fails here first.
      expect(secret).toBeTruthy();
      expect(all).not.toContain(secret as string);
    }
  });
});
