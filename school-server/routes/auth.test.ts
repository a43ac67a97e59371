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
    expect(typeof claims.tokenGen).toBe('number');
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

  test('each refresh token works once; the new pair works and the spent token is refused', async () => {
    const session = await school.login(EMAIL.client);
    const first = await refresh(session.refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.refresh_token).not.toBe(session.refreshToken);
    expect(claimsOf(first.body.token).tokenGen).toBe(claimsOf(session.token).tokenGen);

    const again = await refresh(session.refreshToken);
    expect(again.status).toBe(401);
    expect(typeof again.body.message).toBe('string');

    const second = await refresh(first.body.refresh_token);
    expect(second.status).toBe(200);
    const me = await school.call('GET', 'frontend/profile/client/me', { token: second.body.token });
    expect(me.status).toBe(200);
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
