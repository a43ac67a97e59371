import { EMAIL, type TestSchool, claimsOf, startSchool } from '../testing/harness';

let school: TestSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
beforeEach(() => school.control('POST', 'reset', { now: '2026-11-18T09:50:00+01:00' }));

describe('login', () => {
  test('answers a signed token with the claims the app reads, a refresh token and the roles', async () => {
    const answer = await school.call<{ token: string; refresh_token: string; roles: string[] }>('POST', 'frontend/login', {
      body: { email: EMAIL.client, password: 'Ostrevia2026' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.roles).toEqual(['ROLE_CLIENT']);
    expect(typeof answer.body.refresh_token).toBe('string');
    const claims = claimsOf(answer.body.token);
    expect(claims).toMatchObject({ user_id: 1, uuid: 'a0000000-0000-4000-8000-000000000001', role: 'ROLE_CLIENT', isPasswordChanging: false });
    // The lesson-room token: 128 random bits, written as a number.
    expect(claims.tokenGen).toMatch(/^\d{30,39}$/);
    expect(BigInt(String(claims.tokenGen))).toBeLessThan(2n ** 128n);
    expect(claimsOf((await school.login(EMAIL.client)).token).tokenGen).not.toBe(claims.tokenGen);
    expect(Number(claims.exp)).toBeGreaterThan(Number(claims.iat));
  });

  test.each([
    ['a wrong password', { email: EMAIL.client, password: 'nope-nope' }],
    ['an unknown address', { email: 'nikt@ostrevia.example', password: 'Ostrevia2026' }],
    ['a person who has no password', { email: 'kursant8@ostrevia.example', password: 'Ostrevia2026' }],
  ])('refuses %s with "Invalid credentials."', async (_case, body) => {
    const answer = await school.call<{ message: string }>('POST', 'frontend/login', { body });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('Invalid credentials.');
  });

  test('gives the teacher, the admin-only and the must-change accounts their roles and flags', async () => {
    const teacher = await school.login(EMAIL.teacher);
    expect(claimsOf(teacher.token).role).toBe('ROLE_TEACHER');
    const admin = await school.call<{ token: string; roles: string[] }>('POST', 'frontend/login', { body: { email: EMAIL.admin, password: 'Ostrevia2026' } });
    expect(admin.body.roles).toEqual(['ROLE_ADMIN']);
    expect(claimsOf(admin.body.token).role).toBe('ROLE_ADMIN');
    const fresh = await school.login(EMAIL.mustChange);
    expect(claimsOf(fresh.token).isPasswordChanging).toBe(true);
  });
});

describe('refresh token rotation', () => {
  const refresh = (refreshToken: string) =>
    school.call<{ token: string; refresh_token: string; message: string }>('POST', 'login/refresh/token', { body: { refresh_token: refreshToken } });

  test('each refresh token gives a new pair of the same sign-in, and the new pair works', async () => {
    const session = await school.login(EMAIL.client);
    const first = await refresh(session.refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.refresh_token).not.toBe(session.refreshToken);
    expect(claimsOf(first.body.token).tokenGen).toBe(claimsOf(session.token).tokenGen);
    const second = await refresh(first.body.refresh_token);
    expect(second.status).toBe(200);
    const me = await school.call('GET', 'frontend/profile/client/me', { token: second.body.token });
    expect(me.status).toBe(200);
  });

  test('a spent refresh token used again is refused and ends its whole chain, lesson room included; other sign-ins go on', async () => {
    const { lessons } = await school.state();
    const room = (token: string) => fetch(`${school.address}lesson-room/?token=${String(claimsOf(token).tokenGen)}&meeting=${lessons.onlineIndividualJoinable}`);
    const copied = await school.login(EMAIL.client);
    const elsewhere = await school.login(EMAIL.client);
    const renewed = await refresh(copied.refreshToken);
    expect(renewed.status).toBe(200);

    const replay = await refresh(copied.refreshToken);
    expect(replay.status).toBe(401);
    expect(typeof replay.body.message).toBe('string');
    expect((await refresh(renewed.body.refresh_token)).status).toBe(401);
    expect((await room(copied.token)).status).toBe(403);

    expect((await room(elsewhere.token)).status).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(200);
  });

  test.each([
    ['an unknown token', 'not-a-token', 401],
    ['an empty token', '', 422],
  ])('refuses %s', async (_case, token, status) => {
    expect((await refresh(token)).status).toBe(status);
  });

  test('refuses a refresh token whose lifetime is over', async () => {
    const session = await school.login(EMAIL.client);
    await school.control('POST', 'clock', { advanceMs: 31 * 24 * 3600 * 1000 });
    expect((await refresh(session.refreshToken)).status).toBe(401);
  });
});

describe('bearer check', () => {
  test.each([
    ['no header', undefined, 'JWT Token not found'],
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxLCJ1dWlkIjoieCJ9.c2lnbmF0dXJl', 'Invalid JWT Token'],
    ['a token that is no JWT', 'abc', 'Invalid JWT Token'],
  ])('answers 401 with a message for %s', async (_case, token, message) => {
    const answer = await school.call<{ message: string }>('GET', 'frontend/profile/client/me', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe(message);
  });

  test('an access token past its expiry is refused as expired', async () => {
    const session = await school.login(EMAIL.client);
    await school.control('POST', 'clock', { advanceMs: 2 * 3600 * 1000 });
    const answer = await school.call<{ message: string }>('GET', 'frontend/profile/client/me', { token: session.token });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('Expired JWT Token');
  });
});

test('a password change ends the other sign-ins of the account at their next renewal, and keeps the one that made it', async () => {
  const { lessons } = await school.state();
  const room = (token: string) => fetch(`${school.address}lesson-room/?token=${String(claimsOf(token).tokenGen)}&meeting=${lessons.onlineIndividualJoinable}`);
  const refresh = (refreshToken: string) => school.call('POST', 'login/refresh/token', { body: { refresh_token: refreshToken } });
  const phone = await school.login(EMAIL.client);
  const laptop = await school.login(EMAIL.client);
  const otherPerson = await school.login(EMAIL.client2);
  const saved = await school.call('PUT', `frontend/profile/client/${phone.userId}`, {
    token: phone.token,
    body: { plainPassword: 'NoweHaslo1', repeatPassword: 'NoweHaslo1' },
  });
  expect(saved.status).toBe(200);

  expect((await refresh(laptop.refreshToken)).status).toBe(401);
  expect((await room(laptop.token)).status).toBe(403);
  expect((await refresh(phone.refreshToken)).status).toBe(200);
  expect((await room(phone.token)).status).toBe(200);
  expect((await refresh(otherPerson.refreshToken)).status).toBe(200);
});

test('the must-change account keeps its flag until it sets a new password, then signs in with it', async () => {
  const session = await school.login(EMAIL.mustChange);
  const before = await school.call<{ isPasswordChanging: boolean }>('GET', 'frontend/profile/client/me', { token: session.token });
  expect(before.body.isPasswordChanging).toBe(true);

  const short = await school.call('PUT', `frontend/profile/client/${session.userId}`, { token: session.token, body: { plainPassword: 'abc', repeatPassword: 'abc' } });
  expect(short.status).toBe(422);

  const saved = await school.call<{ isPasswordChanging: boolean }>('PUT', `frontend/profile/client/${session.userId}`, {
    token: session.token,
    body: { plainPassword: 'NoweHaslo1', repeatPassword: 'NoweHaslo1' },
  });
  expect(saved.status).toBe(200);
  expect(saved.body.isPasswordChanging).toBe(false);
  await expect(school.login(EMAIL.mustChange)).rejects.toThrow('401');
  const relogged = await school.login(EMAIL.mustChange, 'NoweHaslo1');
  expect(claimsOf(relogged.token).isPasswordChanging).toBe(false);
});

describe('sign-in back-off', () => {
  const signIn = (email: string, password: string) =>
    school.call<{ message: string }>('POST', 'frontend/login', { body: { email, password } });

  test('after five wrong passwords an account waits, even with the right one, and longer after each further miss', async () => {
    for (let i = 0; i < 5; i += 1) expect((await signIn(EMAIL.client, 'zle-haslo')).status).toBe(401);
    const held = await signIn(EMAIL.client, 'Ostrevia2026');
    expect(held.status).toBe(429);
    expect(held.body.message).toBe('Too many failed login attempts. Try again later.');
    expect(Number(held.headers.get('retry-after'))).toBe(30);
    // Another account from the same address is not held.
    expect((await signIn(EMAIL.teacher, 'Ostrevia2026')).status).toBe(200);

    await school.control('POST', 'clock', { advanceMs: 31_000 });
    expect((await signIn(EMAIL.client, 'zle-haslo')).status).toBe(401);
    expect(Number((await signIn(EMAIL.client, 'Ostrevia2026')).headers.get('retry-after'))).toBe(60);
    await school.control('POST', 'clock', { advanceMs: 61_000 });
    expect((await signIn(EMAIL.client, 'Ostrevia2026')).status).toBe(200);
    // A success forgets the misses.
    expect((await signIn(EMAIL.client, 'zle-haslo')).status).toBe(401);
    expect((await signIn(EMAIL.client, 'Ostrevia2026')).status).toBe(200);
  });

  test('an address that misses fifty times waits, whichever account it tries next', async () => {
    for (let i = 0; i < 50; i += 1) expect((await signIn(`zgadywany${i}@ostrevia.example`, 'Ostrevia2026')).status).toBe(401);
    const held = await signIn(EMAIL.teacher, 'Ostrevia2026');
    expect(held.status).toBe(429);
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('signing in right, many times over, is never held', async () => {
    for (let i = 0; i < 60; i += 1) expect((await signIn(EMAIL.client, 'Ostrevia2026')).status).toBe(200);
  });
});
