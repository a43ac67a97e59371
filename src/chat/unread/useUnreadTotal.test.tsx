/*
 * Runs the unread total hook against a real app store and the real realtime hub, with the requests
 * and the push platform replaced. A request stays open until a test resolves it by hand, so a case
 * can choose the order in which answers, events and tokens arrive. Events enter through the hub
 * and reach the total a frame later, so the cases wait for a frame before checking it, while an
 * answer shows at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { publish, resync } from '../realtime/realtimeHub';
import { LogInUserAction, refreshTokenAction } from '@/session/auth/authActions';
import { useUnreadTotal } from './useUnreadTotal';
import { createAppStore } from '@/app/store/createAppStore';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables whose names
 * start with `mock`. The array is touched only when a badge is set, by which time it is
 * initialised.
 */
const mockBadgeCounts: number[] = [];
jest.mock('@/platform/push/push', () => ({
  push: {
    requestPermission: jest.fn(async () => true),
    setBadgeCount: jest.fn(async (count: number) => {
      mockBadgeCounts.push(count);
    }),
  },
}));

type Pending = { userId: number; resolve: (total: number | undefined) => void };
/**
 * One entry for each load, in call order: index 0 is the first request, 1 the one after a resync
 * or a new token.
 */
const mockRequests: Pending[] = [];
/**
 * Not cleared between tests: the exact counts hold only if every earlier hook has been unmounted,
 * by its test or by the library's cleanup.
 */
const mockSubscriptions = { active: 0, resyncListeners: 0 };
jest.mock('./unreadSources', () => {
  const hub = jest.requireActual('../realtime/realtimeHub');
  return {
    TOTAL_UNREAD_EVENT: 'totalUnread',
    fetchUnreadTotal: (userId: number) => () => new Promise<number | undefined>((resolve) => mockRequests.push({ userId, resolve })),
    // The real hub, counted: a test can see how many handlers the tab bar holds.
    subscribe: (event: string, handler: (payload: unknown) => void) => {
      const remove = hub.subscribe(event, handler);
      mockSubscriptions.active += 1;
      return () => {
        mockSubscriptions.active -= 1;
        remove();
      };
    },
    addResyncListener: (listener: () => void) => {
      const remove = hub.addResyncListener(listener);
      mockSubscriptions.resyncListeners += 1;
      return () => {
        mockSubscriptions.resyncListeners -= 1;
        remove();
      };
    },
  };
});

const socket = { emit: (event: string, value: unknown) => publish(event, value) };

/**
 * The middle part carries the claims the hook decodes. `generation` makes two tokens of one user
 * differ, so a refresh changes the selected token and runs the hook's effect again.
 */
const tokenFor = (userId: number, generation: number) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ user_id: userId, uuid: `u-${userId}`, role: 'ROLE_CLIENT', gen: generation })}.sig`;
};

const setup = async () => {
  const store = createAppStore().store;
  store.dispatch(LogInUserAction('r1', tokenFor(7, 1), '2026-03-10T16:00:00.000+01:00', '1', false, 7));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useUnreadTotal(), { wrapper });
  return { store, hook };
};

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  mockRequests.length = 0;
  mockBadgeCounts.length = 0;
});

/** Events are taken once a frame: lets the frame after them pass. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('unread total of the tab bar', () => {
  it('loads the total for the token user, then follows the socket events; the icon badge follows', async () => {
    const { hook } = await setup();
    expect(mockRequests.map((request) => request.userId)).toEqual([7]);
    await act(async () => mockRequests[0].resolve(5));
    expect(hook.result.current).toBe(5);
    await act(async () => socket.emit('totalUnread', 21));
    await nextFrame();
    expect(hook.result.current).toBe(21);
    await act(async () => socket.emit('totalUnread', 0));
    await nextFrame();
    expect(hook.result.current).toBe(0);
    // The leading 0 is set on mount, before the load answers; then comes one count per change of
    // the total.
    expect(mockBadgeCounts).toEqual([0, 5, 21, 0]);
  });

  it('ignores malformed totals from the server and a failed load', async () => {
    const { hook } = await setup();
    await act(async () => mockRequests[0].resolve(undefined));
    await act(async () => {
      socket.emit('totalUnread', 3);
      // A string, a negative and a null are refused before they replace the held value, so the
      // frame still delivers 3.
      socket.emit('totalUnread', '9');
      socket.emit('totalUnread', -1);
      socket.emit('totalUnread', null);
    });
    await nextFrame();
    expect(hook.result.current).toBe(3);
  });

  it('the last delivered of the answer and the event wins', async () => {
    const { hook } = await setup();
    await act(async () => socket.emit('totalUnread', 4));
    // If the event's 4 is still waiting for its frame, this answer cancels that frame; otherwise 4
    // would overwrite 2 afterwards.
    await act(async () => mockRequests[0].resolve(2));
    await nextFrame();
    expect(hook.result.current).toBe(2);
  });

  it('a burst of events costs one update a frame, and the newest one stays', async () => {
    const { hook } = await setup();
    await act(async () => mockRequests[0].resolve(0));
    // The answer 0 equals the starting total and adds no count; the 30 events then share one
    // frame, which takes only the last.
    const badgesBefore = mockBadgeCounts.length;
    await act(async () => {
      for (let total = 1; total <= 30; total += 1) socket.emit('totalUnread', total);
    });
    await nextFrame();
    expect(hook.result.current).toBe(30);
    expect(mockBadgeCounts.slice(badgesBefore)).toEqual([30]);
  });

  it('reloads whenever the realtime owner asks (a reconnect, a return to the foreground)', async () => {
    const { hook } = await setup();
    await act(async () => mockRequests[0].resolve(1));
    await act(async () => resync());
    expect(mockRequests.map((request) => request.userId)).toEqual([7, 7]);
    await act(async () => mockRequests[1].resolve(8));
    expect(hook.result.current).toBe(8);
  });

  it('a new access token reloads, keeps exactly one event handler, and drops the old answer', async () => {
    const { store, hook } = await setup();
    await act(async () => store.dispatch(refreshTokenAction('r2', tokenFor(7, 2), '2026-03-10T16:45:00.000+01:00')));
    expect(mockRequests).toHaveLength(2);
    // The effect's cleanup runs before it subscribes again, so the counts stay at 1 instead of
    // growing to 2.
    expect(mockSubscriptions).toEqual({ active: 1, resyncListeners: 1 });
    await act(async () => {
      mockRequests[1].resolve(6);
      // The old request answers last on purpose: its effect is already cleaned up, so 99 is
      // dropped although it comes after 6.
      mockRequests[0].resolve(99);
    });
    expect(hook.result.current).toBe(6);
  });

  it('removes its handler and its reload request when the tab bar goes away', async () => {
    const { hook } = await setup();
    await hook.unmount();
    expect(mockSubscriptions).toEqual({ active: 0, resyncListeners: 0 });
  });

  it('two tab bars at once: when one goes away, the other still follows the events', async () => {
    const first = await setup();
    const second = await setup();
    await first.hook.unmount();
    await act(async () => socket.emit('totalUnread', 12));
    await nextFrame();
    expect(second.hook.result.current).toBe(12);
    await second.hook.unmount();
  });
});
