/*
 * Runs the real store over a mocked device storage and a fake token vault, to pin what a start
 * takes from each. Most cases plant a record and tokens, create the store, wait for the restore
 * and read the resulting state; the last one goes the other way and inspects what the store
 * writes. The plain record holds slices but not tokens, so a signed-in start depends on both
 * places agreeing. The vault, its read counter and the tab-sharing flag are shared by all cases
 * and reset before each one, while the console rules at the top admit the messages that damaged
 * input causes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { LogInUserAction } from '@/session/auth/authActions';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import { allowConsole } from '@/testing/consoleGuard';

// Damaged stored state is fed on purpose: the restore logs it and starts afresh.
allowConsole('error', /^\[persistence\] Stored state (unreadable|has a damaged slice)/);
allowConsole('warn', /^\[persistence\] Signed in without a refresh token/);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Vault = { accessToken: string | null; refreshToken: string | null; tokenGen?: string | null };
const vault: { tokens: Vault | null; reads: number } = { tokens: null, reads: 0 };
jest.mock('@/platform/credentials/credentials', () => ({
  credentials: {
    readTokens: async () => {
      // Counting the reads lets a case show that a signed-out start did not consult the vault,
      // which the resulting state alone could not tell.
      vault.reads += 1;
      return vault.tokens;
    },
    writeTokens: async (tokens: Vault) => {
      vault.tokens = tokens;
    },
    clearTokens: async () => {
      vault.tokens = null;
    },
  },
}));

// The tabs adapter of the phones (nothing shared) unless a case says the tabs share the tokens.
const tabsShared = { value: false };
jest.mock('@/platform/tabs/tabs', () => {
  const { tabs } = jest.requireActual<typeof import('@/platform/tabs/tabs')>('@/platform/tabs/tabs');
  // Read at each use, as the app's code reads it.
  return { tabs: Object.defineProperty({ ...tabs }, 'shared', { get: () => tabsShared.value }) };
});

/** Starts a store on what storage holds and waits for the restore to end. */
const restore = async () => {
  // A throttle of 0 replaces the app's write pace, so cases that look at the stored record need
  // not wait for it.
  const { store, restored } = createAppStore({ persistence: { throttleMs: 0 } });
  await restored;
  return store;
};

const storeRecord = async (slices: Record<string, unknown>) => {
  const record: Record<string, string> = {};
  // Each slice becomes its own JSON string inside the record, the layout redux-persist reads. A
  // slice stored as a plain object would not parse as one.
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  await AsyncStorage.setItem('persist:root', JSON.stringify(record));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  vault.tokens = null;
  vault.reads = 0;
  tabsShared.value = false;
});

describe('restoring the stored state', () => {
  // The sign-in flag in the record decides whether the vault is opened. Tokens lie there in all
  // three cases, so a count of 0 means they were not looked at, rather than not found.
  it.each([
    ['nothing stored', null, 0],
    ['a signed-out state', { userLoged: false, tokenRefreshTime: '' }, 0],
    ['a signed-in state', { userLoged: true, tokenRefreshTime: '' }, 1],
  ])('with %s (%o) reads the credentials store %d times', async (_name, auth, reads) => {
    vault.tokens = { accessToken: 'left-behind', refreshToken: 'left-behind' };
    if (auth !== null) await storeRecord({ auth, appReducer: { demoMode: false } });
    const state = (await restore()).getState();
    expect(vault.reads).toBe(reads);
    expect(state.auth.accessToken).toBe(reads === 1 ? 'left-behind' : null);
    // Tokens that no signed-in state goes with are deleted; a signed-in person's stay.
    await waitFor(() => expect(vault.tokens).toEqual(reads === 1 ? { accessToken: 'left-behind', refreshToken: 'left-behind' } : null));
  });

  // A pair survives a signed-out start only when the tabs share tokens and it was issued just now,
  // as it may belong to a sign-in in progress in another tab. Elsewhere, or once it is a minute
  // old, it counts as a leftover.
  it.each([
    ['tabs do not share tokens, a pair issued now', false, 0, 'deleted'],
    ['shared tabs, a pair issued a minute ago', true, 60_000, 'deleted'],
    ['shared tabs, a pair issued now (another tab signing in)', true, 0, 'kept'],
  ])('a signed-out start with %s: the pair is %s', async (_name, shared, age, kept) => {
    tabsShared.value = shared;
    const issued = Date.now() - age;
    // The issue time is not stored, so it is expressed through the refresh time, 45 minutes later.
    // A pair issued 60,000 ms ago therefore has its refresh time 44 minutes from now.
    const pair = { accessToken: 'fresh', refreshToken: 'fresh', tokenRefreshTime: new Date(issued + 45 * 60_000).toISOString() };
    vault.tokens = pair;
    await storeRecord({ auth: { userLoged: false, tokenRefreshTime: '' } });
    await restore();
    // The clean-up runs after the restore: give it its turn before reading the vault.
    await waitFor(() => expect(vault.reads).toBe(shared ? 1 : 0));
    // When the pair is kept there is no change to wait for, so a short pause gives a late deletion
    // the chance to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vault.tokens).toEqual(kept === 'kept' ? pair : null);
  });

  it('lays stored fields over the initial slice and keeps fields the stored record lacks', async () => {
    // A record written by an older version: no isPasswordChanging, no tokenGen.
    await storeRecord({ auth: { userLoged: true, tokenRefreshTime: '2026-01-01T10:00:00.000+01:00', userId: 7 } });
    vault.tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };
    const { auth } = (await restore()).getState();
    expect(auth.userLoged).toBe(true);
    expect(auth.userId).toBe(7);
    expect(auth.tokenRefreshTime).toBe('2026-01-01T10:00:00.000+01:00');
    expect(auth.isPasswordChanging).toBe(false);
    expect(auth.tokenGen).toBeNull();
  });

  it('never takes an excluded slice from storage', async () => {
    vault.tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };
    // The planted contracts carry no owner and the sign-in has no account id, so they do not
    // qualify as an offline copy. The demo flag is there as a control: it proves the record was
    // read and not dropped as a whole.
    await storeRecord({ auth: { userLoged: true }, contracts: { stolen: true }, user: { userData: { firstName: 'Old' } }, appReducer: { demoMode: true } });
    const state = (await restore()).getState();
    expect(state.contracts).toEqual(rootReducer(undefined, { type: 'probe' }).contracts);
    expect(state.user).toEqual(rootReducer(undefined, { type: 'probe' }).user);
    expect(state.appReducer.demoMode).toBe(true);
  });

  // The flag needs a session that survives the restore. In the last row the record says signed in,
  // but without tokens the start ends signed out and the flag goes too.
  it.each([
    ['a signed-in demo session', { userLoged: true }, { accessToken: 'access-1', refreshToken: 'refresh-1' }, true],
    ['a signed-out record (another tab wrote its stale flag last)', { userLoged: false }, null, false],
    ['no session record at all', undefined, null, false],
    ['"signed in" whose tokens are gone', { userLoged: true }, null, false],
  ])('a stored demo flag with %s is kept only with its session', async (_name, auth, tokens, demoMode) => {
    vault.tokens = tokens;
    await storeRecord({ ...(auth === undefined ? {} : { auth }), appReducer: { demoMode: true } });
    expect((await restore()).getState().appReducer.demoMode).toBe(demoMode);
  });

  it('restores the tokens from protected storage and resets a login left busy', async () => {
    // The busy flag is of the right type, so the type check alone would let it through; it has to
    // be reset explicitly, or the login would look under way with nothing running.
    await storeRecord({ auth: { userLoged: true, isLoading: true, accessToken: null, refreshToken: null } });
    vault.tokens = { accessToken: 'access-1', refreshToken: 'refresh-1', tokenGen: '4242' };
    const { auth } = (await restore()).getState();
    expect(auth.accessToken).toBe('access-1');
    expect(auth.refreshToken).toBe('refresh-1');
    expect(auth.tokenGen).toBe('4242');
    expect(auth.isLoading).toBe(false);
  });

  // The refresh token is the deciding one. An access token alone ends the same way as an empty
  // vault, and that half pair is removed as well.
  it.each<[string, Vault | null]>([
    ['no stored tokens at all', null],
    ['an access token without its refresh token', { accessToken: 'access-1', refreshToken: null, tokenGen: '4242' }],
  ])('"signed in" with %s starts signed out and leaves nothing stored', async (_, tokens) => {
    await storeRecord({ auth: { userLoged: true, tokenRefreshTime: '2026-01-01T10:00:00.000+01:00', userId: 7 } });
    vault.tokens = tokens;
    const { auth } = (await restore()).getState();
    expect(auth).toMatchObject({ userLoged: false, accessToken: null, refreshToken: null, tokenGen: null, tokenRefreshTime: '' });
    expect(vault.tokens).toBeNull();
  });

  // The three rows break at different depths: text that does not parse at all, a slice that parses
  // to a list, and a whole record that parses to a string.
  it.each([
    ['corrupt JSON', '{"auth":"{nope'],
    ['a slice that is not a record', JSON.stringify({ auth: JSON.stringify([1, 2]) })],
    ['a record that is not an object', JSON.stringify('just text')],
  ])('drops %s and starts from the initial state', async (_name, raw) => {
    await AsyncStorage.setItem('persist:root', raw);
    const { auth } = (await restore()).getState();
    expect(auth.userLoged).toBe(false);
  });

  it('drops a field whose stored type is wrong', async () => {
    // The string "yes" is truthy, so without the type check it would pass for a signed-in state.
    // Both fields fall back to their initial values.
    await storeRecord({ auth: { userLoged: 'yes', tokenRefreshTime: 5 } });
    const { auth } = (await restore()).getState();
    expect(auth.userLoged).toBe(false);
    expect(auth.tokenRefreshTime).toBe('');
  });
});

describe('the lessons of the month last loaded', () => {
  const lesson = (id: number, dateString: string) => ({ id, dateString, status: 'planned' });

  // In the second row only lesson 1 has a string day; the object without one, the null and the
  // text are dropped. The neighbouring month loses its lesson because the day is a number, yet the
  // month stays with an empty list. In the third row both fields have the wrong shape and keep
  // their initial values.
  it.each([
    ['kept as stored', { meetingsData: [lesson(1, '2027-01-05')], neighbourMonths: { '2026-12-01': [lesson(2, '2026-12-31')] } }, [1], ['2026-12-01', [2]]],
    [
      'without the lessons that lost their day',
      { meetingsData: [lesson(1, '2027-01-05'), { id: 3 }, null, 'x'], neighbourMonths: { '2026-12-01': [{ id: 4, dateString: 7 }] } },
      [1],
      ['2026-12-01', []],
    ],
    ['without what is not a list', { meetingsData: { id: 1 }, neighbourMonths: [] }, [], null],
  ])('are restored %s, and nothing else of the slice', async (_name, stored, ids, neighbour) => {
    vault.tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };
    // The owner must equal the account id, 7 in both places, or the whole copy would be passed
    // over. The loading flag, selected date and overlay are planted to show that they are not
    // taken back.
    await storeRecord({ auth: { userLoged: true, userId: 7 }, meetings: { ...stored, ownerUserId: 7, isLoading: true, selectedDate: '2027-01-05', showRequestOverlay: true } });
    const { meetings } = (await restore()).getState();
    expect(meetings.meetingsData.map((item) => item.id)).toEqual(ids);
    if (neighbour === null) expect(meetings.neighbourMonths).toEqual({});
    else expect(Object.entries(meetings.neighbourMonths).map(([month, list]) => [month, list.map((item) => item.id)])).toEqual([neighbour]);
    const initial = rootReducer(undefined, { type: 'probe' }).meetings;
    expect(meetings.isLoading).toBe(false);
    expect(meetings.selectedDate).toBe(initial.selectedDate);
    expect(meetings.showRequestOverlay).toBe(false);
    expect(meetings.periodDateStart).toBe(initial.periodDateStart);
  });
});

describe('writing the state', () => {
  it('keeps the tokens out of the plain record', async () => {
    const store = await restore();
    store.dispatch(LogInUserAction('refresh-secret', 'access-secret', '2026-01-01T10:45:00.000+01:00', '918273', false, 5));
    // The write follows the action on its own schedule: wait for it rather than for a fixed time.
    let raw = '';
    // The absence checks below mean something only once the sign-in has been written, since an
    // empty or earlier record would pass them too.
    await waitFor(async () => {
      raw = (await AsyncStorage.getItem('persist:root')) ?? '';
      // The slice is a string inside the outer JSON, so its quotes appear escaped in the raw text
      // and the backslash is part of what is searched for.
      expect(raw).toContain('userLoged\\":true');
    }, { timeout: 3000 });
    // Of the lessons, only the month's lists and requests are written, with the account they belong to.
    expect(Object.keys(JSON.parse(JSON.parse(raw).meetings as string) as object).sort()).toEqual(['meetingsData', 'meetingsDateChanges', 'neighbourMonths', 'ownerUserId']);
    expect(raw).not.toContain('access-secret');
    expect(raw).not.toContain('refresh-secret');
    expect(raw).not.toContain('918273');
  });
});
