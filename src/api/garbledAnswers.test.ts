/** @jest-environment node */
import { getUserDataMiddleware } from '@/account/user/getUserDataMiddleware';
import { getUserNotificationsOptionsMiddleware } from '@/account/user/getUserNotificationsOptionsMiddleware';
import { requestGetLanguages } from '@/account/user/userRequests';
import { getUserGroupsMiddleware } from '@/lessons/groups/getUserGroupsMiddleware';
import { getAppointmentsChangeRequestsMiddleware } from '@/lessons/meetings/getAppointmentsChangeRequestsMiddleware';
import { getMeetingsDataMiddleware } from '@/lessons/meetings/getMeetingsDataMiddleware';
import { setCurrentActivePeriodDateAction } from '@/lessons/meetings/meetingsActions';
import { getUsersForMeeting } from '@/lessons/meetings/teacherMiddlewares';
import { getLocale, setLocale } from '@/core/i18n';
import type { RootState } from '@/store/types';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';

// Jest lifts this call above the imports, so the middlewares load the mocked alert, and the
// `require` below returns the same mock they call.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

/**
 * The server's clock is set to this instant, inside the month that MARCH names and the calendar
 * load asks for.
 */
const SEED = '2026-03-10T15:00:00+01:00';
const MARCH = '2026-03-01';

/** 2xx answers that hold no usable record: what a broken proxy or a half-written reply gives. */
const GARBLED = ['malformed', 'empty', 'wrongTypes'] as const;

type Load = {
  name: string;
  path: string;
  run: (store: TestStore) => Promise<unknown>;
  held: (state: RootState) => unknown;
};

/**
 * The date in the calendar path is MARCH written out, so the two must change together. A fault
 * that meets no request would let the test pass for nothing, because an ordinary reload also
 * equals the state held before.
 */
const LOADS: Load[] = [
  {
    name: 'the month of lessons',
    path: 'meetings/calendar/2026-03-01$',
    run: (store) => store.dispatch(getMeetingsDataMiddleware(MARCH)),
    held: (state) => state.meetings.meetingsData,
  },
  {
    name: 'the change requests',
    path: 'client/user_client_request$',
    run: (store) => store.dispatch(getAppointmentsChangeRequestsMiddleware()),
    held: (state) => state.meetings.meetingsDateChanges,
  },
  {
    name: 'the groups',
    path: 'client/groups$',
    run: (store) => store.dispatch(getUserGroupsMiddleware()),
    held: (state) => state.groups.groupsData,
  },
  {
    name: 'the notification options',
    path: 'client/notifications$',
    run: (store) => store.dispatch(getUserNotificationsOptionsMiddleware()),
    held: (state) => state.user.notificationsOptions,
  },
  {
    name: 'the profile',
    path: 'client/me$',
    run: (store) => store.dispatch(getUserDataMiddleware()),
    // The language lives outside the store, so it is read beside the profile: a garbled profile
    // must change neither.
    held: (state) => ({ userData: state.user.userData, locale: getLocale() }),
  },
];

const school = testSchoolForSuite();
let store: TestStore;

// A new store does not bring back the language, which is module state, so it is set again here.
beforeEach(async () => {
  await school.control('POST', 'reset', { now: SEED });
  store = createTestStore();
  setLocale('pl');
});

const signIn = async (email: string) => {
  await signInAs(store, email);
  store.dispatch(setCurrentActivePeriodDateAction(MARCH));
};

// Each kind runs the five loads and the two tests below, 21 tests in all.
describe.each(GARBLED)('a 2xx answer of kind "%s"', (kind) => {
  test.each(LOADS.map((load) => [load.name, load] as const))('keeps %s shown, without an alert', async (_name, load) => {
    await signIn('klient@ostrevia.example');
    await load.run(store);
    const before = load.held(store.getState());
    // Guards against comparing nothing with nothing: a first load that held `[]` or `{}` would
    // make the later equality meaningless.
    expect(JSON.stringify(before)).not.toMatch(/^(\[\]|\{\})$/);
    // Drops alerts from the sign-in and the first load, so the last check counts only those of the
    // garbled one.
    showAlert.mockClear();

    // `times: 1` lets the next load use the fault up, so the third one gets a real answer.
    await school.control('POST', 'faults', { path: load.path, kind, times: 1 });
    await load.run(store);

    expect(load.held(store.getState())).toEqual(before);
    // Dropping an answer must still lower the loading flags, or the screens would go on waiting.
    expect(store.getState().meetings.isLoading).toBe(false);
    expect(store.getState().groups.isLoading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    // The next good answer is taken again.
    await load.run(store);
    expect(load.held(store.getState())).toEqual(before);
  });

  test('gives the teacher no participant list, so the one shown stays', async () => {
    await signIn('lektor@ostrevia.example');
    const lessonId = ((await school.control('GET', 'state')) as { lessons: Record<string, number> }).lessons.teacherGroupStarted;
    // The good answer comes first, so the `undefined` below can only come from the fault and not
    // from a lesson without participants.
    expect(await store.dispatch(getUsersForMeeting(lessonId))).toHaveLength(4);
    await school.control('POST', 'faults', { path: 'list-of-allowed-users-for-meeting$', kind, times: 1 });
    // `undefined` means "no list came", which a caller can tell from `[]`, a lesson with nobody in
    // it.
    expect(await store.dispatch(getUsersForMeeting(lessonId))).toBeUndefined();
  });

  test('gives no language list, as a failed load does', async () => {
    await signIn('klient@ostrevia.example');
    expect((await requestGetLanguages())?.length).toBeGreaterThan(0);
    await school.control('POST', 'faults', { path: 'profile/languages$', kind, times: 1 });
    expect(await requestGetLanguages()).toBeUndefined();
  });
});
