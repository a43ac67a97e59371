/** @jest-environment node */
// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LogInUserMiddleware } from '@/session';
import { setLogSink } from '@/core/logger';
import { getAuthToken } from '@/session/auth/authSelectors';
import { useAppSelector } from '@/store/hooks';
import { createTestStore, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import { registerRealtimeListeners } from '../realtime/registerRealtimeListeners';
import { closeSocket } from '../realtime/socketManager';
import { setChannel } from '../store/chatSlice';
import { getChannel, getMessages } from '../store/chatSelectors';
import { useRoomEntry } from './useRoomEntry';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/push/push', () => ({ push: {} }));
jest.mock('@/platform/appState/appState', () => ({ appState: { onForeground: () => () => {} } }));

registerRealtimeListeners();

type Channels = Record<string, { id: number; uuid: string }>;

let school: TestSchool;
let store: TestStore;
let restoreSink: () => void;

/**
 * Polls up to 300 times with 20 ms between tries, so it waits at least 6 seconds before it throws
 * with `what` as the reason. The pause runs inside `act`, so React updates set off by socket
 * events and timers are applied before the next check. A check with side effects repeats them on
 * each try.
 */
const until = async (check: () => boolean | Promise<boolean>, what: string): Promise<void> => {
  for (let i = 0; i < 300; i += 1) {
    if (await check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  throw new Error(`never happened: ${what}`);
};

/** The chat room's entry, as `ChatScreen` runs it; says when it has entered. */
const Room = ({ name }: { name: string }) => {
  // Both rooms read the same channel from the store, so each runs its own entry, with its own
  // subscription, for one channel.
  const channel = useAppSelector(getChannel);
  const accessToken = useAppSelector(getAuthToken);
  const loading = useRoomEntry(channel, accessToken);
  return loading ? null : <Text>{`${name} entered`}</Text>;
};

/**
 * The `null` keeps the first child's place, so React leaves the second room mounted when `first`
 * turns false. A remount would subscribe again and hide a lost subscription.
 */
const Rooms = ({ first }: { first: boolean }) => (
  <Provider store={store}>
    {first ? <Room name="first" /> : null}
    <Room name="second" />
  </Provider>
);

/**
 * Looks in the store, since `Room` draws no messages.
 */
const shown = (text: string) => getMessages(store.getState()).some((message) => message.message === text);

beforeAll(async () => {
  school = await startTestSchool();
  restoreSink = setLogSink(() => {});
});

afterAll(async () => {
  closeSocket();
  restoreSink();
  await school.close();
});

test('two rooms open on one channel (one stacked by a notification): when one is left, the other still gets live messages', async () => {
  await school.control('POST', 'reset', {});
  store = createTestStore();
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  const { channels } = (await school.control('GET', 'state')) as { channels: Channels };
  const channel = channels.clientDirect;
  // Set before rendering: without a channel the entry does nothing, `loading` stays true and
  // neither room would ever say it has entered.
  store.dispatch(setChannel({ channel: { ...channel, name: 'Bezpośredni' } as never }));
  const post = (text: string) =>
    school.control('POST', 'post-message', { channelUuid: channel.uuid, email: 'lektor@ostrevia.example', text });

  const view = await render(<Rooms first />);
  // Entered means only that the first page is done; the join follows a dynamic import and may
  // still be on its way.
  await until(() => screen.queryByText('first entered') !== null && screen.queryByText('second entered') !== null, 'both rooms entered');
  // Joining is acknowledged only by events: post until the room hears one.
  await until(async () => {
    await post('Przed');
    return shown('Przed');
  }, 'a live message in the rooms');

  // Runs the first room's cleanup alone, which must leave the other's subscription and the joined
  // room as they are.
  await view.rerender(<Rooms first={false} />);
  expect(screen.queryByText('first entered')).toBeNull();
  // Posted once and with a new text, so neither a retry nor an earlier message can make the check
  // pass.
  await post('Po wyjściu z pierwszego');
  await until(() => shown('Po wyjściu z pierwszego'), 'the second room still hears the channel');
  await view.unmount();
});
