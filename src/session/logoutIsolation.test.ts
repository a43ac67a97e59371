/** @jest-environment node */
import { getUserGroupsMiddleware } from '@/lessons/groups/getUserGroupsMiddleware';
import { groupsReducerInitialState } from '@/lessons/groups/groupsReducer';
import { getAppointmentsChangeRequestsMiddleware } from '@/lessons/meetings/getAppointmentsChangeRequestsMiddleware';
import { getMeetingsDataMiddleware } from '@/lessons/meetings/getMeetingsDataMiddleware';
import { setCurrentActivePeriodDateAction } from '@/lessons/meetings/meetingsActions';
import { meetingsReducerInitialState } from '@/lessons/meetings/meetingsReducer';
import { logOutUserMiddleware } from './signOut';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { getSettingsMiddleware } from '@/account/user/getSettingsMiddleware';
import { getUserDataMiddleware } from '@/account/user/getUserDataMiddleware';
import { getUserNotificationsOptionsMiddleware } from '@/account/user/getUserNotificationsOptionsMiddleware';
import { userReducerInitialState } from '@/account/user/userReducer';

// Jest hoists these calls above the imports, so the middlewares load with both modules already
// mocked.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');

const MARCH = '2026-03-01';
type State = { lessons: Record<string, number> };

const school = testSchoolForSuite();
let store: TestStore;
let lessonIds: Record<string, number>;

const signIn = async (email: string) => {
  await signInAs(store, email);
};

/** What the home screen's refresh loads for a client. */
const loadEverything = () =>
  Promise.all([
    store.dispatch(getUserDataMiddleware()),
    store.dispatch(getMeetingsDataMiddleware(MARCH)),
    store.dispatch(getSettingsMiddleware()),
    store.dispatch(getAppointmentsChangeRequestsMiddleware()),
    store.dispatch(getUserGroupsMiddleware()),
    store.dispatch(getUserNotificationsOptionsMiddleware()),
  ]);

beforeEach(async () => {
  await school.control('POST', 'reset', { now: '2026-03-17T10:00:00+01:00' });
  await school.control('PUT', 'configuration', { versionAndroid: '3.0.0', versionIos: '3.0.0' });
  // The ids are read after each reset and looked up by lesson name, so no test depends on a fixed
  // number.
  lessonIds = ((await school.control('GET', 'state')) as State).lessons;
  store = createTestStore();
  store.dispatch(setCurrentActivePeriodDateAction(MARCH));
});

describe('logout', () => {
  it('forgets the profile, lessons and groups but keeps the version lock', async () => {
    await signIn('klient@ostrevia.example');
    await loadEverything();
    // These two checks make sure there is something to forget; without them the comparisons with
    // the initial state would also pass when nothing had loaded.
    expect(store.getState().meetings.meetingsData.length).toBeGreaterThan(0);
    expect(store.getState().groups.groupsData.length).toBeGreaterThan(0);

    await store.dispatch(logOutUserMiddleware());
    const { user, meetings, groups } = store.getState();
    expect(meetings).toEqual(meetingsReducerInitialState);
    expect(groups).toEqual(groupsReducerInitialState);
    // The versions set before the test are the one part of the user slice that outlives the
    // logout; everything else in it must equal the initial state.
    expect(user).toEqual({ ...userReducerInitialState, versionSettings: { versionAndroid: '3.0.0', versionIos: '3.0.0' } });
  });

  it("a second person never sees the first one's data, not even from answers that arrive after the logout", async () => {
    await signIn('klient@ostrevia.example');
    // Every load of the first person is still on its way when they log out.
    await school.control('POST', 'faults', { path: '^frontend/profile/client/', latencyMs: 500, times: 6 });
    // The promise is kept instead of awaited, so the logout and the second sign-in run while these
    // answers are held back for 500 ms. The delay is limited to six uses, the number of loads
    // started here.
    const late = loadEverything();
    await store.dispatch(logOutUserMiddleware());
    await signIn('klient2@ostrevia.example');
    // The old loads must settle before the state is read; checked earlier, the lists could be
    // empty merely because the answers had not arrived yet.
    await late;

    const afterLateAnswers = store.getState();
    // The second person has not loaded anything so far, so an entry here could only come from the
    // first person's loads.
    expect(afterLateAnswers.meetings.meetingsData).toEqual([]);
    expect(afterLateAnswers.groups.groupsData).toEqual([]);
    expect(afterLateAnswers.user.userData.email).toBe('');

    // The calendar starts again from its first month; the second person pages to March.
    store.dispatch(setCurrentActivePeriodDateAction(MARCH));
    await loadEverything();
    const { user, meetings, groups } = store.getState();
    expect(user.userData).toMatchObject({ userId: 2, email: 'klient2@ostrevia.example', firstName: 'Piotr' });
    // Shows that the second person's own answers do land. Dropping every answer after a logout
    // would satisfy the empty checks above but fail here.
    expect(meetings.meetingsData.map((meeting) => meeting.id)).toEqual(expect.arrayContaining([lessonIds.client2IndividualTomorrow]));
    // Three lessons of the first person, turned from names into this run's ids; the second
    // person's list must contain none of them.
    const ownOfFirst = ['onlineIndividualBeforeDeadline', 'attendedRated', 'pendingChangeRequest'].map((name) => lessonIds[name]);
    expect(meetings.meetingsData.filter((meeting) => ownOfFirst.includes(meeting.id))).toEqual([]);
    expect(meetings.meetingsDateChanges).toEqual([]);
    expect(groups.groupsData.map((group) => group.name)).not.toContain('Hiszpański A2 – konwersacje online');
  });
});
