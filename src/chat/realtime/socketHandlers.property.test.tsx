/*
 * Feeds generated socket payloads through the realtime hub into mounted screens on a real app
 * store. After each event it checks that no screen threw and that the state is still usable. All
 * runs of one test share the same store and the same mounted screen, so state builds up and a
 * failure may depend on earlier payloads. Each test ends by checking that some payloads were
 * really taken, since ignoring everything would otherwise pass too.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useUnreadTotal } from '../unread/useUnreadTotal';
import { anyJson, itemOf } from '@/testing/serverJson';
import { ChatListScreen } from '../list/ChatListScreen';
import { MessageList } from '../messages/MessageList';
import { useRoomEntry } from '../room/useRoomEntry';
import { setChannel } from '../store/chatSlice';
import { getMessages } from '../store/chatSelectors';
import { CHANNEL_UNREAD_EVENT, NEW_MESSAGE_EVENT, TOTAL_UNREAD_EVENT } from './realtimeEvents';
import { publish } from './realtimeHub';
import { createAppStore } from '@/app/store/createAppStore';

// The screens' REST calls answer at once with nothing; only the socket events are under test.
jest.mock('../service/chatRequests', () => ({
  requestGetChannels: jest.fn(async () => []),
  requestGetMessages: jest.fn(async () => []),
  requestPostMarkAsRead: jest.fn(async () => true),
  requestGetUserTotalUnread: jest.fn(async () => undefined),
}));
jest.mock('@/platform/push/push', () => ({
  push: { requestPermission: jest.fn(async () => true), setBadgeCount: jest.fn(async () => {}) },
}));

const RUNS = { numRuns: 150 } as const;
/**
 * Its uuid is the channelId in the generated messages and its id and uuid are reused in
 * SERVER_CHANNEL, so generated events can hit the room that is open.
 */
const ROOM = { id: 1, uuid: 'c0000000-0000-4000-8000-000000000001', name: 'Marta Wiśniewska' };

/**
 * The model message that itemOf gets for generating payloads close to what the room expects.
 */
const SERVER_MESSAGE = {
  id: 901,
  type: 'text',
  message: 'Do zobaczenia na zajęciach! https://ostrevia.example/materialy',
  chatFile: { '@id': '/api/chat_files/4', contentUrl: 'plik.pdf', originalName: 'plik.pdf' },
  channelMember: { memberId: 3, displayName: 'Marta Wiśniewska', avatarCustomUrl: 'marta.png', roles: ['ROLE_TEACHER'] },
  createdAt: '2026-03-10T13:55:00+00:00',
  likeCount: 2,
  new: true,
};

const SERVER_CHANNEL = { ...ROOM, clientName: null, type: 'direct', memberCount: 2, unreadCount: 3, lastActivity: '2026-03-10T13:55:00+00:00' };

/** Plays a server event to the screens' subscriptions, as the socket manager does. */
const deliver = async (event: string, payload: unknown) => {
  // Inside act, so the state changes and redraws caused by the event are done before the caller
  // checks the errors and the store.
  await act(async () => publish(event, payload));
};

/** Records what a screen throws while drawing, which would otherwise only be logged. */
class Boundary extends Component<{ errors: unknown[]; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Once failed, the boundary draws nothing for the rest of the test and is not reset.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    // Pushes into the array the test handed in, so an error stays there and fails the check after
    // the event that caused it.
    this.props.errors.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const storeWithRoom = () => {
  const store = createAppStore().store;
  // The room is set in the store before any screen mounts, so the first draw already has a current
  // channel.
  store.dispatch(setChannel({ channel: ROOM }));
  return store;
};

type TestStore = ReturnType<typeof storeWithRoom>;

const mount = async (store: TestStore, errors: unknown[], screen: ReactNode) => {
  const view = await render(
    <Boundary errors={errors}>
      <Provider store={store}>{screen}</Provider>
    </Boundary>,
  );
  // Lets the mocked REST answers, which resolve at once, be applied before the first event is
  // played.
  await act(async () => undefined);
  return view;
};

/**
 * The rule for kept items: a finite numeric id for messages, and for channels a non-empty string
 * uuid as well. An empty list passes, so the tests check separately that something was kept.
 */
const expectReadableState = (store: TestStore) => {
  const { channels } = store.getState().chatReducer;
  const messages = getMessages(store.getState());
  expect(messages.every((message) => Number.isFinite(message.id))).toBe(true);
  expect(channels.every((channel) => Number.isFinite(channel.id) && typeof channel.uuid === 'string' && channel.uuid !== '')).toBe(true);
};

/** The open room: its entry hook and the message list it draws. */
const Room = () => {
  useRoomEntry(ROOM, 'token');
  return <MessageList />;
};

const Stack = createStackNavigator();
/**
 * The chat list is mounted as a stack screen, which gives it a navigation context.
 */
const ChatList = () => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="CHAT_LIST_SCREEN" component={ChatListScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * One entry per draw of the badge, the newest last. An ignored event need not cause a draw; the
 * last entry is then still the count on screen.
 */
const totals: number[] = [];
const Badge = () => {
  const total = useUnreadTotal();
  totals.push(total);
  return <Text>{String(total)}</Text>;
};

describe('socket handlers on arbitrary events', () => {
  test('"newMessage": the room draws whatever arrives, and keeps only messages it can key', async () => {
    const store = storeWithRoom();
    const errors: unknown[] = [];
    const view = await mount(store, errors, <Room />);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          anyJson,
          fc.record({ channelId: fc.constant(ROOM.uuid), message: itemOf(SERVER_MESSAGE) }),
          fc.record({ channelId: anyJson, message: anyJson }),
        ),
        async (payload) => {
          await deliver(NEW_MESSAGE_EVENT, payload);
          expect(errors).toEqual([]);
          expectReadableState(store);
        },
      ),
      RUNS,
    );
    // The property did reach the list: messages of the room were taken and drawn.
    expect(getMessages(store.getState()).length).toBeGreaterThan(0);
    // Looks at the drawn rows too, since a filled store alone would not show that the list
    // rendered them.
    expect(view.queryAllByTestId(/^message-/).length).toBeGreaterThan(0);
    view.unmount();
  });

  test('"channelUnread": the chat list draws whatever arrives, and keeps only channels it can key', async () => {
    const store = storeWithRoom();
    const errors: unknown[] = [];
    const view = await mount(store, errors, <ChatList />);
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, fc.record({ channel: itemOf(SERVER_CHANNEL) }), fc.record({ channel: anyJson })), async (payload) => {
        await deliver(CHANNEL_UNREAD_EVENT, payload);
        expect(errors).toEqual([]);
        expectReadableState(store);
      }),
      RUNS,
    );
    expect(store.getState().chatReducer.channels.length).toBeGreaterThan(0);
    view.unmount();
  });

  test('"totalUnread": the badge only ever holds a count', async () => {
    const store = storeWithRoom();
    const errors: unknown[] = [];
    const view = await mount(store, errors, <Badge />);
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, fc.nat({ max: 500 })), async (payload) => {
        await deliver(TOTAL_UNREAD_EVENT, payload);
        expect(errors).toEqual([]);
        // The mount has already drawn the badge once, so there is an entry even if no event was
        // accepted yet.
        const total = totals[totals.length - 1];
        expect(Number.isInteger(total) && total >= 0).toBe(true);
      }),
      RUNS,
    );
    // The property did reach the badge: some count was taken.
    expect(totals.some((total) => total > 0)).toBe(true);
    view.unmount();
  });
});
