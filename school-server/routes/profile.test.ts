/*
 * Covers the profile routes: reading and saving one's own data, the notification options, the
 * languages, the configuration record and the contact message. A client signs in before each test,
 * and saved data is read back by a second request or from the control state, so that an answer
 * which merely echoes its input would not pass.
 */
import { EMAIL, type Session, schoolForSuite } from '../testing/harness';

type Profile = { id: number; email: string; firstName: string; phone: string; language: { id: number; code: string }; notifications: { id: number }[]; isPasswordChanging: boolean };
type Option = { id: number; name: string; notificationType: { name: string } };

const school = schoolForSuite('2026-11-18T09:50:00+01:00');
let client: Session;
beforeEach(async () => {
  client = await school.login(EMAIL.client);
});

test('the profile is the user\'s own under their type, and an update returns and keeps the new values', async () => {
  const me = await school.call<Profile>('GET', 'frontend/profile/client/me', { token: client.token });
  expect(me.body).toMatchObject({ id: client.userId, email: EMAIL.client, language: { code: 'pl' }, notifications: [{ id: 3 }, { id: 8 }], isPasswordChanging: false });

  // The language goes in as a whole record and the notifications as bare ids in objects; the route
  // reduces both forms to ids.
  const saved = await school.call<Profile>('PUT', `frontend/profile/client/${client.userId}`, {
    token: client.token,
    body: { firstName: 'Joanna', lastName: 'Dąbrowska-Nowak', phone: '+48 511 222 333', language: { '@id': '/api/languages/2', id: 2, code: 'en' }, notifications: [{ id: 1 }, { id: 5 }] },
  });
  expect(saved.status).toBe(200);
  expect(saved.body).toMatchObject({ phone: '+48 511 222 333', language: { code: 'en' }, notifications: [{ id: 1 }, { id: 5 }] });
  const reloaded = await school.call<Profile>('GET', 'frontend/profile/client/me', { token: client.token });
  // Comparing the whole profile also catches a field that the update changed only in its answer.
  expect(reloaded.body).toEqual(saved.body);

  const teacher = await school.login(EMAIL.teacher);
  expect((await school.call('GET', 'frontend/profile/teacher/me', { token: teacher.token })).status).toBe(200);
  // The teacher's token works under its own type, so this 403 comes from the type in the path and
  // not from the sign-in.
  expect((await school.call('GET', 'frontend/profile/client/me', { token: teacher.token })).status).toBe(403);
});

test('the notification options filter on their status and carry both types', async () => {
  const all = await school.call<{ 'hydra:member': Option[] }>('GET', 'frontend/profile/client/notifications', { token: client.token });
  const active = await school.call<{ 'hydra:member': Option[] }>('GET', 'frontend/profile/client/notifications?status.id=1', { token: client.token });
  // The seed holds exactly one option whose status is not 1, and leaving the filter out brings it
  // in.
  expect(all.body['hydra:member'].length).toBe(active.body['hydra:member'].length + 1);
  const types = new Set(active.body['hydra:member'].map((o) => o.notificationType.name));
  // The default sort compares character codes, which puts capital letters first, hence 'SMS'
  // before 'e-mail'.
  expect([...types].sort()).toEqual(['SMS', 'e-mail']);
});

test('languages, the configuration record and a support message', async () => {
  const languages = await school.call<{ 'hydra:member': { code: string }[] }>('GET', 'frontend/profile/languages', { token: client.token });
  expect(languages.body['hydra:member'].map((l) => l.code)).toEqual(['pl', 'en']);
  const config = await school.call('GET', 'frontend/profile/config/1', { token: client.token });
  expect(config.body).toEqual(expect.objectContaining({ id: 1, cancellationPeriod: 1, clientCalendarPeriod: 3, versionAndroid: '', versionIos: '' }));
  const sent = await school.call('POST', 'frontend/profile/client/user_client_request/contact', { token: client.token, body: { topic: 'Faktura', description: 'Proszę o fakturę za listopad.' } });
  expect(sent.status).toBe(201);
  const state = await school.control<{ contacts: { topic: string; userId: number }[] }>('GET', 'state');
  // A list of exactly one entry also shows that no messages from earlier tests are left over.
  expect(state.contacts).toEqual([expect.objectContaining({ topic: 'Faktura', userId: client.userId })]);
});
