import type { Socket } from 'socket.io-client';

import { EMAIL, TEST_SOCKET_SECRET, type TestSchool, nextEvent, startSchool } from '../testing/harness';
import { secretHeader } from './socketAuth';

let school: TestSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());

const outcome = (socket: Socket): Promise<'connected' | string> =>
  new Promise((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error: Error) => resolve(error.message));
  });

const base64 = (text: string) => Buffer.from(text).toString('base64');

test('connects with the shared secret, a known uuid and that user’s access token, and hears events sent to its user', async () => {
  const session = await school.login(EMAIL.client);
  const socket = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: session.uuid }, { token: session.token });
  expect(await outcome(socket)).toBe('connected');
  const event = nextEvent(socket, 'totalUnread');
  await school.control('POST', 'emit', { email: EMAIL.client, event: 'totalUnread', payload: 7 });
  expect(await event).toBe(7);
});

test.each([
  ['a wrong secret', { Authorization: secretHeader('wrongSocketKey1') }],
  ['no Authorization header', {}],
  ['the secret in clear', { Authorization: TEST_SOCKET_SECRET }],
  ['a scheme word before it', { Authorization: `Basic ${secretHeader(TEST_SOCKET_SECRET)}` }],
  ['another JSON member', { Authorization: base64(JSON.stringify({ key: TEST_SOCKET_SECRET })) }],
  ['Base64 that is no JSON', { Authorization: base64('secret') }],
])('refuses %s', async (_case, headers) => {
  const session = await school.login(EMAIL.client);
  const socket = school.connect({ uuid: session.uuid, ...headers }, { token: session.token });
  expect(await outcome(socket)).toBe('unauthorized');
});

test.each([
  ['no access token', undefined],
  ['an empty one', { token: '' }],
  ['one that is no JWT', { token: 'abc' }],
  ['a number', { token: 42 }],
])('refuses the secret and a known uuid with %s', async (_case, auth) => {
  const session = await school.login(EMAIL.client);
  const socket = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: session.uuid }, auth);
  expect(await outcome(socket)).toBe('unauthorized');
});

test('refuses an access token past its expiry', async () => {
  const session = await school.login(EMAIL.client);
  await school.control('POST', 'clock', { advanceMs: 2 * 3600 * 1000 });
  const socket = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: session.uuid }, { token: session.token });
  expect(await outcome(socket)).toBe('unauthorized');
  await school.control('POST', 'clock', { advanceMs: -2 * 3600 * 1000 });
});

test('refuses an unknown uuid, and another user’s uuid with one’s own access token', async () => {
  const unknown = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: 'a0000000-0000-4000-8000-0000000000ff' });
  expect(await outcome(unknown)).toBe('unknown user');
  const client = await school.login(EMAIL.client);
  const teacher = await school.login(EMAIL.teacher);
  const mixed = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: client.uuid }, { token: teacher.token });
  expect(await outcome(mixed)).toBe('unauthorized');
  const own = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: client.uuid }, { token: client.token });
  expect(await outcome(own)).toBe('connected');
});

test('drop-sockets closes the connections of one user only', async () => {
  const client = await school.socketOf(await school.login(EMAIL.client));
  const teacher = await school.socketOf(await school.login(EMAIL.teacher));
  const closed = nextEvent<string>(client, 'disconnect');
  await school.control('POST', 'drop-sockets', { email: EMAIL.client });
  expect(await closed).toBe('io server disconnect');
  expect(teacher.connected).toBe(true);
});
