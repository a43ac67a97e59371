/*
 * Runs the connection check hook inside an empty component, with the navigation, the device
 * network, the app state and the alert all replaced by fakes the tests control. A test sets the
 * network answer, fires a focus, foreground or network event, lets the promises settle and counts
 * the refreshes and alerts. Together the tests fix when a refresh is due: once per showing of the
 * screen, on return to the foreground, and when a lost connection comes back.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE, useConnectionCheck, type FocusSource } from './connectionCheck';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
/**
 * Holds the hook's live network subscriptions. Its size shows whether the hook is still waiting
 * for the connection.
 */
const mockNetworkListeners = new Set<(connected: boolean) => void>();
jest.mock('@/platform/network/network', () => ({
  network: {
    isConnected: jest.fn(),
    subscribe: (listener: (connected: boolean) => void) => {
      mockNetworkListeners.add(listener);
      return () => mockNetworkListeners.delete(listener);
    },
  },
}));
/* eslint-disable @typescript-eslint/no-require-imports */
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };
const { network } = require('@/platform/network/network') as { network: { isConnected: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

type AlertButton = { text: string; onPress?: () => void };

const networkListeners = mockNetworkListeners;
/**
 * Iterates over a copy, because a listener may remove itself from the set while it is being
 * called.
 */
const deviceChange = (connected: boolean) => [...networkListeners].forEach((listener) => listener(connected));

/**
 * What the device answers when asked. It is separate from the change events, so a test sets it
 * first and then fires the event.
 */
let online = true;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const removeAppState = jest.fn();

const fakeNavigation = (focusedAtStart = false) => {
  const listeners = new Set<() => void>();
  const blurListeners = new Set<() => void>();
  let focused = focusedAtStart;
  const navigation: FocusSource = {
    addListener: (type, listener) => {
      const set = type === 'focus' ? listeners : blurListeners;
      set.add(listener);
      return () => set.delete(listener);
    },
    isFocused: () => focused,
  };
  // The flag changes before the listeners run, so a listener that asks isFocused() gets the new
  // value.
  const focus = () => {
    focused = true;
    listeners.forEach((listener) => listener());
  };
  const blur = () => {
    focused = false;
    blurListeners.forEach((listener) => listener());
  };
  // Only the focus listeners are handed out, for the unmount test to count.
  return { navigation, focus, blur, listeners };
};

const Probe = ({ navigation, onConnected }: { navigation: FocusSource; onConnected: () => void }) => {
  useConnectionCheck(navigation, onConnected);
  return null;
};

/** Lets the awaited network answers arrive. */
const settle = () => act(async () => {});

/**
 * Takes the buttons from the third argument of the latest alert. The exact list also proves that
 * "Ok" is the only choice, so there is no retry button.
 */
const pressOk = async () => {
  const buttons = showAlert.mock.calls.at(-1)?.[2] as AlertButton[];
  expect(buttons.map(({ text }) => text)).toEqual(['Ok']);
  await act(async () => buttons[0].onPress?.());
  await settle();
};

beforeEach(() => {
  online = true;
  appStateListeners = [];
  showAlert.mockClear();
  removeAppState.mockClear();
  // Reads the variable at each call, so a test can change the answer midway without a new mock.
  network.isConnected.mockImplementation(async () => online);
  // Collects the app state listeners instead of subscribing, so a test can send "active" or
  // "background" itself. They share one remove mock, whose call count shows the clean-up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removeAppState } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

test('focus with a connection refreshes at once, without an alert', async () => {
  const { navigation, focus } = fakeNavigation();
  const onConnected = jest.fn();
  await render(<Probe navigation={navigation} onConnected={onConnected} />);
  focus();
  await settle();
  expect(onConnected).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test('offline: the Polish alert comes once, "Ok" closes it, and the return of the connection refreshes by itself', async () => {
  const { navigation, focus, blur } = fakeNavigation();
  const onConnected = jest.fn();
  await render(<Probe navigation={navigation} onConnected={onConnected} />);
  // Goes offline after the mount but before the focus, so the check started by the focus is the
  // one that fails.
  online = false;
  focus();
  await settle();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenLastCalledWith(NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE, expect.any(Array));

  await pressOk();
  expect(showAlert).toHaveBeenCalledTimes(1);
  // Closing the alert is not a retry: the hook goes on waiting for the network and refreshes
  // nothing yet.
  expect(onConnected).not.toHaveBeenCalled();

  // Focus and foreground while the check waits start no second alert.
  blur();
  focus();
  appStateListeners.forEach((listener) => listener('active'));
  await settle();
  expect(showAlert).toHaveBeenCalledTimes(1);

  // A report that the device is still offline changes nothing.
  await act(async () => deviceChange(false));
  await settle();
  expect(onConnected).not.toHaveBeenCalled();

  // The answer is switched before the event, so the hook finds a connection whether it trusts the
  // event or asks again.
  online = true;
  await act(async () => deviceChange(true));
  await settle();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(onConnected).toHaveBeenCalledTimes(1);
  // The network subscription lasts only as long as the wait; left in place, later network changes
  // could refresh the screen again.
  expect(networkListeners.size).toBe(0);

  // The wait has ended: the next showing checks again.
  blur();
  focus();
  await settle();
  expect(onConnected).toHaveBeenCalledTimes(2);
});

test('a screen already focused when it mounts refreshes once, also when the focus event follows', async () => {
  const { navigation, focus, blur } = fakeNavigation(true);
  const onConnected = jest.fn();
  await render(<Probe navigation={navigation} onConnected={onConnected} />);
  await settle();
  expect(onConnected).toHaveBeenCalledTimes(1);
  // The focus event belongs to the showing already served at mount, so the count stays at 1. Only
  // a blur in between makes the next focus a new showing.
  focus();
  await settle();
  expect(onConnected).toHaveBeenCalledTimes(1);
  // Leaving and coming back is a new showing.
  blur();
  focus();
  await settle();
  expect(onConnected).toHaveBeenCalledTimes(2);
});

test('the app coming back to the foreground refreshes; going to the background does not', async () => {
  // This screen never gains focus, so the one refresh can come only from the "active" event.
  const { navigation } = fakeNavigation();
  const onConnected = jest.fn();
  await render(<Probe navigation={navigation} onConnected={onConnected} />);
  appStateListeners.forEach((listener) => listener('background'));
  await settle();
  expect(onConnected).not.toHaveBeenCalled();
  appStateListeners.forEach((listener) => listener('active'));
  await settle();
  expect(onConnected).toHaveBeenCalledTimes(1);
});

test('both subscriptions end with the screen, and a late answer refreshes nothing', async () => {
  const { navigation, focus, listeners } = fakeNavigation();
  const onConnected = jest.fn();
  const screen = await render(<Probe navigation={navigation} onConnected={onConnected} />);
  // Keeps the resolver of the pending network answer, so the test can hold it back until the
  // screen is gone.
  let answer: (connected: boolean) => void = () => {};
  network.isConnected.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
  focus();
  await screen.unmount();
  expect(listeners.size).toBe(0);
  expect(removeAppState).toHaveBeenCalledTimes(1);
  // The answer says connected, which would normally refresh; after the unmount it must be ignored,
  // or a screen that is gone would load data.
  await act(async () => answer(true));
  expect(onConnected).not.toHaveBeenCalled();
});
