/** @jest-environment node */
import { setLocale } from '@/core/i18n';
import { allowConsole } from '@/testing/consoleGuard';
import { startTestSchool, type TestSchool } from '@/testing/integration';
import { configureApiSession } from './apiSession';
import { baseHttpService } from './baseHttpService';
import { httpClient } from './httpClient';

// Jest hoists this call above the imports, so the REST client already gets the mocked alert when
// it loads.
jest.mock('@/platform/alert/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };
// The refused and failed calls are logged as any failed call is.
allowConsole('warn', /^\[http\] HTTP ERROR/);

// The REST client on its own: no store is made in this file, the token comes from the port only.
const PROFILE = 'frontend/profile/client/me';

type Recorded = { path: string; status: number };

let school: TestSchool;
let token: string;
/** A second token of the same person, standing for the one a renewal brings. */
let renewedToken: string;

/**
 * For ports where renewal is not under test: null means there is no token to retry with, so a
 * refused call stays refused.
 */
const noRenewal = { renewAfterRefusal: async () => null, sessionRefused: async () => undefined };

/**
 * Reads the test server's own record, which shows what really arrived rather than what the client
 * meant to send.
 */
const requests = async () => (await school.control('GET', 'requests')) as Recorded[];

beforeAll(async () => {
  school = await startTestSchool();
  setLocale('pl');
  // The last argument turns authorisation off. That is needed here, because no session has been
  // configured yet and `apiSession` would throw.
  const login = await baseHttpService.createHttpCall<{ token: string }>('frontend/login', 'POST', { email: 'klient@ostrevia.example', password: 'Ostrevia2026' }, false);
  // Stops the suite with a clear reason, and also narrows the result so that `response` can be
  // read below.
  if (login.error !== undefined) throw new Error(`sign-in for the suite failed: ${login.error.message}`);
  token = login.response.data.token;
  const again = await baseHttpService.createHttpCall<{ token: string }>('frontend/login', 'POST', { email: 'klient@ostrevia.example', password: 'Ostrevia2026' }, false);
  if (again.error !== undefined) throw new Error(`second sign-in for the suite failed: ${again.error.message}`);
  renewedToken = again.response.data.token;
});

afterAll(() => school.close());

beforeEach(async () => {
  // The record is emptied before each test, so the sign-ins of the suite and earlier calls do not
  // count. Faults not used up by one test are dropped as well.
  await school.control('DELETE', 'requests');
  await school.control('DELETE', 'faults');
  showAlert.mockClear();
});

test('each call carries the token the port gives at that moment', async () => {
  const asked: string[] = [];
  configureApiSession({
    accessToken: async () => {
      asked.push('token');
      return token;
    },
    ...noRenewal,
  });
  const sent: unknown[] = [];
  const client = await httpClient();
  // The spy must hand `config` back, as axios sends whatever the interceptor returns.
  const spy = client.interceptors.request.use((config) => {
    sent.push(config.headers.Authorization);
    return config;
  });
  try {
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(result.error).toBeUndefined();
  } finally {
    // The interceptor sits on the client the other tests use too, so it is removed even when the
    // call or an expectation fails.
    client.interceptors.request.eject(spy);
  }
  // One entry means one question per call: the token is neither asked for twice nor taken from an
  // earlier call.
  expect(asked).toEqual(['token']);
  expect(sent).toEqual([`Bearer ${token}`]);
  expect((await requests()).map((call) => call.status)).toEqual([200]);
});

// The last column is the expected HTTP status. It is undefined for the failing port, because an
// error raised before sending has no response.
test.each([
  ['the port has no token (signed out meanwhile)', async () => null, 401],
  ['the port fails', async () => Promise.reject(new Error('renewal failed')), undefined],
])('when %s the call completes with an error instead of throwing', async (_name, accessToken, status) => {
  configureApiSession({ accessToken, ...noRenewal });
  // There is no try around the call: a rejection here would fail the test, which is how "instead
  // of throwing" is checked.
  const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
  expect(result.response).toBeUndefined();
  expect(result.error?.response?.status).toBe(status);
  // A failed port sends nothing at all.
  expect((await requests()).length).toBe(status === undefined ? 0 : 1);
  // The refusal of a call that had no token to send is the end of a session, not an error to show.
  expect(showAlert).not.toHaveBeenCalled();
});

test('a call without authorisation never asks the port', async () => {
  const accessToken = jest.fn(async () => token);
  configureApiSession({ accessToken, ...noRenewal });
  // The password is wrong on purpose and the result is ignored; only whether the port was asked
  // matters.
  await baseHttpService.createHttpCall('frontend/login', 'POST', { email: 'klient@ostrevia.example', password: 'wrong' }, false);
  expect(accessToken).not.toHaveBeenCalled();
});

describe('a call whose token the server refuses', () => {
  const expired = { code: 401, message: 'Expired JWT Token' };
  // Makes the server answer 401 to the next `times` profile calls and then behave normally again.
  // With 1 the retry succeeds, with 2 the retry is refused as well.
  const refuseProfile = (times: number) => school.control('POST', 'faults', { path: '^frontend/profile', status: 401, body: expired, times });

  // Configures a session that notes which tokens it is told were refused. `accessToken` goes on
  // giving the old token, so a retry can get the new one only from the answer of
  // `renewAfterRefusal`. The returned arrays fill up while the call runs.
  const port = (renewed: string | null) => {
    const renewals: string[] = [];
    const refusals: string[] = [];
    configureApiSession({
      accessToken: async () => token,
      renewAfterRefusal: async (refused) => {
        renewals.push(refused);
        return renewed;
      },
      sessionRefused: async (refused) => {
        refusals.push(refused);
      },
    });
    return { renewals, refusals };
  };

  // Collects the Authorization header of each request sent during `call`, a retry included, in
  // sending order.
  const sentTokens = async (call: () => Promise<unknown>) => {
    const sent: unknown[] = [];
    const client = await httpClient();
    const spy = client.interceptors.request.use((config) => {
      sent.push(config.headers.Authorization);
      return config;
    });
    try {
      await call();
    } finally {
      client.interceptors.request.eject(spy);
    }
    return sent;
  };

  test('once: renews once, retries once with the new token, and shows nothing', async () => {
    await refuseProfile(1);
    const { renewals, refusals } = port(renewedToken);
    let result: Awaited<ReturnType<typeof baseHttpService.createHttpCall>> | undefined;
    const sent = await sentTokens(async () => {
      result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    });
    expect(result?.error).toBeUndefined();
    expect(result?.response?.status).toBe(200);
    expect(renewals).toEqual([token]);
    // The order matters: the old token goes out first, the renewed one only on the retry.
    expect(sent).toEqual([`Bearer ${token}`, `Bearer ${renewedToken}`]);
    expect(refusals).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('twice: the renewed token refused as well ends the session, with no alert and no third try', async () => {
    await refuseProfile(2);
    const { renewals, refusals } = port(renewedToken);
    let result: Awaited<ReturnType<typeof baseHttpService.createHttpCall>> | undefined;
    const sent = await sentTokens(async () => {
      result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    });
    expect(result?.error?.response?.status).toBe(401);
    expect(renewals).toEqual([token]);
    // The session is told of the renewed token, the one refused last, while the renewal above was
    // asked for with the first.
    expect(refusals).toEqual([renewedToken]);
    expect(sent).toHaveLength(2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('with no token to retry with (the renewal failed or was refused) the call is not sent again and shows nothing', async () => {
    // The fault covers one call only, so a second try would have succeeded. The 401 and the single
    // recorded request therefore prove there was none.
    await refuseProfile(1);
    const { renewals, refusals } = port(null);
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(result.error?.response?.status).toBe(401);
    expect(renewals).toEqual([token]);
    // `sessionRefused` is kept for a refused retry; without a retry it is not called.
    expect(refusals).toEqual([]);
    expect((await requests()).length).toBe(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('other error answers are not retried and show their alert as before', async () => {
    // Again a single fault: had the client retried, the result would be a success instead of the
    // 403 expected below.
    await school.control('POST', 'faults', { path: '^frontend/profile', status: 403, body: { message: 'Access Denied.' }, times: 1 });
    const { renewals } = port(renewedToken);
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(result.error?.response?.status).toBe(403);
    expect(renewals).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
