/*
 * Fetches the HTML pages as a browser would and checks who may open the lesson room, how text from
 * the address is escaped, how repeated misses are slowed and when a room token lapses. One server
 * runs for the whole suite, and each test begins with a reset to the same instant. Time passes
 * only by advancing the server's clock, so waits of a minute or of weeks take no real time.
 */
import { EMAIL, TEST_INSTANT, type TestSchool, claimsOf, startSchool } from '../testing/harness';

let school: TestSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
// Without the reset, misses counted and clock steps made in one test would carry over into the
// next.
beforeEach(() => school.control('POST', 'reset', { now: TEST_INSTANT.toISOString() }));

const roomPage = (token: string, meeting: number) => fetch(`${school.address}lesson-room/?token=${encodeURIComponent(token)}&meeting=${meeting}`);

test('the lesson room opens for the lesson-room token and a lesson of its user, and for nobody else', async () => {
  const session = await school.login(EMAIL.client);
  const { lessons } = await school.state();
  // The room token travels as a claim inside the session token; the page takes it as text.
  const tokenGen = String(claimsOf(session.token).tokenGen);
  const open = await fetch(`${school.address}lesson-room/?token=${tokenGen}&meeting=${lessons.onlineIndividualJoinable}`);
  expect(open.status).toBe(200);
  expect(await open.text()).toContain('Katarzyna Lewandowska');
  // The token is good here but the lesson is another client's; in the next check the lesson is
  // right and the token is not. Both give 403.
  expect((await fetch(`${school.address}lesson-room/?token=${tokenGen}&meeting=${lessons.client2IndividualTomorrow}`)).status).toBe(403);
  expect((await fetch(`${school.address}lesson-room/?token=1&meeting=${lessons.onlineIndividualJoinable}`)).status).toBe(403);
});

test('pages escape what the address carries', async () => {
  const answer = await fetch(`${school.address}lesson-room/?room=${encodeURIComponent('<script>alert(1)</script>')}`);
  const html = await answer.text();
  expect(html).not.toContain('<script>');
  expect(html).toContain('&lt;script&gt;');
  expect((await fetch(`${school.address}remind-password`)).headers.get('content-type')).toMatch(/^text\/html/);
});

test('after ten links that do not fit, an address waits before the next, even a right one', async () => {
  const session = await school.login(EMAIL.client);
  const { lessons } = await school.state();
  const tokenGen = String(claimsOf(session.token).tokenGen);
  // The guesses 100000 to 100009 are well formed, so each one is looked up and counted as a miss.
  for (let guess = 0; guess < 10; guess += 1) expect((await roomPage(String(100_000 + guess), lessons.onlineIndividualJoinable)).status).toBe(403);
  const held = await roomPage(tokenGen, lessons.onlineIndividualJoinable);
  expect(held.status).toBe(429);
  // The server's clock has not moved since the last miss, so the full minute is left; 61 seconds
  // then take it past the wait.
  expect(Number(held.headers.get('retry-after'))).toBe(60);
  await school.control('POST', 'clock', { advanceMs: 61_000 });
  expect((await roomPage(tokenGen, lessons.onlineIndividualJoinable)).status).toBe(200);
});

test('a lesson-room token lapses with a sign-in left unused for thirty days, and lives on while it is renewed', async () => {
  const { lessons } = await school.state();
  const idle = await school.login(EMAIL.client);
  let used = await school.login(EMAIL.client);
  // Five rounds of seven days make 35, past the thirty-day limit. Each renewal uses the refresh
  // token from the round before, while the idle sign-in is left alone.
  for (let week = 0; week < 5; week += 1) {
    await school.control('POST', 'clock', { advanceMs: 7 * 24 * 3600 * 1000 });
    const renewed = await school.call<{ token: string; refresh_token: string }>('POST', 'login/refresh/token', { body: { refresh_token: used.refreshToken } });
    expect(renewed.status).toBe(200);
    used = { ...used, token: renewed.body.token, refreshToken: renewed.body.refresh_token };
  }
  expect((await roomPage(String(claimsOf(idle.token).tokenGen), lessons.onlineIndividualJoinable)).status).toBe(403);
  expect((await roomPage(String(claimsOf(used.token).tokenGen), lessons.onlineIndividualJoinable)).status).toBe(200);
});
