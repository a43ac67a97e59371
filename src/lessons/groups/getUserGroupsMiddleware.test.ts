/** @jest-environment node */
import { LogInUserMiddleware } from '@/session';
import { createTestStore, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { getUserGroupsMiddleware } from './getUserGroupsMiddleware';

jest.mock('@/platform/alert/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

const school = testSchoolForSuite();
let store: TestStore;

// The reset also sets the server's clock to 00:20 at +01:00, which is 23:20 UTC on 16 March, so
// the local day and the UTC day differ while the lessons are read.
beforeEach(async () => {
  await school.control('POST', 'reset', { now: '2026-03-17T00:20:00+01:00' });
  store = createTestStore();
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  // Clearing comes after the sign-in, so an alert raised while signing in cannot count towards the
  // single alert expected below.
  showAlert.mockClear();
});

describe('getUserGroupsMiddleware', () => {
  it("loads the client's groups with teachers and upcoming lessons in local time", async () => {
    await store.dispatch(getUserGroupsMiddleware());
    const { groupsData, isLoading } = store.getState().groups;
    expect(isLoading).toBe(false);
    expect(groupsData.map((group) => group.name)).toEqual(['Angielski B1 – wtorki i czwartki', 'Hiszpański A2 – konwersacje online']);
    expect(groupsData[0].teacher).toEqual({ id: 3, name: expect.any(String) });
    const spanish = groupsData[1].meetings;
    expect(spanish.length).toBeGreaterThan(0);
    // The Spanish group meets today just after midnight (23:35 UTC the day before).
    expect(spanish[0]).toEqual({ id: expect.any(Number), dateOfMeeting: '17.03.2026', timeStart: '00:35', timeEnd: '01:20' });
  });

  it('a failure keeps the groups shown; a malformed answer gives none instead of a crash', async () => {
    await store.dispatch(getUserGroupsMiddleware());
    // The list from a successful load is kept for comparison; the fault is set after it, because a
    // fault with `times: 1` would otherwise be spent on this first load.
    const loaded = store.getState().groups.groupsData;
    await school.control('POST', 'faults', { path: 'frontend/profile/client/groups', status: 500, times: 1 });
    await store.dispatch(getUserGroupsMiddleware());
    expect(store.getState().groups).toEqual({ groupsData: loaded, isLoading: false });
    expect(showAlert).toHaveBeenCalledTimes(1);

    // The status is 200, so the bad content has to be handled by the mapping: 'y' is no record and
    // is dropped, while the text 'none' in place of a list becomes an empty list. This counts as a
    // success, so the result replaces the two groups loaded before.
    await school.control('POST', 'faults', { path: 'frontend/profile/client/groups', status: 200, body: { 'hydra:member': [{ id: 1, name: 'X', meetings: 'none' }, 'y'] }, times: 1 });
    await store.dispatch(getUserGroupsMiddleware());
    expect(store.getState().groups.groupsData).toEqual([{ id: 1, name: 'X', meetings: [] }]);
  });
});
