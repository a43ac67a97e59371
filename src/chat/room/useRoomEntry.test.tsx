/*
 * Runs the room's entry hook on a real store, with the chat requests mocked and the clock faked,
 * to check what leaving does to a delayed read mark. Entering sends one mark at once; a message
 * published through the hub then reaches the store and asks for a second, which has to wait.
 * Unmounting in that wait must cancel it, which shows as a request count that stays at 1.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NEW_MESSAGE_EVENT } from '../realtime/realtimeEvents';
import { publish } from '../realtime/realtimeHub';
import { requestPostMarkAsRead } from '../service/chatRequests';
import { setChannel } from '../store/chatSlice';
import { getMessages } from '../store/chatSelectors';
import { useRoomEntry } from './useRoomEntry';
import { createAppStore } from '@/app/store/createAppStore';

jest.mock('@/platform/push/push', () => ({ push: {} }));
jest.mock('../service/chatRequests', () => ({
  requestGetMessages: jest.fn(async () => []),
  requestPostMarkAsRead: jest.fn(async () => true),
}));

/**
 * Requests use the numeric `id`, while live messages are matched on `uuid`.
 */
const ROOM = { id: 4, uuid: 'c0000000-0000-4000-8000-000000000004', name: 'Grupa B1' };

const message = (id: number) => ({
  id,
  '@id': `/api/messages/${id}`,
  type: 'text',
  message: `Wiadomość ${id}`,
  channelMember: { memberId: 3, displayName: 'Marta Wiśniewska' },
  createdAt: '2026-03-10T13:55:00+00:00',
  new: true,
});

// Faked before the hook renders, because the read marker takes both its timer and `Date.now()`
// from this clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a read mark still waiting when the room is left is never sent', async () => {
  const store = createAppStore().store;
  store.dispatch(setChannel({ channel: ROOM as never }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useRoomEntry(ROOM, 'token'), { wrapper });
  // Lets the promises of the first page and of the mark settle.
  await act(async () => {});
  expect(hook.result.current).toBe(false);
  // The mark of the entry.
  expect(requestPostMarkAsRead).toHaveBeenCalledTimes(1);

  // A message just after it: its mark waits for the spacing between two marks.
  await act(async () => publish(NEW_MESSAGE_EVENT, { channelId: ROOM.uuid, message: message(1) }));
  await act(async () => jest.advanceTimersByTime(20));
  expect(getMessages(store.getState()).map((m) => m.id)).toEqual([1]);
  expect(requestPostMarkAsRead).toHaveBeenCalledTimes(1);

  await hook.unmount();
  // The second mark was due 500 ms after the first, so 5000 ms is well past it.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(requestPostMarkAsRead).toHaveBeenCalledTimes(1);
});
