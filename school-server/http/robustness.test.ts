/*
 * Sends a table of broken, mistyped, forbidden and unknown requests to one running server and
 * checks that each gets a 4xx with a JSON body. A last test then shows that the same server still
 * signs a user in and serves a profile. The school is started once and shared, so a case that did
 * get accepted could change what later ones meet. The last test has to stay below the table,
 * because tests in a file run in the order they are written.
 */
import { EMAIL, type SeedState, type Session, type TestSchool, startSchool } from '../testing/harness';

let school: TestSchool;
/**
 * Read before the first case runs, as the baseline for the comparison in the last test.
 */
let state: SeedState;
let client: Session;
let teacher: Session;
beforeAll(async () => {
  school = await startSchool();
  state = await school.state();
  // Each account signs in once, and the cases reuse its token, so the login cases below can't
  // disturb the sessions of the others.
  client = await school.login(EMAIL.client);
  teacher = await school.login(EMAIL.teacher);
});
afterAll(() => school.close());

/**
 * One request of the table. Use body for input that is valid JSON but wrong in shape, and raw for
 * text that JSON.stringify could never produce, such as a cut-off object; the raw rows name their
 * own contentType. Leaving out as sends the client's token, so a row must say 'nobody' to go
 * without one. That matters for a new row: an endpoint that wants a login could refuse it for the
 * missing token before the input under test is looked at.
 */
type Case = { method: string; path: string; raw?: string | Buffer; body?: unknown; contentType?: string; as?: 'client' | 'teacher' | 'nobody' };

const json = 'application/json';
/**
 * Two MiB, or 2,097,152 bytes, against the server's body limit of 1,048,576, so the body is
 * refused for its size. The table wraps it in a complete JSON object, which means that the size is
 * the one thing wrong with its syntax.
 */
const huge = Buffer.alloc(2 * 1024 * 1024, 'a');

// Each of these is answered with a 4xx and a JSON body; none may take the server down.
const cases: [string, Case][] = [
  ['login with broken JSON', { method: 'POST', path: 'frontend/login', raw: '{"email": "klient@', contentType: json, as: 'nobody' }],
  ['login with a JSON list', { method: 'POST', path: 'frontend/login', body: ['klient@ostrevia.example'], as: 'nobody' }],
  ['login with a number for the e-mail', { method: 'POST', path: 'frontend/login', body: { email: 5, password: 'x' }, as: 'nobody' }],
  ['login without a password', { method: 'POST', path: 'frontend/login', body: { email: EMAIL.client }, as: 'nobody' }],
  ['login with null', { method: 'POST', path: 'frontend/login', raw: 'null', contentType: json, as: 'nobody' }],
  ['login with a JSON text', { method: 'POST', path: 'frontend/login', raw: '"text"', contentType: json, as: 'nobody' }],
  ['login as plain text', { method: 'POST', path: 'frontend/login', raw: 'email=a', contentType: 'text/plain', as: 'nobody' }],
  ['login as XML', { method: 'POST', path: 'frontend/login', raw: '<a/>', contentType: 'application/xml', as: 'nobody' }],
  ['a huge JSON body', { method: 'POST', path: 'frontend/login', raw: Buffer.concat([Buffer.from('{"email":"'), huge, Buffer.from('"}')]), contentType: json, as: 'nobody' }],
  ['refresh with an object for the token', { method: 'POST', path: 'login/refresh/token', body: { refresh_token: { a: 1 } }, as: 'nobody' }],
  ['a prototype key in the body', { method: 'POST', path: 'frontend/login', raw: '{"__proto__": {"admin": true}, "email": "x"}', contentType: json, as: 'nobody' }],
  ['an unknown path', { method: 'GET', path: 'frontend/nothing/here' }],
  ['a calendar with a bad month key', { method: 'GET', path: 'frontend/profile/client/meetings/calendar/yesterday' }],
  ['a calendar of an unknown user type', { method: 'GET', path: 'frontend/profile/admin/meetings/calendar/2026-11-01' }],
  ['an unknown lesson', { method: 'POST', path: 'frontend/profile/client/user_client_request/absence_meeting/meeting/999999' }],
  ['a lesson id too large', { method: 'POST', path: 'frontend/profile/client/user_client_request/absence_meeting/meeting/99999999999999999999' }],
  ['a negative lesson id', { method: 'POST', path: 'frontend/profile/feedback/meeting/-1', body: { name: 3, comment: '' } }],
  ['a rating of the wrong type', { method: 'POST', path: 'frontend/profile/feedback/meeting/1016', body: { name: 'five', comment: 3 } }],
  ['a change request without times', { method: 'POST', path: 'frontend/profile/client/user_client_request/change_meeting/meeting/1009', body: { dateOfMeeting: '2026-11-30' } }],
  ['a change request with a bad date', { method: 'POST', path: 'frontend/profile/client/user_client_request/change_meeting/meeting/1009', body: { dateOfMeeting: 'soon', times: ['05:00 - 08:00'] } }],
  ['a change request with bad ranges', { method: 'POST', path: 'frontend/profile/client/user_client_request/change_meeting/meeting/1009', body: { dateOfMeeting: '2026-11-30', times: [7, '25:00 - 26:00'] } }],
  ['a break without dates', { method: 'POST', path: 'frontend/profile/holiday/contract/501', body: { contract: {} } }],
  ['a break with texts that are no dates', { method: 'POST', path: 'frontend/profile/holiday/contract/501', body: { dateOfStart: 'a', dateOfEnd: 'b' } }],
  ['a break in an unknown contract', { method: 'POST', path: 'frontend/profile/holiday/contract/1', body: { dateOfStart: '2027-01-01T10:00:00.000Z', dateOfEnd: '2027-01-09T10:00:00.000Z' } }],
  ['a break with a contract that is a number', { method: 'POST', path: 'frontend/profile/holiday/contract/501', body: { contract: 5, dateOfStart: '2027-01-01T10:00:00.000Z', dateOfEnd: '2027-01-09T10:00:00.000Z' } }],
  ['a profile update of another user', { method: 'PUT', path: 'frontend/profile/client/2', body: { firstName: 'X' } }],
  ['a profile update with a bad phone', { method: 'PUT', path: 'frontend/profile/client/1', body: { phone: 'call me' } }],
  ['a profile update with an unknown language', { method: 'PUT', path: 'frontend/profile/client/1', body: { language: { id: 99 } } }],
  ['a profile update with notifications that are not a list', { method: 'PUT', path: 'frontend/profile/client/1', body: { notifications: { id: 1 } } }],
  ['a profile update with an empty first name', { method: 'PUT', path: 'frontend/profile/client/1', body: { firstName: '  ' } }],
  ['a configuration record other than 1', { method: 'GET', path: 'frontend/profile/config/2' }],
  ['a notification filter that is no number', { method: 'GET', path: 'frontend/profile/client/notifications?status.id=abc' }],
  ['a support message without a topic', { method: 'POST', path: 'frontend/profile/client/user_client_request/contact', body: { description: 'x' } }],
  ['messages without a channel', { method: 'GET', path: 'frontend/messages' }],
  ['messages of a channel id that is no number', { method: 'GET', path: 'frontend/messages?channel.id=abc' }],
  ['messages with the channel given twice', { method: 'GET', path: 'frontend/messages?channel.id=1&channel.id=2' }],
  ['messages with a broken cursor', { method: 'GET', path: 'frontend/messages?channel.id=1&createdAt[strictly_before]=yesterday' }],
  ['messages of a channel of others', { method: 'GET', path: 'frontend/messages?channel.id=4' }],
  ['a message without a channel', { method: 'POST', path: 'frontend/messages', body: { message: 'x' } }],
  ['a message to a channel of others', { method: 'POST', path: 'frontend/messages', body: { message: 'x', channel: { id: 4 } } }],
  ['an empty message', { method: 'POST', path: 'frontend/messages', body: { message: '   ', channel: { id: 1 } } }],
  ['a message with a file that is no file', { method: 'POST', path: 'frontend/messages', body: { message: 'x', chatFile: '/etc/passwd', channel: { id: 1 } } }],
  ['a like of an unknown message', { method: 'PUT', path: 'frontend/messages/999999/reactions/like' }],
  ['mark-as-read of a channel of others', { method: 'POST', path: 'frontend/messages/channels/4/mark-as-read' }],
  ['the unread total of another user', { method: 'GET', path: 'frontend/messages/users/2/unread' }],
  ['members without a channel', { method: 'GET', path: 'frontend/messages/channel-members' }],
  ['a push token that is no text', { method: 'POST', path: 'frontend/messages/fcm', body: { fcm: 12 } }],
  ['an upload that is not multipart', { method: 'POST', path: 'frontend/messages/uploads/file', raw: 'abc', contentType: 'text/plain' }],
  ['an upload with a broken multipart body', { method: 'POST', path: 'frontend/messages/uploads/file', raw: '--x\r\nContent-Disposition: form-data; name="file"', contentType: 'multipart/form-data; boundary=x' }],
  ['the participants of a lesson for a client', { method: 'GET', path: 'frontend/profile/meetings/1022/list-of-allowed-users-for-meeting' }],
  ['presence of a client not in the lesson', { method: 'PUT', path: 'frontend/profile/teacher/absence_meeting/meeting/1022/client/1/1', as: 'teacher' }],
  ['the control API with a bad fault pattern', { method: 'POST', path: '__control/faults', body: { path: '(' }, as: 'nobody' }],
  ['a control reset to no instant', { method: 'POST', path: '__control/reset', body: { now: 'tomorrow' }, as: 'nobody' }],
];

// The exact status is left open because the refusals come from different layers. Broken JSON is
// stopped by the body parser with a 400, XML has no parser and gets a 415, and the fault pattern
// "(" fails to compile and ends as a 422 from BodyReader. Pinning the code would tie each row to
// the layer that happens to answer it.
test.each(cases)('%s is answered with a 4xx', async (_name, c) => {
  // Any value of as other than 'nobody' and 'teacher', including none, falls through to the
  // client's token.
  const token = c.as === 'nobody' ? undefined : c.as === 'teacher' ? teacher.token : client.token;
  // Without a contentType no header is set here, and the choice is left to school.call.
  const headers: Record<string, string> = c.contentType === undefined ? {} : { 'Content-Type': c.contentType };
  const answer = await school.call(c.method, c.path, { token, body: c.body, raw: c.raw, headers });
  // Anything lower would mean the bad input was accepted, and perhaps acted on.
  expect(answer.status).toBeGreaterThanOrEqual(400);
  // This is the bound that finds mistakes in a route. An exception nobody planned for, such as a
  // string method called on a number, is turned into a 500 by the error handler, so the server
  // survives but the row fails.
  expect(answer.status).toBeLessThan(500);
  // Shows that the answer came in the form the error handlers give it. The pattern is anchored
  // only at the start, because a charset follows the type.
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
});

// A 4xx for every row doesn't prove that the process is still healthy afterwards, so this goes
// through login, an authenticated read and the control state once more.
test('after all of that the server still serves', async () => {
  // A fresh login instead of the stored token, so that signing in is itself tested after all the
  // refused attempts.
  const session = await school.login(EMAIL.client);
  const me = await school.call<{ email: string }>('GET', 'frontend/profile/client/me', { token: session.token });
  expect(me.body.email).toBe(EMAIL.client);
  // Compares the named lesson ids with those read at the start. The table includes a reset to
  // "tomorrow", which has to be refused before any new school is seeded.
  expect((await school.state()).lessons).toEqual(state.lessons);
});
