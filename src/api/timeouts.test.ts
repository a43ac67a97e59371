/** @jest-environment node */
import { setLocale } from '@/core/i18n';
import { createTestStore, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import { allowConsole } from '@/testing/consoleGuard';
import { baseHttpService } from './baseHttpService';
import { LogInUserMiddleware } from '@/session';

// A short limit keeps the suite quick; the rule is the same at the build's 20 seconds.
jest.mock('@/core/settings', () => ({ ...jest.requireActual('@/core/settings'), REQUEST_TIMEOUT_MS: 400 }));
// With the alert module mocked, no dialog closes by itself: a test has to run the button's onPress
// before another timeout can be announced.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

allowConsole('warn', /^\[http\] HTTP ERROR Request timed out/);

const PROFILE = 'frontend/profile/client/me';
/**
 * Far above the 400 ms limit set by the mock, so a call that ends in under 5,000 ms was ended by
 * the client and not by the late answer.
 */
const STALL = { latencyMs: 5_000 };

let school: TestSchool;
let store: TestStore;

beforeAll(async () => {
  school = await startTestSchool();
});
afterAll(async () => {
  await school.control('DELETE', 'faults');
  await school.close();
});
// Faults go first, because a stall left by the previous test could hold up the sign-in below. The
// mock is cleared last, so alert counts start from zero; this empties only the recorded calls, not
// the flag in timeoutAlert.ts that remembers an open dialog.
beforeEach(async () => {
  await school.control('DELETE', 'faults');
  await school.control('POST', 'reset', {});
  store = createTestStore();
  setLocale('pl');
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  expect(store.getState().auth.userLoged).toBe(true);
  showAlert.mockClear();
});

/** Presses the dialog's only button, as the user closing it would. */
const closeAlert = (call: number) => (showAlert.mock.calls[call][2] as { onPress?: () => void }[])[0].onPress?.();

/**
 * Matches on the second argument, the dialog's text, in the Polish wording that goes with the
 * locale set before each test.
 */
const timeoutAlerts = () => showAlert.mock.calls.filter(([, text]) => text === 'Serwer nie odpowiada. Spróbuj ponownie za chwilę.');

describe('a stalled server', () => {
  it('ends three waiting calls within the limit as failures without an answer, said once until the dialog is closed', async () => {
    await school.control('POST', 'faults', { path: '^frontend/profile', ...STALL });
    const started = Date.now();
    // All three paths match the stalled pattern and start together. Promise.all still resolves,
    // since a failed call returns its error in the result instead of rejecting.
    const results = await Promise.all([PROFILE, 'frontend/profile/client/groups', 'frontend/profile/config/1'].map((path) => baseHttpService.createHttpCall(path, 'GET')));
    expect(Date.now() - started).toBeLessThan(STALL.latencyMs);
    for (const result of results) {
      expect(result.response).toBeUndefined();
      expect(result.error).toEqual({ message: 'Request timed out' });
    }
    // The first of the three failures sets the flag and shows the dialog; the other two find it
    // set and return early.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(timeoutAlerts()).toHaveLength(1);

    // Pressing the button clears the flag. Without this the fourth timeout would stay silent and
    // the count below would remain 1.
    closeAlert(0);
    await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(timeoutAlerts()).toHaveLength(2);
  });

  it('a stalled renewal ends the call as well, and the user stays signed in with the same tokens', async () => {
    const before = store.getState().auth;
    store.dispatch({ type: 'REFRESH_TOKEN_SUCCESS', payload: { refreshToken: before.refreshToken, accessToken: before.accessToken, tokenRefreshTime: '' } });
    // Only the renewal is stalled, not the profile path, so the wait comes from the renewal that
    // goes ahead of the call.
    await school.control('POST', 'faults', { path: '^login/refresh/token', ...STALL });
    const started = Date.now();
    const result = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(Date.now() - started).toBeLessThan(STALL.latencyMs);
    expect(result.error?.response).toBeUndefined();
    // A renewal without an answer has no status, so it is not a refusal: it must neither sign the
    // user out nor replace the tokens.
    expect(store.getState().auth).toMatchObject({ userLoged: true, refreshToken: before.refreshToken, accessToken: before.accessToken });

    // Once the server answers again, the next call renews and goes through.
    await school.control('DELETE', 'faults');
    await new Promise((resolve) => setTimeout(resolve, 500));
    const next = await baseHttpService.createHttpCall(PROFILE, 'GET');
    expect(next.response?.status).toBe(200);
  });

  it('a quick answer after a slow one is not cut short: the limit is per call', async () => {
    // One answer takes 250 ms, within the 400 ms limit, but two in a row come to 500 ms, so a
    // limit shared by both calls could cut the second short.
    await school.control('POST', 'faults', { path: '^frontend/profile/client/me', latencyMs: 250 });
    const results = await Promise.all([baseHttpService.createHttpCall(PROFILE, 'GET'), baseHttpService.createHttpCall(PROFILE, 'GET')]);
    expect(results.map((result) => result.response?.status)).toEqual([200, 200]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('an upload that stops making progress ends as a failure', async () => {
    await school.control('POST', 'faults', { path: '^frontend/messages/uploads/file', ...STALL });
    const form = new FormData();
    // Only 1,024 characters, so the time is spent on the stalled answer rather than on sending the
    // file.
    form.append('file', new Blob(['x'.repeat(1024)], { type: 'text/plain' }), 'notes.txt');
    const started = Date.now();
    const result = await baseHttpService.createHttpCall('frontend/messages/uploads/file', 'POST', form, true, { 'Content-Type': 'multipart/form-data' });
    expect(Date.now() - started).toBeLessThan(STALL.latencyMs);
    expect(result.error).toEqual({ message: 'Request timed out' });
  });
});
