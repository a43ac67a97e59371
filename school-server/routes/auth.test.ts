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

  const profile = (token: string) => school.call<{ code: number; message: string }>('GET', 'frontend/profile/client/me', { token });
  const room = async (token: string) => {
    const { lessons } = await school.state();
    return fetch(`${school.address}lesson-room/?token=${String(claimsOf(token).tokenGen)}&meeting=${lessons.onlineIndividualJoinable}`);
  };

  test('a renewal whose answer was lost may be asked for once more soon after, and gets the same pair', async () => {
    const session = await school.login(EMAIL.client);
    const lost = await refresh(session.refreshToken);
    expect(lost.status).toBe(200);
    await school.control('POST', 'clock', { advanceMs: 30_000 });

    const again = await refresh(session.refreshToken);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(lost.body);
    expect((await profile(again.body.token)).status).toBe(200);
    // The chain goes on from that pair.
    const next = await refresh(again.body.refresh_token);
    expect(next.status).toBe(200);
    expect((await profile(next.body.token)).status).toBe(200);
  });

  type Pair = { token: string; refresh_token: string };
  // Each case does something between the renewal and the replay, and gives the newest pair of the chain.
  test.each<[string, (spent: string, renewed: Pair) => Promise<Pair>]>([
    [
      'after the grace window',
      async (_spent, renewed) => {
        await school.control('POST', 'clock', { advanceMs: 61_000 });
        return renewed;
      },
    ],
    [
      'a second time within the window',
      async (spent, renewed) => {
        expect((await refresh(spent)).status).toBe(200);
        return renewed;
      },
    ],
    [
      'after the pair it was renewed into was used',
      async (_spent, renewed) => {
        const next = await refresh(renewed.refresh_token);
        expect(next.status).toBe(200);
        return next.body;
      },
    ],
  ])('a spent refresh token used again %s is refused and ends its whole chain at once: access tokens, lesson room; other sign-ins go on', async (_case, meanwhile) => {
    const copied = await school.login(EMAIL.client);
    const elsewhere = await school.login(EMAIL.client);
    const renewed = await refresh(copied.refreshToken);
    expect(renewed.status).toBe(200);
    const newest = await meanwhile(copied.refreshToken, renewed.body);

    const replay = await refresh(copied.refreshToken);
    expect(replay.status).toBe(401);
    expect(replay.body.message).toBe('Invalid JWT Refresh Token');
    expect((await refresh(newest.refresh_token)).status).toBe(401);
    for (const token of [copied.token, renewed.body.token, newest.token]) {
      const refused = await profile(token);
      expect(refused.status).toBe(401);
      expect(refused.body).toEqual({ code: 401, message: 'Expired JWT Token' });
    }
    expect((await room(copied.token)).status).toBe(403);

    expect((await profile(elsewhere.token)).status).toBe(200);
    expect((await room(elsewhere.token)).status).toBe(200);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(200);
  });

  test('the grace window is a setting: at 0 the first repeat already ends the chain', async () => {
    const strict = await startSchool({ refreshGraceSeconds: 0 });
    try {
      const session = await strict.login(EMAIL.client);
      const renew = (token: string) => strict.call<{ token: string; refresh_token: string }>('POST', 'login/refresh/token', { body: { refresh_token: token } });
      const renewed = await renew(session.refreshToken);
      expect(renewed.status).toBe(200);
      expect((await renew(session.refreshToken)).status).toBe(401);
      expect((await renew(renewed.body.refresh_token)).status).toBe(401);
    } finally {
      await strict.close();
    }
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

test('a password change ends the other sign-ins of the account at once, and keeps the one that made it', async () => {
  const { lessons } = await school.state();
  const room = (token: string) => fetch(`${school.address}lesson-room/?token=${String(claimsOf(token).tokenGen)}&meeting=${lessons.onlineIndividualJoinable}`);
  const refresh = (refreshToken: string) => school.call('POST', 'login/refresh/token', { body: { refresh_token: refreshToken } });
  const me = (token: string) => school.call<{ code: number; message: string }>('GET', 'frontend/profile/client/me', { token });
  const phone = await school.login(EMAIL.client);
  const laptop = await school.login(EMAIL.client);
  const otherPerson = await school.login(EMAIL.client2);
  const saved = await school.call('PUT', `frontend/profile/client/${phone.userId}`, {
    token: phone.token,
    body: { plainPassword: 'NoweHaslo1', repeatPassword: 'NoweHaslo1' },
  });
  expect(saved.status).toBe(200);

  // The laptop's access token is refused as an expired one would be, well before it expires.
  await school.control('POST', 'clock', { advanceMs: 2 * 3600 * 1000 });
  const expiredBody = (await me(otherPerson.token)).body;
  expect(expiredBody).toMatchObject({ message: 'Expired JWT Token' });
  await school.control('POST', 'clock', { advanceMs: -2 * 3600 * 1000 });
  const refused = await me(laptop.token);
  expect(refused.status).toBe(401);
  expect(refused.body).toEqual(expiredBody);
  expect((await refresh(laptop.refreshToken)).status).toBe(401);
  expect((await room(laptop.token)).status).toBe(403);

  expect((await me(phone.token)).status).toBe(200);
  expect((await refresh(phone.refreshToken)).status).toBe(200);
  expect((await room(phone.token)).status).toBe(200);
  expect((await me(otherPerson.token)).status).toBe(200);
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

describe('an account that must change its password', () => {
  const PASSWORD_CHANGE = { code: 403, message: 'Password change required.' };

  test.each<[string, string, string, unknown]>([
    ['the month of lessons', 'GET', 'frontend/profile/client/meetings/calendar/2026-11-01', undefined],
    ['the contracts', 'GET', 'frontend/profile/client/contracts', undefined],
    ['the channels', 'GET', 'frontend/messages/channels', undefined],
    ['the unread total', 'GET', 'frontend/messages/users/5/unread', undefined],
    ['a profile update without the new password', 'PUT', 'frontend/profile/client/5', { firstName: 'Ewa', phone: '+48 600 000 001' }],
    ['the support message', 'POST', 'frontend/profile/client/user_client_request/contact', { topic: 'Pytanie', description: 'Treść' }],
  ])('is refused %s with 403 until the change', async (_case, method, path, body) => {
    const session = await school.login(EMAIL.mustChange);
    const refused = await school.call(method, path, { token: session.token, body });
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual(PASSWORD_CHANGE);
  });

  test('is served what the password screen needs, the change itself, and everything with the same token after it', async () => {
    const session = await school.login(EMAIL.mustChange);
    for (const path of ['frontend/profile/client/me', 'frontend/profile/languages', 'frontend/profile/config/1']) {
      expect((await school.call('GET', path, { token: session.token })).status).toBe(200);
    }
    expect((await school.call('POST', 'frontend/messages/fcm', { token: session.token, body: { fcm: 'device-of-ewa' } })).status).toBe(201);
    const calendar = 'frontend/profile/client/meetings/calendar/2026-11-01';
    expect((await school.call('GET', calendar, { token: session.token })).status).toBe(403);

    const saved = await school.call('PUT', `frontend/profile/client/${session.userId}`, {
      token: session.token,
      body: { plainPassword: 'NoweHaslo1', repeatPassword: 'NoweHaslo1' },
    });
    expect(saved.status).toBe(200);
    expect((await school.call('GET', calendar, { token: session.token })).status).toBe(200);
    expect((await school.call('GET', 'frontend/messages/channels', { token: session.token })).status).toBe(200);
  });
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

  test('an account held at one address is not held at another: the owner elsewhere still signs in, and the guesser stays held', async () => {
    const fromElsewhere = (password: string) => school.callFrom<{ message: string }>('127.0.0.2', 'POST', 'frontend/login', { body: { email: EMAIL.client, password } });
    for (let i = 0; i < 5; i += 1) expect((await fromElsewhere('zle-haslo')).status).toBe(401);
    expect((await fromElsewhere('Ostrevia2026')).status).toBe(429);

    expect((await signIn(EMAIL.client, 'Ostrevia2026')).status).toBe(200);
    // The owner's success here forgets nothing of the misses there.
    expect((await fromElsewhere('Ostrevia2026')).status).toBe(429);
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
