import { EMAIL, type TestSchool, claimsOf, startSchool } from '../testing/harness';

let school: TestSchool;
beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());

test('the lesson room opens for the lesson-room token and a lesson of its user, and for nobody else', async () => {
  const session = await school.login(EMAIL.client);
  const { lessons } = await school.state();
  const tokenGen = String(claimsOf(session.token).tokenGen);
  const open = await fetch(`${school.address}lesson-room/?token=${tokenGen}&meeting=${lessons.onlineIndividualJoinable}`);
  expect(open.status).toBe(200);
  expect(await open.text()).toContain('Katarzyna Lewandowska');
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
