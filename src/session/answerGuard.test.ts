
/*
 * Checks when an answer from the server may still land, by opening tickets on real stores and
 * changing the session or starting further requests before asking them. The session cases compare
 * the ticket's two checks, and the later ones set newest, same session and cancelled apart.
 */
import { LogInUserAction, logOutUserAction, refreshTokenAction } from './auth/authActions';
import { startAnswer } from './answerGuard';
import { createAppStore } from '@/app/store/createAppStore';

const signedInStore = (userId = 7) => {
  const store = createAppStore().store;
  store.dispatch(LogInUserAction('r', 'a', '', null, false, userId));
  return store;
};

describe('startAnswer', () => {
  // Each row gives what happens between request and answer, and whether the answer may land after
  // it.
  it.each([
    ['nothing happened', () => {}, true],
    ['the token was renewed', (s: ReturnType<typeof signedInStore>) => s.dispatch(refreshTokenAction('r2', 'a2', '')), true],
    ['the user signed out', (s: ReturnType<typeof signedInStore>) => s.dispatch(logOutUserAction()), false],
    [
      'the user signed out and in again',
      (s: ReturnType<typeof signedInStore>) => {
        s.dispatch(logOutUserAction());
        // The same user 7 returns, yet the ticket is refused: it compares the session epoch and
        // not the user id.
        s.dispatch(LogInUserAction('r', 'a', '', null, false, 7));
      },
      false,
    ],
    ['another user signed in', (s: ReturnType<typeof signedInStore>) => s.dispatch(LogInUserAction('r', 'a', '', null, false, 8)), false],
  ])('an answer after %s may land: %s', (_name, meanwhile, lands) => {
    const store = signedInStore();
    // The epoch and the signed-in state are noted at this moment, so it must come before
    // `meanwhile`.
    const answer = startAnswer(store.getState);
    meanwhile(store);
    expect(answer.isSameSession()).toBe(lands);
    expect(answer.isCurrent()).toBe(lands);
  });

  it('a request started while signed out never lands, even once someone signs in', () => {
    const store = signedInStore();
    store.dispatch(logOutUserAction());
    // The ticket remembers that nobody was signed in, and the later sign-in does not change that.
    const answer = startAnswer(store.getState);
    store.dispatch(LogInUserAction('r', 'a', '', null, false, 7));
    expect(answer.isCurrent()).toBe(false);
  });

  it('of one kind only the newest request lands; other kinds and other stores are apart', () => {
    const store = signedInStore();
    const other = signedInStore();
    const first = startAnswer(store.getState, 'meetingsMonth');
    const search = startAnswer(store.getState, 'chatChannels');
    // Requests are counted per `getState` function, so the same kind in another store starts its
    // own count.
    const elsewhere = startAnswer(other.getState, 'meetingsMonth');
    const second = startAnswer(store.getState, 'meetingsMonth');
    // `first` holds number 1 and `second` raised the count of its kind to 2, so `first` is no
    // longer the newest although its session is still on.
    expect([first.isNewest(), first.isSameSession(), first.isCurrent()]).toEqual([false, true, false]);
    expect(second.isCurrent()).toBe(true);
    expect(search.isCurrent()).toBe(true);
    expect(elsewhere.isCurrent()).toBe(true);
  });

  it('a cancelled ticket never lands', () => {
    const store = signedInStore();
    const answer = startAnswer(store.getState, 'chatMembers');
    answer.cancel();
    // Cancelling leaves the session check as it was and only closes `isCurrent`.
    expect(answer.isSameSession()).toBe(true);
    expect(answer.isCurrent()).toBe(false);
  });
});
