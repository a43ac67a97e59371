import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ChatChannel } from '../records/chatRecords';
import { channelsUnread, fetchChannelsSuccess } from '../store/chatSlice';
import { useChannelsWhileFocused } from './useChannelsWhileFocused';
import { createAppStore } from '@/app/store/createAppStore';

// A navigation whose focus the test moves, with the listeners the hook adds.
const mockNavigation = {
  focused: true,
  listeners: new Set<() => void>(),
  isFocused: () => mockNavigation.focused,
  addListener: (event: string, listener: () => void) => {
    // Only focus listeners are kept; any other event gets a remover that does nothing, so clean-up
    // still works.
    if (event !== 'focus') return () => {};
    mockNavigation.listeners.add(listener);
    return () => mockNavigation.listeners.delete(listener);
  },
};
// The factory is hoisted above the constant, so `mockNavigation` is read inside the arrow
// function, when the hook calls it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const channel = (id: number, unreadCount: number): ChatChannel => ({ id, uuid: `c-${id}`, name: `Grupa ${id}`, unreadCount });
const counts = (channels: ChatChannel[]) => channels.map((c) => [c.id, c.unreadCount]);

test('the list follows the channels in front, holds them while a room lies over it, and is current again back in front', async () => {
  mockNavigation.focused = true;
  const store = createAppStore().store;
  store.dispatch(fetchChannelsSuccess({ channels: [channel(1, 0), channel(2, 0)] }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  let draws = 0;
  const hook = await renderHook(
    () => {
      draws += 1;
      return useChannelsWhileFocused();
    },
    { wrapper },
  );
  await act(async () => store.dispatch(channelsUnread([channel(1, 3)])));
  expect(counts(hook.result.current)).toEqual([[1, 3], [2, 0]]);

  mockNavigation.focused = false;
  // The draws so far are the baseline: 27 updates follow (4 to 30), and none may add to it.
  const drawsBehind = draws;
  await act(async () => {
    for (let unread = 4; unread <= 30; unread += 1) store.dispatch(channelsUnread([channel(1, unread), channel(3, 1)]));
  });
  expect(draws).toBe(drawsBehind);
  expect(counts(hook.result.current)).toEqual([[1, 3], [2, 0]]);

  // The flag must turn before the listeners run, because the hook checks `isFocused()` when it
  // reads again.
  mockNavigation.focused = true;
  await act(async () => mockNavigation.listeners.forEach((listener) => listener()));
  expect(counts(hook.result.current)).toEqual([[1, 30], [2, 0], [3, 1]]);
});
