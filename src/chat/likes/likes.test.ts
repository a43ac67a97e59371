/** @jest-environment node */
import { LogInUserMiddleware } from '@/session';
import { logOutUserAction } from '@/session/auth/authActions';
import { createTestStore, type TestStore, testSchoolForSuite } from '../../testing/integration';
import { requestGetMessages } from '../service/chatRequests';
import { toggleLike } from '../service/chatMiddlewares';
import { setMessages } from '../store/chatSlice';
import { getKnownLike } from './likesSlice';
import { isShownLiked, likedAfterToggle } from './likeState';

jest.mock('../../platform/alert/alert');
jest.mock('../../platform/push/push', () => ({ push: {} }));

describe('the like a toggle leaves', () => {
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

describe('liking against the school', () => {
  const school = testSchoolForSuite();
  let store: TestStore;

  const load = async (channel: string) => {
    const { channels } = (await school.control('GET', 'state')) as { channels: Record<string, { id: number }> };
    const messages = (await requestGetMessages(channels[channel].id)) ?? [];
    store.dispatch(setMessages({ messages }));
    return messages;
  };

  beforeEach(async () => {
    await school.control('POST', 'reset', {});
    store = createTestStore();
    await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  });

  it('learns the like from the toggle, forgets it on the next toggle and on sign-out', async () => {
    const messages = await load('clientDirect');
    const target = messages.find((m) => m.message === 'Przypominam o pracy domowej na jutro.');
    if (target === undefined) throw new Error('seed message missing');
    expect(getKnownLike(store.getState(), target.id)).toBeUndefined();

    await store.dispatch(toggleLike(target));
    expect(getKnownLike(store.getState(), target.id)).toBe(true);
    await store.dispatch(toggleLike(target));
    expect(getKnownLike(store.getState(), target.id)).toBe(false);

    await store.dispatch(toggleLike(target));
    store.dispatch(logOutUserAction());
    expect(getKnownLike(store.getState(), target.id)).toBeUndefined();
  });

  it('reads an earlier like of the user (not known to the app) from the count the school answers', async () => {
    const messages = await load('clientGroup');
    const liked = messages.find((m) => m.message === 'Dziękuję za informację.');
    if (liked === undefined) throw new Error('seed message missing');
    expect(liked.likeCount).toBe(2);
    // The user liked it before; the first tap takes the like back.
    await store.dispatch(toggleLike(liked));
    expect(getKnownLike(store.getState(), liked.id)).toBe(false);
  });
});
