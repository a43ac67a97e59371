import type { Socket } from 'socket.io-client';

import { EMAIL, TEST_INSTANT, TEST_SOCKET_SECRET, type Session, type TestSchool, joinChannel, nextEvent, recorder, settle, startSchool } from '../testing/harness';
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

describe('a connection lasts no longer than its token and its session', () => {
  const refresh = (refreshToken: string) =>
    school.call<{ token: string; refresh_token: string }>('POST', 'login/refresh/token', { body: { refresh_token: refreshToken } });
  const changePassword = (session: Session) =>
    school.call('PUT', `frontend/profile/client/${session.userId}`, { token: session.token, body: { plainPassword: 'NoweHaslo1', repeatPassword: 'NoweHaslo1' } });

  beforeEach(() => school.control('POST', 'reset', { now: TEST_INSTANT.toISOString() }));

  test('a password change closes the sockets of the account\'s other sign-ins at once, and they cannot come back with their tokens', async () => {
    const phone = await school.login(EMAIL.client);
    const laptop = await school.login(EMAIL.client);
    const phoneSocket = await school.socketOf(phone);
    const laptopSocket = await school.socketOf(laptop);
    const closed = nextEvent<string>(laptopSocket, 'disconnect');
    expect((await changePassword(phone)).status).toBe(200);
    expect(await closed).toBe('io server disconnect');

    const again = school.connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: laptop.uuid }, { token: laptop.token });
    expect(await outcome(again)).toBe('unauthorized');
    expect(phoneSocket.connected).toBe(true);
    const event = nextEvent(phoneSocket, 'totalUnread');
    await school.control('POST', 'emit', { email: EMAIL.client, event: 'totalUnread', payload: 4 });
    expect(await event).toBe(4);
  });

  test('a replayed refresh token closes the sockets of its chain, the renewed token\'s included', async () => {
    const copied = await school.login(EMAIL.client);
    const elsewhere = await school.socketOf(await school.login(EMAIL.client));
    const first = await school.socketOf(copied);
    const renewed = await refresh(copied.refreshToken);
    const second = await school.socketOf({ ...copied, token: renewed.body.token });
    const closed = Promise.all([nextEvent<string>(first, 'disconnect'), nextEvent<string>(second, 'disconnect')]);
    await school.control('POST', 'clock', { advanceMs: 61_000 });
    expect((await refresh(copied.refreshToken)).status).toBe(401);
    expect(await closed).toEqual(['io server disconnect', 'io server disconnect']);
    expect(elsewhere.connected).toBe(true);
  });

  test('when the school\'s clock passes the token\'s expiry the socket is closed', async () => {
    const socket = await school.socketOf(await school.login(EMAIL.client));
    const closed = nextEvent<string>(socket, 'disconnect');
    await school.control('POST', 'clock', { advanceMs: 2 * 3600 * 1000 });
    expect(await closed).toBe('io server disconnect');
  });

  test('a socket whose token lapses on its own is closed', async () => {
    const shortLived = await startSchool({ accessTokenTtlSeconds: 1 });
    try {
      const socket = await shortLived.socketOf(await shortLived.login(EMAIL.client));
      expect(await nextEvent<string>(socket, 'disconnect', 10_000)).toBe('io server disconnect');
    } finally {
      await shortLived.close();
    }
  });

  test('an account that must change its password is let in but hears nothing, joins nothing and gets no push until it has', async () => {
    const { channels } = await school.state();
    const session = await school.login(EMAIL.mustChange);
    expect((await school.call('POST', 'frontend/messages/fcm', { token: session.token, body: { fcm: 'device-of-ewa' } })).status).toBe(201);
    const socket = await school.socketOf(session);
    const seen = recorder(socket);
    expect(await joinChannel(socket, channels.mustChangeSupport.uuid)).toEqual({ ok: false });
    await school.control('POST', 'post-message', { channelUuid: channels.mustChangeSupport.uuid, email: EMAIL.admin, text: 'Przed zmianą' });
    await school.control('POST', 'emit', { email: EMAIL.mustChange, event: 'totalUnread', payload: 5 });

    expect((await changePassword(session)).status).toBe(200);
    expect(socket.connected).toBe(true);
    expect(await joinChannel(socket, channels.mustChangeSupport.uuid)).toEqual({ ok: true });
    const heard = nextEvent<{ message: { message: string } }>(socket, 'newMessage');
    await school.control('POST', 'post-message', { channelUuid: channels.mustChangeSupport.uuid, email: EMAIL.admin, text: 'Po zmianie' });
    expect((await heard).message.message).toBe('Po zmianie');
    await settle(school, EMAIL.mustChange, socket);
    // Events on one connection keep their order: nothing of before the change came ahead of these.
    expect(seen.map((e) => e.event)).toEqual(['newMessage', 'channelUnread', 'totalUnread', 'test:marker']);
    const pushes = await school.control<{ data: { body: string } }[]>('GET', 'pushes');
    expect(pushes.map((p) => p.data.body)).toEqual(['Po zmianie']);
  });
});
