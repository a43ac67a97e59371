/*
 * Checks the control API from outside: tests sign in to one shared test server over HTTP, set a
 * fault, a clock or a lesson through `control`, and read the effect through the school API, the
 * request log or the state answer. The reset before each test swaps in a fresh school and clears
 * faults and the log, so no test depends on what an earlier one left. Sign-ins end with the old
 * school, so tests sign in after their last reset. A refused control call rejects with the status
 * in its message, while `call` hands back the status to be compared.
 */
import { createSchoolServer } from '../createSchoolServer';
import { EMAIL, type TestSchool, startSchool } from '../testing/harness';
import { masked } from './requestLog';

/**
 * One server serves the whole run, since only its data has to be fresh for each test and the reset
 * takes care of that.
 */
let school: TestSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
// The fixed instant matters beyond isolation: seeded dates follow it, and some tests expect exact
// values, such as a cancellation time on 18 November 2026.
beforeEach(() => school.control('POST', 'reset', { now: '2026-11-18T09:50:00+01:00' }));

test('a fault replaces the answers of matching paths as many times as asked, then the server answers again', async () => {
  const session = await school.login(EMAIL.client);
  // With `times: 2` the fault starts with two uses left and loses one per matching request, so the
  // third call below finds none left and reaches the real route.
  await school.control('POST', 'faults', { path: '^frontend/profile/client/me', status: 503, body: { message: 'Przerwa techniczna' }, times: 2 });
  const first = await school.call<{ message: string }>('GET', 'frontend/profile/client/me', { token: session.token });
  expect(first.status).toBe(503);
  expect(first.body.message).toBe('Przerwa techniczna');
  expect((await school.call('GET', 'frontend/profile/client/me', { token: session.token })).status).toBe(503);
  expect((await school.call('GET', 'frontend/profile/client/me', { token: session.token })).status).toBe(200);
  // Other paths were never touched.
  expect((await school.call('GET', 'frontend/profile/languages', { token: session.token })).status).toBe(200);
});

// Rows hold the kind, the expected status, the content type and a check of the text. No status is
// sent with the fault, so these are the defaults: 502 for html and 200 for the other three. A 200
// with a bad body tests a client's parsing rather than its handling of statuses.
test.each([
  ['html', 502, /^text\/html/, (text: string) => text.startsWith('<html>')],
  ['malformed', 200, /^application\/json/, (text: string) => text.length > 0 && !canParse(text)],
  ['empty', 200, /^application\/json/, (text: string) => text === ''],
  ['wrongTypes', 200, /^application\/json/, (text: string) => typeof (JSON.parse(text) as { token: unknown }).token === 'number'],
])('a fault of kind %s answers as it says', async (kind, status, type, check) => {
  // The lower-case method is deliberate input: the route upper-cases it before it is compared with
  // the request's `POST`.
  await school.control('POST', 'faults', { path: '^frontend/login$', method: 'post', kind });
  const answer = await school.call('POST', 'frontend/login', { body: { email: EMAIL.client, password: 'Ostrevia2026' } });
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toMatch(type);
  expect(check(answer.text)).toBe(true);
  // No `times` was given, so the fault would go on matching; the real login below is reached only
  // after this delete.
  await school.control('DELETE', 'faults');
  expect((await school.call('POST', 'frontend/login', { body: { email: EMAIL.client, password: 'Ostrevia2026' } })).status).toBe(200);
});

/**
 * Turns the exception of JSON.parse into a boolean for the table above. Empty text also fails to
 * parse, which is why the malformed row asks for a length above zero as well.
 */
function canParse(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

test('a fault with only latency lets the real answer through, and a method filter spares other methods', async () => {
  // Without status, body or kind a fault replaces nothing: the request waits 20 ms and then goes
  // on to its route, so the login below must still succeed.
  await school.control('POST', 'faults', { path: '^frontend/login$', latencyMs: 20 });
  // The path matches the GET below but the method does not, so that call must not get the 500.
  await school.control('POST', 'faults', { path: '^frontend/profile/languages', method: 'POST', status: 500 });
  const session = await school.login(EMAIL.client);
  expect((await school.call('GET', 'frontend/profile/languages', { token: session.token })).status).toBe(200);
});

test('a held answer: the server acts at once (a refresh token is spent), the answer comes late', async () => {
  const session = await school.login(EMAIL.client);
  await school.control('DELETE', 'requests');
  // The delay is tied to the one request that used the fault up. The repeat sent later finds no
  // uses left and is answered without the 400 ms wait.
  await school.control('POST', 'faults', { path: '^login/refresh/token$', answerDelayMs: 400, times: 1 });
  let answered = false;
  // Not awaited on purpose: the test has to act while this call is pending, and the flag records
  // the moment its answer arrives.
  const held = school.call<{ token: string; refresh_token: string }>('POST', 'login/refresh/token', { body: { refresh_token: session.refreshToken } }).then((answer) => {
    answered = true;
    return answer;
  });
  // Logged as answered while the client still waits: the rotation has happened.
  for (let tries = 0; tries < 100; tries += 1) {
    // The server logs the status just before it starts to hold the answer, so a logged 200 means
    // the route has finished. Control requests skip both the log and the faults, so polling
    // disturbs neither.
    const log = await school.control<{ path: string; status?: number }[]>('GET', 'requests');
    if (log.some((entry) => entry.path === 'login/refresh/token' && entry.status === 200)) break;
    // Steps of 5 ms are short beside the 400 ms hold, which leaves time for the check and the
    // repeat while the first answer is still held.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(answered).toBe(false);
  // The spent token, presented again by a client that never got the answer, is the grace repeat.
  const repeat = await school.call<{ token: string; refresh_token: string }>('POST', 'login/refresh/token', { body: { refresh_token: session.refreshToken } });
  expect(repeat.status).toBe(200);
  const late = await held;
  expect(late.status).toBe(200);
  // Both answers carry the same new refresh token: the repeat hands out the successor already made
  // instead of rotating a second time.
  expect(repeat.body.refresh_token).toBe(late.body.refresh_token);
  expect(repeat.body.refresh_token).not.toBe(session.refreshToken);
});

test('the request log masks passwords, tokens and the Authorization header', async () => {
  await school.control('DELETE', 'requests');
  const session = await school.login(EMAIL.client);
  await school.call('POST', 'login/refresh/token', { body: { refresh_token: session.refreshToken } });
  await school.call('PUT', `frontend/profile/client/${session.userId}`, { token: session.token, body: { plainPassword: 'Sekretne1', repeatPassword: 'Sekretne1' } });
  const log = await school.control<{ method: string; path: string; body: Record<string, unknown>; headers: Record<string, unknown>; status: number }[]>('GET', 'requests');
  // The exact list pins the order of arrival and also shows that control calls, such as the delete
  // above, leave no entry.
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(['POST frontend/login 200', 'POST login/refresh/token 200', `PUT frontend/profile/client/${session.userId} 200`]);
  expect(log[0].body).toEqual({ email: EMAIL.client, password: '***' });
  expect(log[1].body).toEqual({ refresh_token: '***' });
  expect(log[2].body).toEqual({ plainPassword: '***', repeatPassword: '***' });
  expect(log[2].headers.authorization).toBe('***');
  // Searching the whole log as text catches a secret in any field, not only in those compared
  // above.
  const everything = JSON.stringify(log);
  expect(everything).not.toContain(session.token);
  expect(everything).not.toContain('Sekretne1');
  // The requests above have flat bodies, so the function is called directly to cover objects
  // inside arrays, and to show that a neighbouring field stays readable.
  expect(masked({ nested: [{ accessToken: 'a', name: 'b' }] })).toEqual({ nested: [{ accessToken: '***', name: 'b' }] });
});

test('a reset brings the seed back, moved to the given instant, and clears faults', async () => {
  const session = await school.login(EMAIL.client);
  // Adds a contact to the school, so that the empty list after the reset proves the data was
  // replaced.
  await school.call('POST', 'frontend/profile/client/user_client_request/contact', { token: session.token, body: { topic: 'Faktura', description: 'Proszę o fakturę.' } });
  await school.control('POST', 'faults', { path: '^frontend/profile/languages', status: 500 });
  const answer = await school.control<{ now: string }>('POST', 'reset', { now: '2026-12-09T10:00:00+01:00' });
  // The instant comes back in UTC: 10:00 at +01:00 is 09:00 at +00:00.
  expect(answer.now).toBe('2026-12-09T09:00:00+00:00');
  const state = await school.control<{ contacts: unknown[]; lessons: Record<string, number> }>('GET', 'state');
  expect(state.contacts).toEqual([]);
  const again = await school.login(EMAIL.client);
  expect((await school.call('GET', 'frontend/profile/languages', { token: again.token })).status).toBe(200);
  // The calendar key is the first day of a month. Finding the seeded lesson in December shows that
  // the lessons moved with the reset instant instead of staying in November.
  const december = await school.call<{ 'hydra:member': { id: number }[] }>('GET', 'frontend/profile/client/meetings/calendar/2026-12-01', { token: again.token });
  expect(december.body['hydra:member'].map((m) => m.id)).toContain(state.lessons.onlineIndividualJoinable);
});

test('the configuration record can be set for the version lock', async () => {
  // The period of 0 checks that zero counts as a value and not as a missing field. The
  // cancellation time is left out and must keep its seeded value.
  await school.control('PUT', 'configuration', { versionAndroid: '2.1.0', versionIos: '2.0.5', cancellationPeriod: 0 });
  const session = await school.login(EMAIL.client);
  const config = await school.call('GET', 'frontend/profile/config/1', { token: session.token });
  expect(config.body).toMatchObject({ id: 1, versionAndroid: '2.1.0', versionIos: '2.0.5', cancellationPeriod: 0, cancellationTime: '2026-11-18T17:00:00+00:00' });
});

test('without test mode there is no control API', async () => {
  // A second server without `testMode`, on a free port so that it cannot collide with the shared
  // one.
  const plain = await createSchoolServer({ port: 0 });
  try {
    const answer = await fetch(`${plain.address}__control/state`);
    expect(answer.status).toBe(404);
    const reset = await fetch(`${plain.address}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reset.status).toBe(404);
  } finally {
    // Runs even when an expectation fails; otherwise the listener would stay open and the
    // temporary upload folder would not be removed.
    await plain.close();
  }
});

test('a lesson added at a month edge is the school month of its Warsaw start, in the group card too; a reset drops it', async () => {
  // 07:05 in Warsaw on 1 April is 05:05 UTC: the school's April, though the 31st of March west of it.
  const added = (await school.control('POST', 'lessons', { clientEmail: EMAIL.client, start: '2027-04-01T07:05:00+02:00', minutes: 55, group: 'clientEnglish', name: 'edge' })) as { id: number };
  const session = await school.login(EMAIL.client);
  const month = async (key: string) =>
    (await school.call<{ 'hydra:member': { id: number; timeStart: string; timeEnd: string }[] }>('GET', `frontend/profile/client/meetings/calendar/${key}`, { token: session.token })).body['hydra:member'];
  // 07:05 at +02:00 is 05:05 UTC, and 55 minutes later is 06:00 UTC.
  expect((await month('2027-04-01')).find((lesson) => lesson.id === added.id)).toMatchObject({ timeStart: '2027-04-01T05:05:00+00:00', timeEnd: '2027-04-01T06:00:00+00:00' });
  expect((await month('2027-03-01')).some((lesson) => lesson.id === added.id)).toBe(false);
  // Midnight of 1 April in Warsaw, at +02:00, is 22:00 UTC on 31 March, so the date expected from
  // the group card reads a day earlier than the lesson.
  const groups = (await school.call<{ 'hydra:member': { name: string; meetings: { id: number; dateOfMeeting: string }[] }[] }>('GET', 'frontend/profile/client/groups', { token: session.token })).body['hydra:member'];
  // The group's day-only field is Warsaw's midnight of the lesson's day.
  expect(groups.flatMap((group) => group.meetings).find((lesson) => lesson.id === added.id)?.dateOfMeeting).toBe('2027-03-31T22:00:00+00:00');
  expect(((await school.control('GET', 'state')) as { lessons: Record<string, number> }).lessons.edge).toBe(added.id);

  await school.control('POST', 'reset', { now: '2026-11-18T09:50:00+01:00' });
  expect(((await school.control('GET', 'state')) as { lessons: Record<string, number> }).lessons.edge).toBeUndefined();
  // Neither an unreadable start nor an unknown group key may add a lesson. The pattern accepts 400
  // or 422, so the test does not depend on which one the server picks.
  await expect(school.control('POST', 'lessons', { clientEmail: EMAIL.client, start: 'soon' })).rejects.toThrow(/400|422/);
  await expect(school.control('POST', 'lessons', { clientEmail: EMAIL.client, start: '2027-04-01T07:05:00+02:00', group: 'none' })).rejects.toThrow(/400|422/);
});

test('lessons added in bulk follow one another by the given step and are all in their month', async () => {
  await school.control('POST', 'reset', { now: '2026-11-18T09:50:00+01:00' });
  const session = await school.login(EMAIL.client);
  const month = async () =>
    (await school.call<{ 'hydra:member': { id: number; timeStart: string }[] }>('GET', 'frontend/profile/client/meetings/calendar/2027-02-01', { token: session.token })).body['hydra:member'];
  // Counted first because the seed may have lessons in this month too; only the growth by three is
  // asserted.
  const before = (await month()).length;
  const added = (await school.control('POST', 'lessons', { clientEmail: EMAIL.client, start: '2027-02-10T09:00:00+01:00', minutes: 30, count: 3, everySeconds: 90, name: 'crowd' })) as { id: number; ids: number[] };
  expect(added.ids).toHaveLength(3);
  expect(added.id).toBe(added.ids[0]);
  const lessons = await month();
  expect(lessons).toHaveLength(before + 3);
  // Lessons are looked up by id in the order they were added, so the order of the calendar does
  // not matter. Steps of 90 seconds give 0, 90 and 180 seconds after 08:00 UTC.
  expect(added.ids.map((id) => lessons.find((lesson) => lesson.id === id)?.timeStart)).toEqual([
    '2027-02-10T08:00:00+00:00',
    '2027-02-10T08:01:30+00:00',
    '2027-02-10T08:03:00+00:00',
  ]);
  expect(((await school.control('GET', 'state')) as { lessons: Record<string, number> }).lessons.crowd).toBe(added.ids[0]);

  // Many at one instant: a crowded day.
  const crowd = (await school.control('POST', 'lessons', { clientEmail: EMAIL.client, start: '2027-02-11T09:00:00+01:00', count: 2000 })) as { ids: number[] };
  expect(new Set(crowd.ids).size).toBe(2000);
  expect((await month()).filter((lesson) => lesson.timeStart === '2027-02-11T08:00:00+00:00')).toHaveLength(2000);
  // One below and one above the accepted range of 1 to 20,000.
  for (const count of [0, 20_001]) {
    await expect(school.control('POST', 'lessons', { clientEmail: EMAIL.client, start: '2027-02-11T09:00:00+01:00', count })).rejects.toThrow(/400|422/);
  }
});

test('a dropped answer: the message is stored, the client gets the connection closed instead of an answer', async () => {
  const session = await school.login(EMAIL.client);
  const channels = await school.call<{ 'hydra:member': { id: number }[] }>('GET', 'frontend/messages/channels', { token: session.token });
  const channel = channels.body['hydra:member'][0];
  await school.control('POST', 'faults', { path: '^frontend/messages$', method: 'POST', dropAnswer: true, times: 1 });
  // The server declares a long body, sends a single byte of it and breaks the connection, so the
  // call rejects instead of giving a status.
  await expect(school.call('POST', 'frontend/messages', { token: session.token, body: { message: 'bez odpowiedzi', channel } })).rejects.toThrow();
  const page = await school.call<{ 'hydra:member': { message?: string }[] }>('GET', `frontend/messages?channel.id=${channel.id}`, { token: session.token });
  // Exactly one copy: the route did its work, and the failed call was not sent a second time
  // behind the test's back.
  expect(page.body['hydra:member'].filter((message) => message.message === 'bez odpowiedzi')).toHaveLength(1);
  // The fault was used up: the next post is answered.
  expect((await school.call('POST', 'frontend/messages', { token: session.token, body: { message: 'z odpowiedzią', channel } })).status).toBe(201);
});
