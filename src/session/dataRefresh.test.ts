/** @jest-environment node */
import { setLocale } from '@/core/i18n';
import { setLogSink } from '@/core/logger';
import { createTestStore, signInAs, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import { setCurrentActivePeriodDateAction } from '@/lessons/meetings';
import { refreshDataMiddleware } from './dataRefresh';

jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');

type Logged = { method: string; path: string };

// Tuesday 10 March 2026, afternoon in Warsaw.
const SEED = new Date('2026-03-10T15:00:00+01:00');

let school: TestSchool;
let store: TestStore;
let restoreLog: () => void;

/**
 * Keeps only the GET entries of the school's request log and reduces them to their paths. The
 * exact lists below hold only because `signIn` empties the log first, so call it after `signIn` in
 * the same test.
 */
const loadsSinceLogin = async (): Promise<string[]> =>
  ((await school.control('GET', 'requests')) as Logged[]).filter(({ method }) => method === 'GET').map(({ path }) => path);

const signIn = async (email: string) => {
  await signInAs(store, email);
  // The log is emptied after the sign-in, so requests made while signing in are not counted as
  // part of a refresh.
  await school.control('DELETE', 'requests');
};

beforeAll(async () => {
  school = await startTestSchool({ seedInstant: SEED });
  restoreLog = setLogSink(() => {});
});

afterAll(async () => {
  restoreLog();
  setLocale('pl');
  await school.close();
});

beforeEach(async () => {
  // The school's clock and the fake clock below are set to the same instant, so both sides agree
  // on which month is the current one.
  await school.control('POST', 'reset', { now: SEED.toISOString() });
  store = createTestStore();
  // Only the clock is faked. The listed timer functions stay real because nothing here advances
  // fake time: the 10 ms waits in the last test would never end with a faked `setTimeout`.
  jest.useFakeTimers({ now: SEED, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

test('a client’s refresh loads the profile, the shown month and the five client resources', async () => {
  await signIn('klient@ostrevia.example');
  store.dispatch(setCurrentActivePeriodDateAction('2026-04-01'));
  await store.dispatch(refreshDataMiddleware('2026-04-01'));

  // The loads start together, so their order in the log is not fixed and both sides are sorted.
  // The comparison is exact: an extra, missing or repeated GET fails the test.
  expect((await loadsSinceLogin()).sort()).toEqual(
    [
      'frontend/profile/client/me',
      'frontend/profile/client/meetings/calendar/2026-04-01',
      'frontend/profile/config/1',
      'frontend/profile/client/contracts',
      'frontend/profile/client/user_client_request',
      'frontend/profile/client/groups',
      'frontend/profile/client/notifications',
    ].sort(),
  );
  const state = store.getState();
  expect(state.user.userData.email).toBe('klient@ostrevia.example');
  // The start value is 0, as the teacher's test shows, so 3 proves that the answer with the
  // school's rules has landed in the store.
  expect(state.user.meetingsSettings.clientCalendarPeriod).toBe(3);
  expect(state.meetings.meetingsDateChanges).toHaveLength(1);
  expect(state.groups.groupsData.map(({ name }) => name)).toEqual(expect.arrayContaining(['Angielski B1 – wtorki i czwartki']));
  expect(state.contracts).not.toEqual(createTestStore().getState().contracts);
});

test('a teacher’s refresh loads only the profile and the month', async () => {
  await signIn('lektor@ostrevia.example');
  store.dispatch(setCurrentActivePeriodDateAction('2026-03-01'));
  await store.dispatch(refreshDataMiddleware('2026-03-01'));

  expect((await loadsSinceLogin()).sort()).toEqual(['frontend/profile/teacher/me', 'frontend/profile/teacher/meetings/calendar/2026-03-01']);
  expect(store.getState().meetings.meetingsData.length).toBeGreaterThan(0);
  expect(store.getState().groups.groupsData).toEqual([]);
  // The school's rules stay at their start values for a teacher.
  expect(store.getState().user.meetingsSettings.clientCalendarPeriod).toBe(0);
});

test('without a month it loads the current one', async () => {
  await signIn('lektor@ostrevia.example');
  await store.dispatch(refreshDataMiddleware());
  // The clock stands at 10 March 2026, so a refresh without an argument has to ask for the month
  // beginning on 2026-03-01.
  expect(await loadsSinceLogin()).toContain('frontend/profile/teacher/meetings/calendar/2026-03-01');
});

test('the loads run side by side: a slow profile does not hold back the others', async () => {
  await signIn('klient@ostrevia.example');
  await school.control('POST', 'faults', { path: 'frontend/profile/client/me', latencyMs: 1500, times: 1 });
  // The promise is kept and not awaited, so the store can be watched while the profile is still
  // held back.
  const refresh = store.dispatch(refreshDataMiddleware('2026-03-01'));
  // Every other load has arrived while the profile is still on its way.
  for (let i = 0; i < 100 && store.getState().groups.groupsData.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(store.getState().groups.groupsData.length).toBeGreaterThan(0);
  // The polling above ends as soon as groups arrive and waits about 100 × 10 ms, roughly one
  // second, at most. That is less than the 1500 ms delay, so an empty email here means that the
  // groups did not wait for the profile.
  expect(store.getState().user.userData.email).toBe('');
  await refresh;
  expect(store.getState().user.userData.email).toBe('klient@ostrevia.example');
});
