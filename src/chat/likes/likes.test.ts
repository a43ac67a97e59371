/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { flushPersisted } from '@/app/store/persistence';
import { LogInUserMiddleware } from '@/session';
import { logOutUserAction } from '@/session/auth/authActions';
import type { StoredTokens } from '@/platform/credentials/types';
import { createTestStore, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { requestGetMessages } from '../service/chatRequests';
import { toggleLike } from '../service/chatMiddlewares';
import { setMessages } from '../store/chatSlice';
import { getKnownLike, LIKES_KEPT_PER_USER, likesInitialState, likesReducer, likeToggled } from './likesSlice';
import { isShownLiked, likedAfterToggle } from './likeState';

jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push', () => ({ push: {} }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device's protected storage, kept in memory across the restarts of one test.
let mockTokens: StoredTokens | null = null;
// The mock functions read mockTokens when they are called, not when the mock is set up, so a test
// can change the stored tokens between two stores. Jest lifts this call above the declarations and
// lets the factory use an outside variable only because its name starts with "mock".
jest.mock('@/platform/credentials/credentials', () => ({
  credentials: {
    readTokens: async () => mockTokens,
    writeTokens: async (tokens: StoredTokens) => {
      mockTokens = tokens;
    },
    clearTokens: async () => {
      mockTokens = null;
    },
  },
}));

describe('the like a toggle leaves', () => {
  // A count that moved decides alone: 2 then 1 means unliked even when nothing was known. With no
  // count, or an unchanged one, the known value flips, and an unknown one becomes a like.
  it.each([
    // known, count before, count answered, liked after
    [undefined, 0, 1, true],
    [undefined, 2, 1, false],
    [undefined, 2, 3, true],
    [true, 1, 0, false],
    // The answer's count wins over a stale record of ours.
    [false, 1, 0, false],
    [undefined, 0, undefined, true],
    [true, 3, undefined, false],
    [false, 3, undefined, true],
    // Others liked at the same time: the count tells nothing, so what was known flips.
    [true, 2, 2, false],
    [undefined, 2, 2, true],
  ])('known %p, count %i, answered %p: liked %p', (known, before, after, expected) => {
    expect(likedAfterToggle(known, before, after)).toBe(expected);
  });

  it.each([
    [true, 1, true],
    [true, 0, false],
    [true, undefined, false],
    [false, 4, false],
    [undefined, 4, false],
  ])('known %p with %p likes shows liked = %p', (known, count, expected) => {
    expect(isShownLiked(known, count)).toBe(expected);
  });
});

describe('the likes kept on the device', () => {
  it('keep each account apart and at most so many per account, the oldest messages going first', () => {
    // Another account's like goes in first, so that the loop below would show it if trimming
    // reached beyond the account being written.
    let state = likesReducer(likesInitialState, likeToggled({ userId: 2, messageId: 1, liked: true }));
    // Runs one past the limit: the write of id 1001 makes 1001 entries, so one is cut. Integer
    // keys list in ascending order, which makes it id 1.
    for (let id = 1; id <= LIKES_KEPT_PER_USER + 1; id += 1) state = likesReducer(state, likeToggled({ userId: 1, messageId: id, liked: true }));
    const own = state.byUser['1'];
    expect(Object.keys(own)).toHaveLength(LIKES_KEPT_PER_USER);
    expect(own['1']).toBeUndefined();
    expect(own[String(LIKES_KEPT_PER_USER + 1)]).toBe(true);
    expect(state.byUser['2']).toEqual({ '1': true });
  });

  it('replace a damaged stored entry instead of failing on it', () => {
    // The cast lets a string stand where a record belongs, as broken stored data could. The
    // reducer must start from an empty record here, because a string cannot take the new entry.
    const damaged = { byUser: { '1': 'x' as unknown as Record<string, boolean> } };
    expect(likesReducer(damaged, likeToggled({ userId: 1, messageId: 9, liked: true })).byUser['1']).toEqual({ '9': true });
  });
});

describe('liking against the school', () => {
  const school = testSchoolForSuite();
  let store: TestStore;

  // Finds the channel's id by its seed key, then fetches its messages and puts them into whichever
  // store the variable holds at that moment. An empty answer becomes an empty list, so a caller
  // looking for a seed message stops at its own "seed message missing" error.
  const load = async (channel: string) => {
    const { channels } = (await school.control('GET', 'state')) as { channels: Record<string, { id: number }> };
    const messages = (await requestGetMessages(channels[channel].id)) ?? [];
    store.dispatch(setMessages({ messages }));
    return messages;
  };

  // Toggles change the counts the school holds, so it is reset before each test; otherwise a like
  // left by one test would shift the counts the next one expects.
  beforeEach(async () => {
    await school.control('POST', 'reset', {});
    store = createTestStore();
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  });

  it("learns the like from the toggle, flips it on the next, keeps it for the account alone past a sign-out", async () => {
    const messages = await load('clientDirect');
    const target = messages.find((m) => m.message === 'Przypominam o pracy domowej na jutro.');
    if (target === undefined) throw new Error('seed message missing');
    // Undefined and not false: nothing has been learnt about this message yet, which is a
    // different state from a like taken back.
    expect(getKnownLike(store.getState(), target.id)).toBeUndefined();

    await store.dispatch(toggleLike(target));
    expect(getKnownLike(store.getState(), target.id)).toBe(true);
    await store.dispatch(toggleLike(target));
    expect(getKnownLike(store.getState(), target.id)).toBe(false);

    await store.dispatch(toggleLike(target));
    // Signing out removes only the entry kept for no user. The account's own likes stay in the
    // state but cannot be read, since the selector finds no signed-in owner.
    store.dispatch(logOutUserAction());
    expect(getKnownLike(store.getState(), target.id)).toBeUndefined();
    // Another account on the same device sees none of it.
    await store.dispatch(LogInUserMiddleware('klient2@ostrevia.example', 'Ostrevia2026'));
    expect(getKnownLike(store.getState(), target.id)).toBeUndefined();
    store.dispatch(logOutUserAction());
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
    // The third toggle left the like on, and it is read again once the same user id owns the
    // state.
    expect(getKnownLike(store.getState(), target.id)).toBe(true);
  });

  it('shows the like after a restart, and the next tap takes back only that like', async () => {
    // The storage mock and mockTokens both outlive a single store, so they are emptied first; the
    // first store must not start from an earlier session.
    await AsyncStorage.clear();
    mockTokens = null;
    const first = createAppStore({ persistence: { throttleMs: 0 } });
    // The restore has to end before the sign-in, so that the sign-in works on the restored state.
    await first.restored;
    await first.store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
    store = first.store;
    const messages = await load('clientDirect');
    const target = messages.find((m) => m.message === 'Przypominam o pracy domowej na jutro.');
    if (target === undefined) throw new Error('seed message missing');
    await first.store.dispatch(toggleLike(target));
    // Makes sure the like has reached the storage before the second store is created, because that
    // store can know it only from there.
    await flushPersisted(first.persistor);
    // What the session's credentials mirror keeps (its listener is not part of this store).
    const { accessToken, refreshToken } = first.store.getState().auth;
    mockTokens = { accessToken, refreshToken };

    const second = createAppStore({ persistence: { throttleMs: 0 } });
    await second.restored;
    // load dispatches into this variable, so it has to point at the restarted store before the
    // messages are loaded again.
    store = second.store;
    expect(second.store.getState().auth.userLoged).toBe(true);
    const reloaded = await load('clientDirect');
    const again = reloaded.find((m) => m.id === target.id);
    expect(again?.likeCount).toBe(1);
    // Needs both sources: the known like comes from the device and the count of 1 from the school.
    // With either one missing the thumb would show as not liked.
    expect(isShownLiked(getKnownLike(second.store.getState(), target.id), again?.likeCount)).toBe(true);
    await second.store.dispatch(toggleLike(target));
    expect(getKnownLike(second.store.getState(), target.id)).toBe(false);
    // The server took the like back: nobody likes the message now.
    expect((await load('clientDirect')).find((m) => m.id === target.id)?.likeCount).toBe(0);
  });

  it('reads an earlier like of the user (not known to the app) from the count the school answers', async () => {
    const messages = await load('clientGroup');
    const liked = messages.find((m) => m.message === 'Dziękuję za informację.');
    if (liked === undefined) throw new Error('seed message missing');
    expect(liked.likeCount).toBe(2);
    // The user liked it before; the first tap takes the like back.
    await store.dispatch(toggleLike(liked));
    // Nothing was known, so the count has to decide: it falls from 2 to 1, and 1 > 2 is false.
    // Without a changed count the fallback would have recorded a new like, the opposite of what
    // happened.
    expect(getKnownLike(store.getState(), liked.id)).toBe(false);
  });
});
