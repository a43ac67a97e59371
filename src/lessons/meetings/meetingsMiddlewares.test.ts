/** @jest-environment node */
import { getFirstDayOfMonth } from '@/dates';
import { DAY_SCREEN } from '@/navigation/routes';
import { createTestStore, signInAs, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { getAppointmentsChangeRequestsMiddleware } from './getAppointmentsChangeRequestsMiddleware';
import { getDayDetailsMiddleware, type DayNavigator } from './getDayDetailsMiddleware';
import { getMeetingsDataMiddleware } from './getMeetingsDataMiddleware';
import { saveMeetingNewDueDateMiddleware, sentMeetingFeedbackMiddleware, setMeetingAbsenceMiddleware, setMeetingCancelMiddleware } from './meetingRequestMiddlewares';
import { setCurrentActivePeriodDateAction } from './meetingsActions';
import type { Meeting } from './models';
import { absenceMeetingMiddleware, getUsersForMeeting } from './teacherMiddlewares';

// Jest hoists these calls above the imports, so the middlewares already load with the mocked
// modules. The `require` below then yields the same mock function they call, which lets the tests
// count alerts.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

// 00:20 in Warsaw is 23:20 UTC of the day before: today's first lesson starts just after midnight.
const SEED = '2026-03-17T00:20:00+01:00';
/**
 * The first day of a month stands for the whole month, both as the active period and as the last
 * segment of the calendar path.
 */
const MARCH = '2026-03-01';

/**
 * One entry of the test school's request log; `body` is undefined for a request sent without one.
 */
type Logged = { method: string; path: string; body: unknown };
/**
 * Maps scenario names such as `attendedRated` to lesson ids, so that tests never write ids out.
 */
type State = { lessons: Record<string, number> };

/**
 * One school serves the whole suite, so its data and log carry over between tests unless
 * `resetSchool` runs.
 */
const school = testSchoolForSuite();
let store: TestStore;
let lessonIds: Record<string, number>;

const requests = async () => (await school.control('GET', 'requests')) as Logged[];
/**
 * The order matters: the log is emptied after the reset so that it holds only what the test sends,
 * and the ids are read last so that they belong to the fresh data.
 */
const resetSchool = async (now: string) => {
  await school.control('POST', 'reset', { now });
  await school.control('DELETE', 'requests');
  lessonIds = ((await school.control('GET', 'state')) as State).lessons;
};

/**
 * Alerts are cleared after signing in, so a later `toHaveBeenCalledTimes(1)` counts only what the
 * test itself caused.
 */
const signIn = async (email: string) => {
  await signInAs(store, email);
  showAlert.mockClear();
};

/**
 * The month is made the active one before it is requested, because an answer for a month that is
 * not shown does not reach `meetingsData`. The result is read from the store, not from the answer:
 * after a failed load it would be the list shown before.
 */
const loadMonth = async (month: string) => {
  store.dispatch(setCurrentActivePeriodDateAction(month));
  await store.dispatch(getMeetingsDataMiddleware(month));
  return store.getState().meetings.meetingsData;
};

/**
 * Throws instead of returning undefined, so a missing scenario fails with its name rather than
 * with a property error further on.
 */
const lesson = (meetings: Meeting[], name: string): Meeting => {
  const found = meetings.find((meeting) => meeting.id === lessonIds[name]);
  if (found === undefined) throw new Error(`lesson ${name} not loaded`);
  return found;
};

/**
 * Only `navigate` exists on this navigator, hence the cast; a middleware that used another method
 * of it would fail here.
 */
const recorderNavigator = () => {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as DayNavigator, navigate };
};


// A new store per test drops the session, the loaded month and the open overlays; tests that need
// a user therefore sign in themselves.
beforeEach(async () => {
  await resetSchool(SEED);
  store = createTestStore();
  showAlert.mockClear();
});

describe('month of lessons', () => {
  it('maps every lesson of the month, in local dates and times', async () => {
    await signIn('klient@ostrevia.example');
    const meetings = await loadMonth(MARCH);
    expect(store.getState().meetings.isLoading).toBe(false);
    expect(meetings.length).toBeGreaterThan(15);
    // Checks local days, not UTC ones: a lesson at 23:00 UTC or later on 31 March would already
    // belong to April in Warsaw.
    expect(meetings.every((meeting) => meeting.dateString.startsWith('2026-03-'))).toBe(true);

    // Starts at 23:25 UTC on the 16th: the 17th at 00:25 in Warsaw.
    const midnight = lesson(meetings, 'onlineIndividualJoinable');
    // All the local fields derive from the start instant: 23:25 UTC plus one hour gives 00:25 on
    // the 17th, with the +01:00 offset written out. `timeStartUNIX` is in milliseconds, as
    // `Date.parse` returns. The expectations hold only when the tests run in the Warsaw time zone.
    expect(midnight).toMatchObject({
      dateString: '2026-03-17',
      timeStart: '00:25',
      timeEnd: '01:20',
      dateOfMeeting: '2026-03-17T00:25:00.000+01:00',
      timeStartUNIX: Date.parse('2026-03-16T23:25:00Z'),
      isOnline: true,
      isIndividual: true,
      status: { id: 1 },
      teacher: { name: 'Katarzyna', fileAvatar: { contentUrl: expect.any(String) } },
      logs: { status: { id: 1 }, contract: { cancelLimitContract: expect.any(Number) } },
    });

    // `mapMeeting` adds `logs` only when the list has a first record, so the key itself is missing
    // here.
    expect(lesson(meetings, 'finishedWithoutLog')).not.toHaveProperty('logs');
    // The outer `toEqual` also fixes the number of ratings at one; `name` is the numeric rating,
    // not a title.
    expect(lesson(meetings, 'attendedRated').feedbacks).toEqual([expect.objectContaining({ name: 4, comment: 'Świetne zajęcia, dużo rozmawialiśmy.' })]);
    // One waiting request is expected, with at least one of its hour ranges in the "HH:mm - HH:mm"
    // form.
    expect(lesson(meetings, 'pendingChangeRequest').userClientRequests).toEqual([
      expect.objectContaining({ times: expect.arrayContaining([expect.stringMatching(/^\d\d:\d\d - \d\d:\d\d$/)]) }),
    ]);
    expect(lesson(meetings, 'externalLinkJoinable').teacher.externalLink).toMatch(/lesson-room/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('without a month loads the current one', async () => {
    await signIn('klient@ostrevia.example');
    await store.dispatch(getMeetingsDataMiddleware());
    const paths = (await requests()).map((request) => request.path);
    // The expected month comes from the date helper, so the test does not depend on the day it
    // runs.
    expect(paths).toContain(`frontend/profile/client/meetings/calendar/${getFirstDayOfMonth()}`);
  });

  it('a late answer for the month paged away from does not replace the shown month', async () => {
    // Mid-way between two months with lessons in both.
    await resetSchool('2026-03-04T12:00:00+01:00');
    await signIn('klient@ostrevia.example');
    // The `$` ties the delay to the February path, and `times: 1` uses it up, so the February load
    // at the end of the test is answered without it.
    await school.control('POST', 'faults', { path: 'meetings/calendar/2026-02-01$', latencyMs: 400, times: 1 });

    store.dispatch(setCurrentActivePeriodDateAction('2026-02-01'));
    // Deliberately not awaited: February must still be on its way while March is selected and
    // loaded.
    const february = store.dispatch(getMeetingsDataMiddleware('2026-02-01'));
    store.dispatch(setCurrentActivePeriodDateAction(MARCH));
    await store.dispatch(getMeetingsDataMiddleware(MARCH));
    const march = store.getState().meetings.meetingsData;
    // Waits for the late answer to be handled; without this the checks below could run before it
    // had a chance to overwrite March.
    await february;

    // `toBe` compares references, so even a replacement by an equal list would fail.
    expect(store.getState().meetings.meetingsData).toBe(march);
    expect(march.length).toBeGreaterThan(0);
    expect(march.every((meeting) => meeting.dateString.startsWith('2026-03-'))).toBe(true);
    expect(store.getState().meetings.isLoading).toBe(false);
    // February did have lessons: the answer dropped was a real one.
    expect((await loadMonth('2026-02-01')).length).toBeGreaterThan(0);
  });

  it('a failed load keeps the lessons shown', async () => {
    await signIn('klient@ostrevia.example');
    const before = await loadMonth(MARCH);
    // Only the next calendar request fails; `before` comes from the successful load above.
    await school.control('POST', 'faults', { path: 'meetings/calendar', status: 500, times: 1 });
    await store.dispatch(getMeetingsDataMiddleware(MARCH));
    expect(store.getState().meetings).toMatchObject({ meetingsData: before, isLoading: false });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a collection of elements of the wrong shape gives an empty month instead of a crash', async () => {
    await signIn('klient@ostrevia.example');
    await loadMonth(MARCH);
    // Each element breaks a different rule of `mapMeeting`: null and 'x' are not records, 'one' is
    // not a numeric id, and 'later' is not a readable start. All four are dropped, and since March
    // was loaded before, the empty list proves that the answer was accepted and replaced it.
    const body = { 'hydra:member': [null, 'x', { id: 'one' }, { id: 5, timeStart: 'later' }] };
    await school.control('POST', 'faults', { path: 'meetings/calendar', times: 1, status: 200, body });
    await store.dispatch(getMeetingsDataMiddleware(MARCH));
    expect(store.getState().meetings).toMatchObject({ meetingsData: [], isLoading: false });
  });

  // Unlike the case above, where the list is valid and only its elements are not, here there is no
  // list at all. That counts as a failed load, so the old lessons remain.
  it.each([
    ['a malformed body', { kind: 'malformed', status: 200 }],
    ['a "hydra:member" that is no list', { kind: 'wrongTypes', status: 200 }],
  ])('an answer with %s is no collection: the month shown stays', async (_case, fault) => {
    await signIn('klient@ostrevia.example');
    const shown = await loadMonth(MARCH);
    await school.control('POST', 'faults', { path: 'meetings/calendar', times: 1, ...fault });
    await store.dispatch(getMeetingsDataMiddleware(MARCH));
    expect(store.getState().meetings).toMatchObject({ meetingsData: shown, isLoading: false });
  });
});

describe('day selection', () => {
  it('orders the lessons of the day by start, whatever their order in the list, and opens the day screen', async () => {
    await signIn('klient@ostrevia.example');
    const meetings = await loadMonth(MARCH);
    const { navigation, navigate } = recorderNavigator();
    // The list is copied before `reverse`, which works in place and would otherwise touch the
    // array held by the store.
    await store.dispatch(getDayDetailsMiddleware('2026-03-17', [...meetings].reverse(), navigation));

    const day = store.getState().meetings.selectedDayDetails;
    expect(day.length).toBeGreaterThanOrEqual(3);
    expect(day.every((meeting) => meeting.dateString === '2026-03-17')).toBe(true);
    // The expected order is a sorted copy of the same start times, so the check needs no fixed
    // lesson times.
    expect(day.map((meeting) => meeting.timeStartUNIX)).toEqual([...day.map((meeting) => meeting.timeStartUNIX)].sort((a, b) => a - b));
    // The lesson at 00:25 comes first, although in UTC it starts on the 16th.
    expect(day[0].id).toBe(lessonIds.onlineIndividualJoinable);
    expect(store.getState().meetings).toMatchObject({ selectedDate: '2026-03-17', isDetailsLoading: false });
    expect(navigate).toHaveBeenCalledWith(DAY_SCREEN, expect.objectContaining({ dateString: expect.any(String) }), { pop: true });
  });

  // No sign-in and no month load: the day's lessons are picked from the list passed in, and an
  // empty one still leads to navigation.
  it('a day without lessons still opens, with an empty list', async () => {
    const { navigation, navigate } = recorderNavigator();
    await store.dispatch(getDayDetailsMiddleware('2026-03-31', [], navigation));
    expect(store.getState().meetings.selectedDayDetails).toEqual([]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('lesson requests', () => {
  // Shared by both actions below, since a cancellation is posted to the absence path.
  const absencePath = (id: number) => `frontend/profile/client/user_client_request/absence_meeting/meeting/${id}`;

  it('an absence and a cancellation send the same request and open different overlays', async () => {
    await signIn('klient@ostrevia.example');
    await store.dispatch(setMeetingAbsenceMiddleware(lessonIds.offlineIndividualAfterDeadline));
    expect(store.getState().meetings).toMatchObject({ requestActionLoading: false, showAbsenceRequestInfoOverlay: true, showCancelRequestInfoOverlay: false });

    // Closes the absence overlay first; otherwise it would still be open when the cancellation is
    // checked.
    await store.dispatch({ type: 'CLOSE_INFO_REQUEST_OVERLAY' });
    await store.dispatch(setMeetingCancelMiddleware(lessonIds.onlineIndividualBeforeDeadline));
    expect(store.getState().meetings).toMatchObject({ requestActionLoading: false, showAbsenceRequestInfoOverlay: false, showCancelRequestInfoOverlay: true });

    // Reduces the log entries to three fields so that `toEqual` can compare the exact list,
    // including order and count. Reload requests are filtered out by path.
    const sent = (await requests()).filter((request) => request.path.includes('absence_meeting')).map(({ method, path, body }) => ({ method, path, body }));
    expect(sent).toEqual([
      { method: 'POST', path: absencePath(lessonIds.offlineIndividualAfterDeadline), body: undefined },
      { method: 'POST', path: absencePath(lessonIds.onlineIndividualBeforeDeadline), body: undefined },
    ]);
  });

  it.each([
    ['absence', setMeetingAbsenceMiddleware],
    ['cancellation', setMeetingCancelMiddleware],
  ])('a refused %s clears the spinner and opens nothing', async (_name, middleware) => {
    await signIn('klient@ostrevia.example');
    // The school refuses a second report for a lesson already reported absent. The middleware then
    // dispatches its fail action and returns before any reload.
    await store.dispatch(middleware(lessonIds.absenceReported));
    expect(store.getState().meetings).toMatchObject({ requestActionLoading: false, showAbsenceRequestInfoOverlay: false, showCancelRequestInfoOverlay: false });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // The two rows expect different records from the same request: after the deadline the log gets
  // status 2 and the lesson has status 1, before it the log gets 3 and the lesson 4.
  it.each([
    ['an absence after the deadline', setMeetingAbsenceMiddleware, 'offlineIndividualAfterDeadline', { logStatus: 2, status: 1 }, 'showAbsenceRequestInfoOverlay'],
    ['a cancellation before the deadline', setMeetingCancelMiddleware, 'onlineIndividualBeforeDeadline', { logStatus: 3, status: 4 }, 'showCancelRequestInfoOverlay'],
  ] as const)('%s: the opened day and its month are reloaded before the thanks show', async (_name, middleware, name, expected, overlay) => {
    await signIn('klient@ostrevia.example');
    const meetings = await loadMonth(MARCH);
    const acted = lesson(meetings, name);
    // Opens the lesson's day first, because the reload under test concerns the day that is open.
    await store.dispatch(getDayDetailsMiddleware(acted.dateString, meetings, recorderNavigator().navigation));
    // Empties the log so that the positions compared at the end concern only this action, not the
    // month load above.
    await school.control('DELETE', 'requests');
    let shownWithOverlay: Meeting | undefined;
    // The listener runs after dispatches and keeps the lesson as it was in the first state with
    // the overlay open. Checking only the final state would miss an overlay that opened before the
    // reload had finished.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState().meetings;
      if (state[overlay] && shownWithOverlay === undefined) shownWithOverlay = state.selectedDayDetails.find((meeting) => meeting.id === acted.id);
    });
    await store.dispatch(middleware(acted.id));
    unsubscribe();
    // When the overlay opens the day page already holds the server's new record of the lesson.
    expect({ logStatus: shownWithOverlay?.logs?.status?.id, status: shownWithOverlay?.status.id }).toEqual(expected);
    // The month list is checked separately from the opened day, since the store holds them as two
    // fields.
    const inMonth = store.getState().meetings.meetingsData.find((meeting) => meeting.id === acted.id);
    expect({ logStatus: inMonth?.logs?.status?.id, status: inMonth?.status.id }).toEqual(expected);
    const paths = (await requests()).map((request) => `${request.method} ${request.path}`);
    // A month that was not fetched gives index -1, which cannot be greater than the position of
    // the POST, so this line covers both the presence of the reload and its order.
    expect(paths.indexOf(`GET frontend/profile/client/meetings/calendar/${MARCH}`)).toBeGreaterThan(paths.findIndex((path) => path.startsWith('POST ')));
  });

  it('a rating is sent with its stars and comment and opens the thank-you overlay', async () => {
    await signIn('klient@ostrevia.example');
    // No day was opened in this test, so the overlay must open without one as well.
    await store.dispatch(sentMeetingFeedbackMiddleware(lessonIds.attendedUnratedRecent, { name: 4, comment: 'Dobre tempo' }));
    expect(store.getState().meetings.showMeetingFeedbackOverlay).toBe(true);
    const sent = (await requests()).find((request) => request.path === `frontend/profile/feedback/meeting/${lessonIds.attendedUnratedRecent}`);
    expect(sent).toMatchObject({ method: 'POST', body: { name: 4, comment: 'Dobre tempo' } });
  });

  it('a refused rating leaves no overlay open', async () => {
    await signIn('klient@ostrevia.example');
    // This lesson already has a rating and the school refuses another. With no fail action to
    // dispatch, the only visible sign is the single alert.
    await store.dispatch(sentMeetingFeedbackMiddleware(lessonIds.attendedRated, { name: 5, comment: '' }));
    expect(store.getState().meetings.showMeetingFeedbackOverlay).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a change request returns to the lesson day and opens the "sent" overlay; the list shows it afterwards', async () => {
    await signIn('klient@ostrevia.example');
    const meetings = await loadMonth(MARCH);
    const moved = lesson(meetings, 'onlineIndividualBeforeDeadline');
    const { navigation, navigate } = recorderNavigator();
    // Awaiting the dispatch covers the whole chain: the request, the month reload, the day
    // selection with its navigation, and only then the overlay.
    await store.dispatch(
      saveMeetingNewDueDateMiddleware({
        dateOfMeeting: '2026-03-25T00:00:00+01:00',
        oldDate: moved.dateString,
        times: ['08:00 - 11:00', '16:00 - 19:00'],
        meetingId: moved.id,
        navigation,
        meetingsData: meetings,
      }),
    );
    expect(store.getState().meetings).toMatchObject({ changeMeetingLoading: false, showRequestOverlay: true, selectedDate: moved.dateString });
    // The lesson is still on its old day, because the request only proposes a new date.
    expect(store.getState().meetings.selectedDayDetails.map((meeting) => meeting.id)).toContain(moved.id);
    expect(navigate).toHaveBeenCalledWith(DAY_SCREEN, expect.objectContaining({ dateString: expect.any(String) }), { pop: true });

    // The list of change requests is a separate load; sending a request does not fill it.
    await store.dispatch(getAppointmentsChangeRequestsMiddleware());
    const change = store.getState().meetings.meetingsDateChanges.find((item) => item.currentDate?.dateString === moved.dateString);
    // Midnight at +01:00 on the 25th is 23:00 UTC on the 24th, so a day taken from the UTC date
    // would be one too early.
    expect(change?.proposedDate).toEqual({ dateISO: expect.any(String), dateString: '2026-03-25', periods: ['08:00 - 11:00', '16:00 - 19:00'] });
  });

  it('a refused change request keeps the change screen: no overlay, no navigation', async () => {
    await signIn('klient@ostrevia.example');
    const meetings = await loadMonth(MARCH);
    // A lesson whose earlier change request is still waiting, which makes the school refuse a new
    // one.
    const waiting = lesson(meetings, 'pendingChangeRequest');
    const { navigation, navigate } = recorderNavigator();
    await store.dispatch(
      saveMeetingNewDueDateMiddleware({ dateOfMeeting: '2026-03-26T00:00:00+01:00', oldDate: waiting.dateString, times: ['08:00 - 11:00'], meetingId: waiting.id, navigation, meetingsData: meetings }),
    );
    expect(store.getState().meetings).toMatchObject({ changeMeetingLoading: false, showRequestOverlay: false });
    // The middleware returns right after its fail action, before the day selection that would
    // navigate.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe("teacher's presence list", () => {
  it('lists the participants by name in the Polish alphabet and records a presence change', async () => {
    await signIn('lektor@ostrevia.example');
    const lessonId = lessonIds.teacherGroupStarted;
    const before = await store.dispatch(getUsersForMeeting(lessonId));
    // A load can also resolve to 'stale'; ruling that out here narrows the type for the lines
    // below.
    if (before === 'stale') throw new Error('the only load cannot be stale');
    // In Polish, Ł follows L, so Łucja stands before Piotr. A comparison by character code would
    // put her after Zbigniew.
    expect(before?.map((user) => user.contract.client.fullName)).toEqual(['Agnieszka Śliwa', 'Łucja Żak', 'Piotr Wójcik', 'Zbigniew Ćwik']);

    const unmarked = before?.find((user) => user.contract.client.fullName === 'Zbigniew Ćwik');
    expect(unmarked).toMatchObject({ status: { id: 1 }, teacherMarkedPresence: false });
    // The fallback 0 only satisfies the type: a missing participant has already failed the check
    // above.
    const clientId = unmarked?.contract.client.id ?? 0;
    await store.dispatch(absenceMeetingMiddleware(lessonId, clientId, 2));

    // Loads the list again, so the new status comes from the school and not from a local update.
    const after = await store.dispatch(getUsersForMeeting(lessonId));
    if (after === 'stale') throw new Error('the only load cannot be stale');
    expect(after?.find((user) => user.contract.client.id === clientId)).toMatchObject({ status: { id: 2 }, teacherMarkedPresence: true });
    const sent = (await requests()).filter((request) => request.method === 'PUT').map((request) => request.path);
    // The last segment is the new status id; the exact list also proves that a single PUT was
    // sent.
    expect(sent).toEqual([`frontend/profile/teacher/absence_meeting/meeting/${lessonId}/client/${clientId}/2`]);
  });

  it('a refused presence change still completes; a failed list gives no list', async () => {
    await signIn('lektor@ostrevia.example');
    const upcoming = lessonIds.teacherGroupUpcoming;
    const users = await store.dispatch(getUsersForMeeting(upcoming));
    if (users === 'stale') throw new Error('the only load cannot be stale');
    // Resolving without a value is what callers get even on refusal, so they cannot tell success
    // from failure by the result; the alert informs the user.
    await expect(store.dispatch(absenceMeetingMiddleware(upcoming, users?.[0].contract.client.id ?? 0, 1))).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const again = await store.dispatch(getUsersForMeeting(upcoming));
    if (again === 'stale') throw new Error('the only load cannot be stale');
    // Reads the list back to confirm that the refused change marked nobody. An undefined list
    // would fail too, since `toBe(true)` needs a real result.
    expect(again?.every((user) => !user.teacherMarkedPresence)).toBe(true);

    await school.control('POST', 'faults', { path: 'list-of-allowed-users-for-meeting', status: 500, times: 1 });
    // A failed load gives undefined, distinct from both 'stale' and an empty list.
    await expect(store.dispatch(getUsersForMeeting(upcoming))).resolves.toBeUndefined();
  });
});
