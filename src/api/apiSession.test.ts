/** @jest-environment node */
import { setLocale } from '../core/i18n';
import { allowConsole } from '../testing/consoleGuard';
import { startTestSchool, type TestSchool } from '../testing/integration';
import { configureApiSession } from './apiSession';
import { baseHttpService } from './baseHttpService';
import { httpClient } from './httpClient';

jest.mock('../platform/alert/alert');
// The refused and failed calls are logged as any failed call is.
allowConsole('warn', /^\[http\] HTTP ERROR/);

// The REST client on its own: no store is made in this file, the token comes from the port only.
const PROFILE = 'frontend/profile/client/me';

type Recorded = { path: string; status: number };

let school: TestSchool;
let token: string;

const requests = async () => (await school.control('GET', 'requests')) as Recorded[];

beforeAll(async () => {
  school = await startTestSchool();
  setLocale('pl');
  const login = await baseHttpService.createHttpCall<{ token: string }>('frontend/login', 'POST', { email: 'klient@ostrevia.example', password: 'Ostrevia2026' }, false);
  if (login.error !== undefined) throw new Error(`sign-in for the suite failed: ${login.error.message}`);
  token = login.response.data.token;
});

afterAll(() => school.close());

beforeEach(() => school.control('DELETE', 'requests'));

test('each call carries the token the port gives at that moment', async () => {
  const asked: string[] = [];
  configureApiSession({
    accessToken: async () => {
      asked.push('token');
      return token;
    },
  });
  const sent: unknown[] = [];
  const client = await httpClient();
  const spy = client.interceptors.request.use((config) => {
    sent.push(config.headers.Authorization);
    return config;
  });
  try {
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(result.error).toBeUndefined();
  } finally {
    client.interceptors.request.eject(spy);
  }
  expect(asked).toEqual(['token']);
  expect(sent).toEqual([`Bearer ${token}`]);
  expect((await requests()).map((call) => call.status)).toEqual([200]);
});

test.each([
  ['the port has no token (signed out)', async () => null, 401],
  ['the port fails', async () => Promise.reject(new Error('renewal failed')), undefined],
])('when %s the call completes with an error instead of throwing', async (_name, accessToken, status) => {
  configureApiSession({ accessToken });
  const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
  expect(result.response).toBeUndefined();
  expect(result.error?.response?.status).toBe(status);
  // A failed port sends nothing at all.
  expect((await requests()).length).toBe(status === undefined ? 0 : 1);
});

test('a call without authorisation never asks the port', async () => {
  const accessToken = jest.fn(async () => token);
  configureApiSession({ accessToken });
  await baseHttpService.createHttpCall('frontend/login', 'POST', { email: 'klient@ostrevia.example', password: 'wrong' }, false);
  expect(accessToken).not.toHaveBeenCalled();
});
