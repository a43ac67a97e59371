/*
 * Runs the unread total hook against a real store, with its socket, server requests, icon badge
 * and app state replaced by fakes the tests drive by hand. A test settles requests through
 * mockRequests, sends events through the fake socket and calls the captured app state listener,
 * then compares the returned total and the recorded badge counts. Socket events need a nextFrame
 * before their total shows, while an answer is applied as soon as it resolves. The recording
 * arrays are shared by the tests and emptied before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { LogInUserAction, refreshTokenAction } from '../store/auth/authActions';
import { rootReducer } from '../store/rootReducer';
import type { Socket } from '../chat/realtime/socketManager';
import { SocketContext } from './chatWiring';
import { useUnreadTotal } from './useUnreadTotal';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockBadgeCounts: number[] = [];
jest.mock('../platform/push/push', () => ({
  push: {
    requestPermission: jest.fn(async () => true),
    setBadgeCount: jest.fn(async (count: number) => {
      mockBadgeCounts.push(count);
    }),
  },
}));

type Pending = { userId: number; resolve: (total: number | undefined) => void };
const mockRequests: Pending[] = [];
const mockReconnectListeners = new Set<() => void>();
jest.mock('./chatWiring', () => {
  const { createContext } = jest.requireActual('react');
  return {
    SocketContext: createContext(null),
    // The promise stays open until a test calls resolve, so a test decides in which order answers
    // and events arrive.
    requestGetUserTotalUnread: (userId: number) => new Promise<number | undefined>((resolve) => mockRequests.push({ userId, resolve })),
    addReconnectListener: (listener: () => void) => {
      mockReconnectListeners.add(listener);
      return () => mockReconnectListeners.delete(listener);
    },
  };
});

type UnreadSocket = {
  on(event: string, listener: (value: unknown) => void): unknown;
  off(event: string): unknown;
};

/** A socket that, like Socket.IO's, removes every handler of an event name on `off(name)`. */
const fakeSocket = () => {
  const handlers = new Map<string, ((value: unknown) => void)[]>();
  const socket: UnreadSocket & { emit(event: string, value: unknown): void; count(event: string): number } = {
    // Handlers add up instead of replacing each other, so a missing off would show as a count of
    // 2.
    on: (event, listener) => handlers.set(event, [...(handlers.get(event) ?? []), listener]),
    off: (event) => handlers.delete(event),
    emit: (event, value) => (handlers.get(event) ?? []).forEach((listener) => listener(value)),
    count: (event) => handlers.get(event)?.length ?? 0,
  };
  return socket;
};

/**
 * The generation only makes the token string differ for the same user, which is what reruns the
 * hook's effect after a refresh.
 */
const tokenFor = (userId: number, generation: number) => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ user_id: userId, uuid: `u-${userId}`, role: 'ROLE_CLIENT', gen: generation })}.sig`;
};

let appStateListener: ((state: AppStateStatus) => void) | undefined;

const setup = async () => {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(LogInUserAction('r1', tokenFor(7, 1), '2026-03-10T16:00:00.000+01:00', '1', false, 7));
  const socket = fakeSocket();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SocketContext.Provider value={socket as unknown as Socket}>{children}</SocketContext.Provider>
    </Provider>
  );
  const hook = await renderHook(() => useUnreadTotal(), { wrapper });
  return { store, socket, hook };
};

beforeEach(() => {
  // Emptied in place, because the mock factories hold these same arrays.
  mockRequests.length = 0;
  mockBadgeCounts.length = 0;
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // Removing the subscription clears the variable, so the unmount test can see that the hook let
    // go of it.
    return { remove: () => (appStateListener = undefined) };
  });
});

/** Events are taken once a frame: lets the frame after them pass. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('unread total of the tab bar', () => {
  it('loads the total for the token user, then follows the socket events; the icon badge follows', async () => {
    const { socket, hook } = await setup();
    expect(mockRequests.map((request) => request.userId)).toEqual([7]);
    await act(async () => mockRequests[0].resolve(5));
    expect(hook.result.current).toBe(5);
    await act(async () => socket.emit('totalUnread', 21));
    await nextFrame();
    expect(hook.result.current).toBe(21);
    await act(async () => socket.emit('totalUnread', 0));
    await nextFrame();
    expect(hook.result.current).toBe(0);
    // The leading 0 is the initial total, reported on mount before any answer.
    expect(mockBadgeCounts).toEqual([0, 5, 21, 0]);
  });

  // Only 3 passes the check for a non-negative integer; the string, -1 and null are dropped before
  // they can replace it as the newest event.
  it('ignores malformed totals from the server and a failed load', async () => {
    const { socket, hook } = await setup();
    await act(async () => mockRequests[0].resolve(undefined));
    await act(async () => {
      socket.emit('totalUnread', 3);
      socket.emit('totalUnread', '9');
      socket.emit('totalUnread', -1);
      socket.emit('totalUnread', null);
    });
    await nextFrame();
    expect(hook.result.current).toBe(3);
  });

  it('the last delivered of the answer and the event wins', async () => {
    const { socket, hook } = await setup();
    await act(async () => socket.emit('totalUnread', 4));
    // The answer cancels the frame that still holds 4; otherwise that older event would overwrite
    // 2 afterwards.
    await act(async () => mockRequests[0].resolve(2));
    await nextFrame();
    expect(hook.result.current).toBe(2);
  });

  it('a burst of events costs one update a frame, and the newest one stays', async () => {
    const { socket, hook } = await setup();
    await act(async () => mockRequests[0].resolve(0));
    // Resolving 0 leaves the total unchanged, so the badge count for mounting is all that precedes
    // the burst.
    const badgesBefore = mockBadgeCounts.length;
    await act(async () => {
      for (let total = 1; total <= 30; total += 1) socket.emit('totalUnread', total);
    });
    await nextFrame();
    expect(hook.result.current).toBe(30);
    expect(mockBadgeCounts.slice(badgesBefore)).toEqual([30]);
  });

  it('reloads on a return to the foreground, not on going to the background', async () => {
    const { hook } = await setup();
    await act(async () => mockRequests[0].resolve(1));
    // Going to the background first makes the next active state a real return, whatever state the
    // hook started from.
    await act(async () => appStateListener?.('background'));
    expect(mockRequests).toHaveLength(1);
    await act(async () => appStateListener?.('active'));
    expect(mockRequests).toHaveLength(2);
    await act(async () => mockRequests[1].resolve(8));
    expect(hook.result.current).toBe(8);
  });

  it('reloads after the socket reconnects', async () => {
    await setup();
    await act(async () => mockReconnectListeners.forEach((listener) => listener()));
    expect(mockRequests.map((request) => request.userId)).toEqual([7, 7]);
  });

  it('a new access token reloads, keeps exactly one event handler, and drops the old answer', async () => {
    const { store, socket, hook } = await setup();
    await act(async () => store.dispatch(refreshTokenAction('r2', tokenFor(7, 2), '2026-03-10T16:45:00.000+01:00')));
    expect(mockRequests).toHaveLength(2);
    expect(socket.count('totalUnread')).toBe(1);
    await act(async () => {
      mockRequests[1].resolve(6);
      // The old token's answer comes last and would win with 99, but the effect's cleanup has
      // marked that run as no longer current.
      mockRequests[0].resolve(99);
    });
    expect(hook.result.current).toBe(6);
  });

  it('removes the event handlers and the foreground listener when the tab bar goes away', async () => {
    const { socket, hook } = await setup();
    await hook.unmount();
    expect(socket.count('totalUnread')).toBe(0);
    expect(appStateListener).toBeUndefined();
    // This set is not emptied between tests, so zero also means the hooks of earlier tests removed
    // their listeners.
    expect(mockReconnectListeners.size).toBe(0);
  });
});
