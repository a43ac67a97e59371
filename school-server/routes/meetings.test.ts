/*
 * Exercises the lesson routes through real requests and reads each lesson back from the calendar,
 * so a change counts only once a later request shows it. Before each test the client and the
 * teacher sign in afresh and the seed state is read, because its lesson names are the way to the
 * ids used in the paths. Small helpers fetch a month, pick one lesson out of it and report an
 * absence. The rest checks which answer each refusal gives: 400 for a wrong moment or state, 403
 * for the wrong type of user, 404 for what the user may not see, 422 for a bad body.
 */
import { EMAIL, type SeedState, type Session, schoolForSuite } from '../testing/harness';

type Meeting = {
  id: number;
  timeStart: string;
  status: { id: number };
  /**
   * A log's status is the client's own (1 expected or present, 2 absent, 3 cancelled) and is
   * separate from the status of the lesson above it.
   */
  logs: { status: { id: number }; contract: { cancelLimitContract: number; usedCancelLimitContract: number } }[];
  feedbacks: { name: number; comment: string }[];
  userClientRequests: { dateOfMeeting: string; times: string[] }[];
};
type AllowedUser = { contract: { client: { id: number; fullName: string } }; status: { id: number }; teacherMarkedPresence: boolean };
type Collection<T> = { 'hydra:member': T[] };

const school = schoolForSuite('2026-11-18T09:50:00+01:00');
let state: SeedState;
let client: Session;
let teacher: Session;
beforeEach(async () => {
  state = await school.state();
  [client, teacher] = await Promise.all([school.login(EMAIL.client), school.login(EMAIL.teacher)]);
});

/**
 * Returns the members only and drops the HTTP status, so the tests of refusals call the route
 * directly.
 */
const month = async (session: Session, type = 'client', monthStart = '2026-11-01') =>
  (await school.call<Collection<Meeting>>('GET', `frontend/profile/${type}/meetings/calendar/${monthStart}`, { token: session.token })).body['hydra:member'];
/**
 * The type segment follows from which session object is passed: the teacher's own gives 'teacher',
 * any other gives 'client'. Throwing here names the missing lesson instead of failing later on
 * undefined. The default session is read at each call, so it is the one signed in for the current
 * test.
 */
const lesson = async (name: string, session = client) => {
  const found = (await month(session, session === teacher ? 'teacher' : 'client')).find((m) => m.id === state.lessons[name]);
  if (found === undefined) throw new Error(`${name} is not in the month`);
  return found;
};
/**
 * Hands back the whole answer, since the callers compare its status.
 */
const absence = (name: string, session = client) =>
  school.call('POST', `frontend/profile/client/user_client_request/absence_meeting/meeting/${state.lessons[name]}`, { token: session.token });

test('the calendar gives the month of its key, each lesson once, earliest first', async () => {
  const november = await month(client);
  const starts = november.map((m) => m.timeStart);
  // Warsaw is at UTC+1 at both ends of November, so the month runs from 23:00Z on 31 October up
  // to, but not including, 23:00Z on 30 November.
  expect(starts.every((t) => new Date(t) >= new Date('2026-10-31T23:00:00Z') && new Date(t) < new Date('2026-11-30T23:00:00Z'))).toBe(true);
  // Sorting works on a copy because sort changes its array; on the original the comparison would
  // hold whatever order the server sent.
  expect([...starts].sort()).toEqual(starts);
  expect(new Set(november.map((m) => m.id)).size).toBe(november.length);
  expect(await month(client, 'client', '2026-12-01')).toEqual([]);
  // A known type that is not the caller's own gives 403, while a month 13 is no date at all and
  // gives 404.
  expect((await school.call('GET', 'frontend/profile/teacher/meetings/calendar/2026-11-01', { token: client.token })).status).toBe(403);
  expect((await school.call('GET', 'frontend/profile/client/meetings/calendar/2026-13-01', { token: client.token })).status).toBe(404);
});

test('a cancellation before the deadline cancels the lesson and uses one free cancellation', async () => {
  expect((await absence('onlineIndividualBeforeDeadline')).status).toBe(201);
  const after = await lesson('onlineIndividualBeforeDeadline');
  // In an individual lesson the client's cancellation ends the lesson too: log 3 for the client,
  // status 4 for the lesson.
  expect(after.logs[0].status.id).toBe(3);
  expect(after.status.id).toBe(4);
  // The route adds exactly one, so 2 here means one free cancellation was already used before the
  // request.
  expect(after.logs[0].contract.usedCancelLimitContract).toBe(2);
  // Sent twice, the second is refused.
  expect((await absence('onlineIndividualBeforeDeadline')).status).toBe(400);
});

test('an absence after the deadline marks the client absent and leaves the lesson planned', async () => {
  expect((await absence('offlineIndividualAfterDeadline')).status).toBe(201);
  const after = await lesson('offlineIndividualAfterDeadline');
  // Past the deadline only the log moves, to 2; the lesson keeps status 1 and the count of used
  // cancellations stays at 1.
  expect(after.logs[0].status.id).toBe(2);
  expect(after.status.id).toBe(1);
  expect(after.logs[0].contract.usedCancelLimitContract).toBe(1);
});

test.each(['attendedRated', 'cancelledBySchool', 'cancelledByClient', 'absent'])('no absence can be reported for %s', async (name) => {
  // The client takes part in all four lessons; otherwise the answer would be 404 before their
  // state was looked at.
  expect((await absence(name)).status).toBe(400);
});

test('a rating is taken once for an attended lesson, and never for a lesson not attended', async () => {
  const send = (name: string, body: unknown) => school.call('POST', `frontend/profile/feedback/meeting/${state.lessons[name]}`, { token: client.token, body });
  expect((await send('attendedUnratedRecent', { name: 5, comment: 'Bardzo dobrze' })).status).toBe(201);
  expect((await lesson('attendedUnratedRecent')).feedbacks).toEqual([expect.objectContaining({ name: 5, comment: 'Bardzo dobrze' })]);
  // The first mark of 5 blocks a second rating, even with a valid body.
  expect((await send('attendedUnratedRecent', { name: 3, comment: '' })).status).toBe(400);
  expect((await send('absent', { name: 3, comment: '' })).status).toBe(400);
  // Both bodies go one past a limit, a mark of 6 over 5 and 1001 characters over 1000. The lesson
  // itself could still be rated, so 422 can come only from the body.
  expect((await send('attendedUnratedOld', { name: 6, comment: '' })).status).toBe(422);
  expect((await send('attendedUnratedOld', { name: 2, comment: 'x'.repeat(1001) })).status).toBe(422);
});

test('a change request waits on the lesson and in the list; one per lesson, only before its deadline', async () => {
  const body = { dateOfMeeting: '2026-11-30T00:00:00+01:00', times: ['05:00 - 08:00', '19:00 - 21:00'] };
  const send = (name: string) =>
    school.call('POST', `frontend/profile/client/user_client_request/change_meeting/meeting/${state.lessons[name]}`, { token: client.token, body });
  expect((await send('offlineIndividualBeforeDeadline')).status).toBe(201);
  // Midnight in Warsaw on 30 November is 23:00 UTC on the 29th: the same instant comes back,
  // written in UTC.
  expect((await lesson('offlineIndividualBeforeDeadline')).userClientRequests).toEqual([
    expect.objectContaining({ dateOfMeeting: '2026-11-29T23:00:00+00:00', times: body.times }),
  ]);
  const list = await school.call<Collection<{ meeting: { id: number } }>>('GET', 'frontend/profile/client/user_client_request', { token: client.token });
  // The seed already holds one waiting request, so the list has two. Both sides go through the
  // same default sort, which compares as text, so the order of the answer does not matter.
  expect(list.body['hydra:member'].map((r) => r.meeting.id).sort()).toEqual([state.lessons.pendingChangeRequest, state.lessons.offlineIndividualBeforeDeadline].sort());
  // Three refusals for three reasons: a request already waits, the deadline has passed, and the
  // lesson is a group one.
  expect((await send('offlineIndividualBeforeDeadline')).status).toBe(400);
  expect((await send('offlineIndividualAfterDeadline')).status).toBe(400);
  expect((await send('groupOnlineBeforeDeadline')).status).toBe(400);
});

test('the teacher sets presence once the lesson has begun, and the list shows it as marked', async () => {
  const started = state.lessons.teacherGroupStarted;
  const list = async (id: number) =>
    (await school.call<Collection<AllowedUser>>('GET', `frontend/profile/meetings/${id}/list-of-allowed-users-for-meeting`, { token: teacher.token })).body['hydra:member'];
  const before = await list(started);
  expect(before.map((u) => u.teacherMarkedPresence)).toContain(false);
  const unmarked = before.find((u) => !u.teacherMarkedPresence);
  // The 0 only satisfies the type; without an unmarked participant the test has already failed at
  // the check for false above.
  const clientId = unmarked?.contract.client.id ?? 0;
  const put = (id: number, presence: string) =>
    school.call('PUT', `frontend/profile/teacher/absence_meeting/meeting/${id}/client/${clientId}/${presence}`, { token: teacher.token });
  expect((await put(started, '2')).status).toBe(200);
  // Read from a fresh list rather than from the answer to the PUT, which shows that the mark was
  // kept.
  expect((await list(started)).find((u) => u.contract.client.id === clientId)).toMatchObject({ status: { id: 2 }, teacherMarkedPresence: true });

  // This client has to take part in the upcoming lesson as well, since a stranger would give 404
  // before the start time is compared.
  expect((await put(state.lessons.teacherGroupUpcoming, '1')).status).toBe(400);
  // Only 1 and 2 exist as presence values in the path; 3, the status of a cancelled log, is
  // treated as an unknown address.
  expect((await put(started, '3')).status).toBe(404);
  // Only the lesson's own teacher sees and sets presence.
  expect((await school.call('GET', `frontend/profile/meetings/${state.lessons.externalLinkJoinable}/list-of-allowed-users-for-meeting`, { token: teacher.token })).status).toBe(404);
  expect((await school.call('GET', `frontend/profile/meetings/${started}/list-of-allowed-users-for-meeting`, { token: client.token })).status).toBe(403);
});

test('clients see only their own lessons, logs and requests', async () => {
  const other = await school.login(EMAIL.client2);
  const theirs = await month(other);
  const ids = theirs.map((m) => m.id);
  expect(ids).toContain(state.lessons.client2IndividualTomorrow);
  expect(ids).not.toContain(state.lessons.onlineIndividualJoinable);
  // A shared group lesson carries the viewer's own log only.
  const shared = theirs.find((m) => m.id === state.lessons.absent);
  // The same lesson has the first client absent, so a single log with status 1 proves that the
  // other client's log is left out.
  expect(shared?.logs.map((l) => l.status.id)).toEqual([1]);
  expect((await absence('onlineIndividualBeforeDeadline', other)).status).toBe(404);
  const requests = await school.call<Collection<unknown>>('GET', 'frontend/profile/client/user_client_request', { token: other.token });
  expect(requests.body['hydra:member']).toEqual([]);
});

test('groups list their teacher and their planned lessons still to come, earliest first', async () => {
  const groups = await school.call<Collection<{ id: number; teacher: { firstName: string }; meetings: { id: number; timeStart: string }[] }>>(
    'GET',
    'frontend/profile/client/groups',
    { token: client.token },
  );
  expect(groups.body['hydra:member'].map((g) => g.id).sort()).toEqual([state.groups.clientEnglish, state.groups.clientSpanish].sort());
  const english = groups.body['hydra:member'].find((g) => g.id === state.groups.clientEnglish);
  expect(english?.teacher.firstName).toBe('Marta');
  // Compared without sorting, unlike the group ids, because the order by start is part of what is
  // checked.
  expect(english?.meetings.map((m) => m.id)).toEqual([state.lessons.groupOnlineBeforeDeadline, state.lessons.groupOfflineNextWeek, state.lessons.groupOnlineLater]);
});
