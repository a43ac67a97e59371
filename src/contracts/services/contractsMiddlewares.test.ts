/** @jest-environment node */
import { LogInUserMiddleware } from '@/session';
import { setLocale } from '@/core/i18n';
import { setLogSink } from '@/core/logger';
import { createTestStore, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import { setActiveContract } from '../store/contractsActions';
import type { Contract } from '../types';
import { CONTRACTS_PATH, holidayPath } from './contractsRequests';
import { createContractHolidayMiddleware, getContractsDataMiddleware } from './contractsMiddlewares';

// Jest hoists these mocks above the imports, so the middlewares load with them in place. The
// showAlert taken below is the same mock function, which is why its calls can be counted.
jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

/**
 * The school is seeded with this instant and reset to it, which puts the breaks requested below,
 * from 11 March on, in its future.
 */
const SEED_NOW = new Date('2026-03-10T15:00:00+01:00');
const at = (text: string) => new Date(text);

type Recorded = { method: string; path: string; body: unknown; status?: number };
/**
 * Maps a seed name such as clientMain to the contract's id, so the tests don't hard-code ids.
 */
type SchoolState = { contracts: Record<string, number> };

let school: TestSchool;
let store: TestStore;
let named: SchoolState['contracts'];
let restoreSink: () => void;

const requests = async () => (await school.control('GET', 'requests')) as Recorded[];
/**
 * Counts reads of the contract list; comparing two counts shows whether a reload took place.
 */
const contractLoads = async () => (await requests()).filter((r) => r.method === 'GET' && r.path === CONTRACTS_PATH).length;
/**
 * Asks the school to answer a matching request wrongly. With times set to 1 the fault is used up
 * by the first match, and later requests are answered normally.
 */
const fault = (spec: Record<string, unknown>) => school.control('POST', 'faults', spec);
/**
 * A function, not a stored value: the state is replaced as actions run, and the store itself is
 * new for each test.
 */
const contracts = () => store.getState().contracts;

beforeAll(async () => {
  // The failures below are meant: keep their log lines out of the test output.
  restoreSink = setLogSink(() => {});
  school = await startTestSchool({ seedInstant: SEED_NOW });
});

afterAll(async () => {
  restoreSink();
  await school.close();
});

// The order matters: the ids are read after the reset, and the log-in runs on the new store, since
// the contract requests need a logged-in user.
beforeEach(async () => {
  await school.control('POST', 'reset', { now: SEED_NOW.toISOString() });
  named = ((await school.control('GET', 'state')) as SchoolState).contracts;
  store = createTestStore();
  setLocale('pl');
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  // Stops a test here if the log-in failed, instead of letting it fail later for a misleading
  // reason.
  expect(store.getState().auth.userLoged).toBe(true);
  // Cleared last, so alerts raised during the log-in don't count in a test.
  showAlert.mockClear();
});

/** Loads the contracts and opens the break screen's contract, as the two screens do. */
const openBreaksOf = async (id: number): Promise<Contract> => {
  await store.dispatch(getContractsDataMiddleware());
  const contract = contracts().contractsData.find((candidate) => candidate.id === id);
  if (contract === undefined) throw new Error(`contract ${id} not loaded`);
  store.dispatch(setActiveContract(contract));
  return contract;
};

describe('getContractsDataMiddleware', () => {
  it("loads the user's contracts in the app's form", async () => {
    await store.dispatch(getContractsDataMiddleware());
    const { contractsData, isLoading } = contracts();
    expect(isLoading).toBe(false);
    expect(contractsData.map((contract) => contract.id)).toEqual([named.clientMain, named.clientGroup]);
    const main = contractsData[0];
    expect(main).toMatchObject({ ammountOfLessons: 40, startOfDate: '2026-01-01', usedHolidayLimit: 17, amountOfHolidayContract: 30 });
    // The app's form carries startOfDate and ammountOfLessons; the two names refused here must not
    // remain beside them.
    expect(main).not.toHaveProperty('dateOfStart');
    expect(main).not.toHaveProperty('amountOfLessons');
    expect(main.holidays).toHaveLength(2);
  });

  // The last column is the number of alerts: an error status raises one, a body that can't be used
  // raises none.
  it.each([
    ['an error status', { status: 500 }, 1],
    ['a body that is not JSON', { kind: 'malformed' }, 0],
    ['a collection of the wrong shape', { kind: 'wrongTypes' }, 0],
    ['an HTML page', { kind: 'html', status: 200 }, 0],
  ])('keeps the contracts it has and ends loading on %s', async (_label, spec, alerts) => {
    await store.dispatch(getContractsDataMiddleware());
    // The first load gives the store something to lose. The check below compares by reference, so
    // replacing the list with an equal copy would fail as well.
    const before = contracts().contractsData;
    await fault({ path: CONTRACTS_PATH, method: 'GET', times: 1, ...spec });
    await store.dispatch(getContractsDataMiddleware());
    expect(contracts().contractsData).toBe(before);
    expect(contracts().isLoading).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });
});

describe('createContractHolidayMiddleware', () => {
  it('records the break, sends the contract in the app form with UTC dates, and reloads the active contract', async () => {
    const group = await openBreaksOf(named.clientGroup);
    const onSuccess = jest.fn();
    const outcome = await store.dispatch(
      createContractHolidayMiddleware({
        activeContract: group,
        startDate: at('2026-03-11T15:00:00+01:00'),
        endDate: at('2026-03-17T15:00:00+01:00'),
        onSuccess,
      }),
    );

    expect(outcome).toBe('saved');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    const { activeContract, isLoading } = contracts();
    expect(isLoading).toBe(false);
    // 11 to 17 March with both ends included is 7 days. The active contract must carry the new
    // figure, not only the list.
    expect(activeContract).toMatchObject({ id: group.id, usedHolidayLimit: 7 });
    // The store uses an empty string for no active contract; the comparison narrows the type, and
    // in that case yields false, which fails the match.
    expect(activeContract !== '' && activeContract.holidays).toEqual([
      expect.objectContaining({ dateOfStart: '2026-03-11', dateOfEnd: '2026-03-17', days: 7 }),
    ]);

    const post = (await requests()).find((r) => r.method === 'POST' && r.path === holidayPath(group.id));
    // The contract is sent as it was loaded, before the break was added. 15:00 at +01:00 goes out
    // as 14:00 UTC.
    expect(post?.body).toEqual({ contract: group, dateOfStart: '2026-03-11T14:00:00.000Z', dateOfEnd: '2026-03-17T14:00:00.000Z' });
    const sent = (post?.body as { contract: Record<string, unknown> }).contract;
    expect(sent).toHaveProperty('startOfDate');
    expect(sent).toHaveProperty('ammountOfLessons');
    expect(sent).not.toHaveProperty('dateOfStart');
  });

  it.each([
    [
      'a break that overlaps an earlier one',
      'clientMain',
      '2026-04-05T15:00:00+02:00',
      '2026-04-12T15:00:00+02:00',
      'Dziękujemy! Wybrane przez Ciebie dni pokrywają się z wcześniejszym zgłoszeniem Przerwy. Prosimy wybierz inne dni.',
    ],
    ['a break longer than the days left', 'clientGroup', '2026-03-11T15:00:00+01:00', '2026-03-31T15:00:00+02:00', 'przekracza dostępny limit Przerwy'],
  ])('shows the refusal of %s under "Thanks!" and records nothing', async (_label, which, start, end, message) => {
    const contract = await openBreaksOf(named[which]);
    // Read after the contract is opened, because opening it loads the list too and would spoil the
    // comparison.
    const loadsBefore = await contractLoads();
    const onSuccess = jest.fn();
    const outcome = await store.dispatch(
      createContractHolidayMiddleware({ activeContract: contract, startDate: at(start), endDate: at(end), onSuccess }),
    );

    expect(outcome).toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe('Thanks!');
    expect(showAlert.mock.calls[0][1]).toContain(message);
    // Same reference: a refusal must leave the active contract untouched, not reloaded or copied.
    expect(contracts().activeContract).toBe(contract);
    expect(contracts().isLoading).toBe(false);
    expect(await contractLoads()).toBe(loadsBefore);
  });

  it('ends without the confirmation when the break is recorded but the reload fails', async () => {
    const group = await openBreaksOf(named.clientGroup);
    const listBefore = contracts().contractsData;
    // Set after the contract is opened: that step reads the same path and would use up the single
    // fault, leaving the reload to succeed.
    await fault({ path: CONTRACTS_PATH, method: 'GET', status: 503, times: 1 });
    const onSuccess = jest.fn();
    const outcome = await store.dispatch(
      createContractHolidayMiddleware({
        activeContract: group,
        startDate: at('2026-03-11T15:00:00+01:00'),
        endDate: at('2026-03-17T15:00:00+01:00'),
        onSuccess,
      }),
    );

    // The outcome is the same as for a refused break, although this one was recorded; the store
    // keeps the old list and the old active contract.
    expect(outcome).toBe('failed');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(contracts()).toMatchObject({ isLoading: false, activeContract: group });
    expect(contracts().contractsData).toBe(listBefore);
    // The server did record it: the next load shows the break.
    await store.dispatch(getContractsDataMiddleware());
    // The fault is spent by now, so this load goes through and shows the 7 days.
    expect(contracts().contractsData.find((c) => c.id === group.id)?.usedHolidayLimit).toBe(7);
  });

  it('reports the contract gone when the reloaded list no longer holds it', async () => {
    const group = await openBreaksOf(named.clientGroup);
    // The reload itself succeeds, but its list holds another contract alone, so the one the break
    // was saved on can't be found in it.
    await fault({ path: CONTRACTS_PATH, method: 'GET', status: 200, body: { 'hydra:member': [{ id: named.clientMain, name: 'other' }] }, times: 1 });
    const onSuccess = jest.fn();
    const outcome = await store.dispatch(
      createContractHolidayMiddleware({
        activeContract: group,
        startDate: at('2026-03-11T15:00:00+01:00'),
        endDate: at('2026-03-17T15:00:00+01:00'),
        onSuccess,
      }),
    );

    expect(outcome).toBe('contractGone');
    expect(onSuccess).not.toHaveBeenCalled();
    // The active contract stays as it was, while the list is already the reloaded one; the two
    // disagree until the caller acts on the outcome.
    expect(contracts()).toMatchObject({ isLoading: false, activeContract: group });
    expect(contracts().contractsData.map((c) => c.id)).toEqual([named.clientMain]);
  });
});
