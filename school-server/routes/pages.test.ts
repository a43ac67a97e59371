/*
 * Checks the HTML pages over HTTP: who may open a lesson room, how text from the address is
 * escaped, and how failed tries slow an address down. A lesson-room token is read from the claims
 * of a login and put in the page's address together with a lesson number. Tests that depend on
 * time move the school's clock instead of waiting, and a reset before each one brings back the
 * starting instant.
 */
import { EMAIL, TEST_INSTANT, type TestSchool, claimsOf, startSchool } from '../testing/harness';

let school: TestSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());
beforeEach(() => school.control('POST', 'reset', { now: TEST_INSTANT.toISOString() }));

const roomPage = (token: string, meeting: number) => fetch(`${school.address}lesson-room/?token=${encodeURIComponent(token)}&meeting=${meeting}`);

test('the lesson room opens for the lesson-room token and a lesson of its user, and for nobody else', async () => {
  const session = await school.login(EMAIL.client);
  const { lessons } = await school.state();
  const tokenGen = String(claimsOf(session.token).tokenGen);
  const open = await fetch(`${school.address}lesson-room/?token=${tokenGen}&meeting=${lessons.onlineIndividualJoinable}`);
  expect(open.status).toBe(200);
  expect(await open.text()).toContain('Katarzyna Lewandowska');
  // A genuine token is not enough: this lesson belongs to another client. The next line has the
  // right lesson and a token that was not issued.
  expect((await fetch(`${school.address}lesson-room/?token=${tokenGen}&meeting=${lessons.client2IndividualTomorrow}`)).status).toBe(403);
  expect((await fetch(`${school.address}lesson-room/?token=1&meeting=${lessons.onlineIndividualJoinable}`)).status).toBe(403);
});

test('pages escape what the address carries', async () => {
  // With a room in the address the page needs no token and repeats the text, which makes it the
  // place to test escaping.
  const answer = await fetch(`${school.address}lesson-room/?room=${encodeURIComponent('<script>alert(1)</script>')}`);
  const html = await answer.text();
  expect(html).not.toContain('<script>');
  expect(html).toContain('&lt;script&gt;');
  expect((await fetch(`${school.address}remind-password`)).headers.get('content-type')).toMatch(/^text\/html/);
});

test('after ten misses on a lesson\'s link an address waits before the next try of that link, even a right one; other links and addresses do not', async () => {
  const session = await school.login(EMAIL.client);
  const { lessons } = await school.state();
  const tokenGen = String(claimsOf(session.token).tokenGen);
  const guessed = lessons.onlineIndividualJoinable;
  // The guesses are plain digits, so they pass the format check and fail at the lookup. All ten
  // still get a 403; the wait starts with the request after them.
  for (let guess = 0; guess < 10; guess += 1) expect((await roomPage(String(100_000 + guess), guessed)).status).toBe(403);
  // The token is right this time, but the wait is checked before the token is looked up.
  const held = await roomPage(tokenGen, guessed);
  expect(held.status).toBe(429);
  expect(Number(held.headers.get('retry-after'))).toBe(60);

  // Someone else behind the same address, on another lesson's link, and the owner from elsewhere.
  expect((await roomPage(tokenGen, lessons.onlineIndividualTodayLater)).status).toBe(200);
  // Another loopback address gives another key for the same link, so the misses above do not hold
  // it back.
  const elsewhere = await school.callFrom('127.0.0.2', 'GET', `lesson-room/?token=${tokenGen}&meeting=${guessed}`);
  expect(elsewhere.status).toBe(200);

  // One second more than the 60 announced in Retry-After.
  await school.control('POST', 'clock', { advanceMs: 61_000 });
  expect((await roomPage(tokenGen, guessed)).status).toBe(200);
});

test('an address that misses on a hundred links waits, whichever link it tries next', async () => {
  const session = await school.login(EMAIL.client);
  const { lessons } = await school.state();
  // Every guess names a different lesson, so no link collects more than one miss and just the
  // count for the address reaches a hundred.
  for (let guess = 0; guess < 100; guess += 1) expect((await roomPage(String(100_000 + guess), 990_000 + guess)).status).toBe(403);
  expect((await roomPage(String(claimsOf(session.token).tokenGen), lessons.onlineIndividualTodayLater)).status).toBe(429);
});

test('a lesson-room token lapses with a sign-in left unused for thirty days, and lives on while it is renewed', async () => {
  const { lessons } = await school.state();
  const idle = await school.login(EMAIL.client);
  let used = await school.login(EMAIL.client);
  for (let week = 0; week < 5; week += 1) {
    // Five steps of seven days make 35, past the thirty days for the idle sign-in, while the other
    // is renewed after each seven.
    await school.control('POST', 'clock', { advanceMs: 7 * 24 * 3600 * 1000 });
    const renewed = await school.call<{ token: string; refresh_token: string }>('POST', 'login/refresh/token', { body: { refresh_token: used.refreshToken } });
    expect(renewed.status).toBe(200);
    // The next round must send the refresh token from this answer, so both tokens are replaced.
    used = { ...used, token: renewed.body.token, refreshToken: renewed.body.refresh_token };
  }
  // The route does not compare the lesson's times with the clock, so 35 days on the token alone
  // decides between 403 and 200.
  expect((await roomPage(String(claimsOf(idle.token).tokenGen), lessons.onlineIndividualJoinable)).status).toBe(403);
  expect((await roomPage(String(claimsOf(used.token).tokenGen), lessons.onlineIndividualJoinable)).status).toBe(200);
});
