/*
 * Exercises the room drafts through the real app store and the `useRoomDraft` hook, with in-memory
 * storage and fixed tokens in place of the device's. The usual path is to restore a store, sign a
 * user in, type through the hook's setter and then check the slice, the selectors or the text the
 * hook gives back. A restart is played by building another store over the same storage, which
 * works only once `untilStored` has seen the earlier store's write. The storage is emptied before
 * each test, so no record carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LogInUserAction, logOutUserAction } from '@/session/auth/authActions';
import { createAppStore, type AppStore } from '@/app/store/createAppStore';
import { getDraft, getUserDrafts, hasDraft } from './draftSelectors';
import { useRoomDraft } from './useRoomDraft';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the mock with
// `requireActual` instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/credentials/credentials', () => ({
  // A signed-in restart needs its refresh token, or it starts signed out.
  credentials: {
    readTokens: async () => ({ accessToken: 'access', refreshToken: 'refresh', tokenGen: null }),
    writeTokens: async () => undefined,
    clearTokens: async () => undefined,
  },
}));

type TestStore = AppStore;

/**
 * Hands the store out only after the stored record has been read, so a test acts on the restored
 * state. A second call within a test stands for a restart of the app.
 */
const restore = async (): Promise<TestStore> => {
  const { store, restored } = createAppStore({ persistence: { throttleMs: 0 } });
  await restored;
  return store;
};

/**
 * The last argument is the user id, the key under which the drafts are filed; the other values
 * stay the same for every user.
 */
const signIn = (store: TestStore, userId: number) =>
  store.dispatch(LogInUserAction('refresh', 'access', '2026-01-01T10:45:00.000+01:00', '1', false, userId));

const wrapperFor = (store: TestStore) => {
  // Created once for each rendered hook: a rerender then meets the same component type, and React
  // keeps the hook mounted with its state instead of starting it anew.
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return Wrapper;
};

/** The input of whichever room is open, as the chat screen holds it. */
const renderRoom = (store: TestStore, room: string) =>
  renderHook(({ uuid }: { uuid: string }) => useRoomDraft(uuid), { initialProps: { uuid: room }, wrapper: wrapperFor(store) });

/** Waits until the stored record satisfies `check` (writes are asynchronous and coalesced). */
const untilStored = async (check: (raw: string) => boolean): Promise<void> => {
  // 200 tries with 10 ms between them wait about two seconds, which is below Jest's default limit
  // of five, so a failure ends with the message below and not with a bare timeout.
  for (let tries = 0; tries < 200; tries += 1) {
    // A record not yet written is checked as an empty string, so a `check` that only looks for a
    // missing text would pass at once.
    if (check((await AsyncStorage.getItem('persist:root')) ?? '')) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the stored record never reached the expected state');
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('drafts per room', () => {
  it('keeps what was typed in room A while room B is open and gives it back in A', async () => {
    const store = await restore();
    signIn(store, 5);
    const room = await renderRoom(store, 'room-a');
    await act(async () => room.result.current[1]('Dzień dobry, czy jutro'));
    // The same hook instance moves to the other room, as when the chat screen stays mounted and
    // its channel changes.
    await room.rerender({ uuid: 'room-b' });
    expect(room.result.current[0]).toBe('');
    await act(async () => room.result.current[1]('inny tekst'));
    await room.rerender({ uuid: 'room-a' });
    expect(room.result.current[0]).toBe('Dzień dobry, czy jutro');
    expect(getUserDrafts(store.getState())).toEqual({ 'room-a': 'Dzień dobry, czy jutro', 'room-b': 'inny tekst' });
  });

  it('clears the draft when the text is sent (emptied) and unmarks the room', async () => {
    const store = await restore();
    signIn(store, 5);
    const room = await renderRoom(store, 'room-a');
    await act(async () => room.result.current[1]('do wysłania'));
    expect(hasDraft(getUserDrafts(store.getState()), 'room-a')).toBe(true);
    await act(async () => room.result.current[1](''));
    expect(hasDraft(getUserDrafts(store.getState()), 'room-a')).toBe(false);
    // `setDraft` removes the user's entry along with the last room in it, so the map is empty and
    // not `{ '5': {} }`.
    expect(store.getState().drafts.byUser).toEqual({});
  });

  it('hands a text back to the room it was written in, after another room was opened', async () => {
    const store = await restore();
    signIn(store, 5);
    const room = await renderRoom(store, 'room-a');
    // Taken while room A is open and called after the switch to B, as a send that fails late would
    // do.
    const setInA = room.result.current[1];
    await room.rerender({ uuid: 'room-b' });
    // A failed send restores only into an empty input.
    await act(async () => setInA((current) => (current === '' ? 'wróciło' : current)));
    expect(getDraft(store.getState(), 'room-a')).toBe('wróciło');
    // Room B is the one on screen, and its input must not receive the text.
    expect(room.result.current[0]).toBe('');
  });

  it('keeps each user their own drafts', async () => {
    const store = await restore();
    signIn(store, 5);
    const room = await renderRoom(store, 'room-a');
    await act(async () => room.result.current[1]('od piątki'));
    // Another account on the same device (the session ended without a logout, e.g. a new login).
    await act(async () => {
      signIn(store, 9);
    });
    // The room is still `room-a`; only the signed-in user has changed, so the text has to follow
    // the user id as well as the room.
    expect(room.result.current[0]).toBe('');
    await act(async () => room.result.current[1]('od dziewiątki'));
    await act(async () => {
      signIn(store, 5);
    });
    expect(room.result.current[0]).toBe('od piątki');
  });

  it('still takes typing when the session has no user id, without storing it', async () => {
    const store = await restore();
    const room = await renderRoom(store, 'room-a');
    await act(async () => room.result.current[1]('bez konta'));
    expect(room.result.current[0]).toBe('bez konta');
    // The text is shown while the slice stays empty, so the hook has to hold it outside the store.
    expect(store.getState().drafts.byUser).toEqual({});
  });
});

describe('drafts across a restart and a sign-out', () => {
  it('survives a restart and is deleted, for every user, by signing out', async () => {
    const first = await restore();
    signIn(first, 5);
    const room = await renderRoom(first, 'room-a');
    await act(async () => room.result.current[1]('zapisane'));
    await act(async () => {
      signIn(first, 9);
    });
    await act(async () => room.result.current[1]('drugie konto'));
    // Both texts must have reached the storage before the next store is built, as a store restored
    // too early would miss the later one.
    await act(() => untilStored((raw) => raw.includes('zapisane') && raw.includes('drugie konto')));

    const second = await restore();
    expect(second.getState().drafts.byUser).toEqual({ '5': { 'room-a': 'zapisane' }, '9': { 'room-a': 'drugie konto' } });

    // Given no reason, the sign-out is expected to count as chosen, the one case in which the
    // slice drops the drafts of every user.
    second.dispatch(logOutUserAction());
    // The second condition asks for a record that really exists, since an absent one would also
    // lack the text.
    await untilStored((raw) => !raw.includes('zapisane') && raw.includes('drafts'));
    expect(second.getState().drafts.byUser).toEqual({});
    const third = await restore();
    expect(third.getState().drafts.byUser).toEqual({});
  });

  it('outlives a sign-out the person did not choose, across a restart, and is hers alone at the next sign-in', async () => {
    const first = await restore();
    signIn(first, 5);
    const room = await renderRoom(first, 'room-a');
    await act(async () => room.result.current[1]('nie wysłane'));
    await act(async () => {
      first.dispatch(logOutUserAction('forced'));
    });
    expect(first.getState().auth.userLoged).toBe(false);
    // Each slice is serialised on its own inside the record, so the quotes within `auth` are
    // stored with a backslash before them, and the searched text needs that backslash too.
    await act(() => untilStored((raw) => raw.includes('nie wysłane') && raw.includes('userLoged\\":false')));

    const second = await restore();
    // Another account signing in on the device finds no draft of hers.
    signIn(second, 9);
    const other = await renderRoom(second, 'room-a');
    expect(other.result.current[0]).toBe('');
    // The draft of user 5 is still in the tree; the selector looks only under user 9 and finds
    // nothing.
    expect(getUserDrafts(second.getState())).toEqual({});
    // Her next sign-in gives it back.
    await act(async () => {
      signIn(second, 5);
    });
    expect(other.result.current[0]).toBe('nie wysłane');
  });

  it.each([
    ['chosen', true],
    ['forced', false],
  ] as const)('a %s sign-out drops the drafts: %s', async (reason, dropped) => {
    const store = await restore();
    signIn(store, 5);
    const room = await renderRoom(store, 'room-a');
    await act(async () => room.result.current[1]('tekst'));
    await act(async () => {
      store.dispatch(logOutUserAction(reason));
    });
    expect(store.getState().drafts.byUser).toEqual(dropped ? {} : { '5': { 'room-a': 'tekst' } });
  });

  it('ignores a damaged stored draft instead of showing it', async () => {
    // Built in redux-persist's own form, each slice a string inside the outer object.
    // `sanitiseSlice` compares only the top fields of a slice, so `byUser` passes as an object and
    // the 42 inside it reaches the state; `getDraft` then answers with an empty string because the
    // value is not text.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: JSON.stringify({ userLoged: true, userId: 5 }), drafts: JSON.stringify({ byUser: { '5': { 'room-a': 42 } } }) }),
    );
    const store = await restore();
    expect(getDraft(store.getState(), 'room-a')).toBe('');
  });
});
