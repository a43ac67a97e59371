/*
 * Checks over HTTP how clients see their contracts and book breaks, against a school whose clock
 * is set to 18 November 2026. Each test starts with freshly read seed state and a newly logged-in
 * client, and sends its bookings through breakOf. The expected values rest on the seeded contract
 * dates and allowances, so a change to the seed means recalculating them.
 */
import { EMAIL, type SeedState, type Session, schoolForSuite } from '../testing/harness';

type Refusal = { violations: { message: string }[]; 'hydra:description': string };
type Contract = { id: number; holidays: { dateOfStart: string; dateOfEnd: string; days: number }[]; usedHolidayLimit: number; amountOfHolidayContract: number };

const school = schoolForSuite('2026-11-18T09:50:00+01:00');
let state: SeedState;
let client: Session;
beforeEach(async () => {
  // Seed: 18 Nov 2026. The main contract runs 1 Sep 2026 - 31 Aug 2027, allows 30 break days and has
  // breaks 4-10 Oct (7 days) and 18-27 Dec (10 days); the group contract runs 1 Oct 2026 - 31 Mar 2027 and allows 14.
  state = await school.state();
  client = await school.login(EMAIL.client);
});

/** The dates as the app's date pickers send them: UTC with milliseconds and Z, at some time of day. */
const at = (day: string) => new Date(`${day}T15:00:00+01:00`).toISOString();
/**
 * The server picks the contract by the id in the path and does not use the fields inside the
 * body's contract, so the fixed startOfDate does no harm for the group contract. The default token
 * is read at each call and is therefore the current test's login.
 */
const breakOf = (contractId: number, start: string, end: string, token = client.token) =>
  school.call<Refusal>('POST', `frontend/profile/holiday/contract/${contractId}`, {
    token,
    body: { contract: { id: contractId, startOfDate: '2026-09-01', ammountOfLessons: 40 }, dateOfStart: at(start), dateOfEnd: at(end) },
  });

// Each row breaks one rule and satisfies the others, so the order of the server's checks does not
// decide the message. 20-25 November is 6 days counted inclusively; 10-18 December shares the 18th
// with a seeded break; 10-23 January is 14 days with 13 left; 10 November lies before the earliest
// start, the 19th.
test.each([
  ['six days', 'main', '2026-11-20', '2026-11-25', 'holiday period should be at least 7 days'],
  ['an end before the start', 'main', '2026-11-27', '2026-11-20', 'holiday period should be at least 7 days'],
  ['an overlap with a break', 'main', '2026-12-10', '2026-12-18', 'this dates overlap with other holiday'],
  ['an end after the contract', 'group', '2027-03-25', '2027-04-02', 'field dateOdEnd should be less than the last day of the contract'],
  ['more days than are left', 'main', '2027-01-10', '2027-01-23', 'you dont have enough holidays!'],
  ['a start in the past', 'main', '2026-11-10', '2026-11-20', 'This operation not allowed'],
])('refuses %s with its message and a description about holidays', async (_case, which, start, end, message) => {
  const contractId = which === 'main' ? state.contracts.clientMain : state.contracts.clientGroup;
  const answer = await breakOf(contractId, start, end);
  expect(answer.status).toBe(422);
  expect(answer.body.violations.map((v) => v.message)).toEqual([message]);
  // Some of the messages, such as the one for a past start, do not contain this word, so the
  // description has to bring it in by itself.
  expect(answer.body['hydra:description']).toContain('holiday');
});

test('a break of exactly the days left is recorded and the contract then counts it', async () => {
  // 13 days are left: 30 allowed, 17 used.
  const answer = await breakOf(state.contracts.clientMain, '2027-01-10', '2027-01-22');
  expect(answer.status).toBe(201);
  const list = await school.call<{ 'hydra:member': Contract[] }>('GET', 'frontend/profile/client/contracts', { token: client.token });
  const main = list.body['hydra:member'].find((c) => c.id === state.contracts.clientMain);
  // 17 days used before plus the 13 of 10-22 January make the full 30.
  expect(main?.usedHolidayLimit).toBe(30);
  expect(main?.holidays).toContainEqual(expect.objectContaining({ dateOfStart: '2027-01-10', dateOfEnd: '2027-01-22', days: 13 }));
  // Now nothing is left.
  expect((await breakOf(state.contracts.clientMain, '2027-02-01', '2027-02-07')).body.violations[0].message).toBe('you dont have enough holidays!');
});

// The seeded break ends on 27 December and this one starts on the 28th. 28 December to 3 January
// is exactly 7 days, so the minimum length is met at its limit too.
test('a break of seven days touching a break that ends the day before is no overlap', async () => {
  expect((await breakOf(state.contracts.clientMain, '2026-12-28', '2027-01-03')).status).toBe(201);
});

test('the contracts and breaks of one client are closed to another', async () => {
  const other = await school.login(EMAIL.client2);
  const list = await school.call<{ 'hydra:member': Contract[] }>('GET', 'frontend/profile/client/contracts', { token: other.token });
  expect(list.body['hydra:member'].map((c) => c.id)).toEqual([state.contracts.client2]);
  // The dates would suit the owner: 11 days, free and within the allowance. The 404 therefore
  // comes from ownership alone.
  expect((await breakOf(state.contracts.clientMain, '2027-01-10', '2027-01-20', other.token)).status).toBe(404);
  const teacher = await school.login(EMAIL.teacher);
  expect((await school.call('GET', 'frontend/profile/client/contracts', { token: teacher.token })).status).toBe(403);
});
