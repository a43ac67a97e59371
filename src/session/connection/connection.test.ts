/** @jest-environment node */
import { createServer } from 'node:net';

import { isAnyOf } from '@reduxjs/toolkit';

import { baseHttpService } from '@/api/baseHttpService';
import { startAppListening } from '@/store/listenerMiddleware';
import { createTestStore, testSchoolForSuite } from '@/testing/integration';
import { connectionLost, connectionRestored, deviceNetworkChanged, isConnectedSelector, serverAnswered, serverUnanswered } from './connectionSlice';
import { registerConnectionEvents, watchConnection } from './connectionWatch';

jest.mock('@/platform/alert/alert');
jest.mock('@/platform/push/push', () => ({ push: {} }));

// The device's network as a recorder: the test says when it goes and comes.
const mockDeviceListeners = new Set<(connected: boolean) => void>();
/**
 * Names that begin with "mock" may be used inside a jest.mock factory, which Jest hoists above the
 * imports; another name would be refused.
 */
let mockDeviceOnline = true;
jest.mock('@/platform/network/network', () => ({
  network: {
    isConnected: async () => mockDeviceOnline,
    subscribe: (listener: (connected: boolean) => void) => {
      mockDeviceListeners.add(listener);
      return () => mockDeviceListeners.delete(listener);
    },
  },
}));
/**
 * Changes the flag before telling the listeners, so a later isConnected() agrees with the event.
 */
const setDevice = (online: boolean) => {
  mockDeviceOnline = online;
  for (const listener of mockDeviceListeners) listener(online);
};

// Registered once for the whole suite: a second registration would announce each change twice.
registerConnectionEvents();
// What the connection events announce, in order.
const seen: string[] = [];
// Neither this effect nor the one that announces the change awaits anything, so both run within
// the dispatch and a test can read the list right after it.
startAppListening({
  matcher: isAnyOf(connectionLost, connectionRestored),
  effect: (action) => {
    seen.push(connectionRestored.match(action) ? 'restored' : 'lost');
  },
});

type Step = 'offline' | 'online' | 'unanswered' | 'answered';
const actionOf = {
  offline: deviceNetworkChanged({ online: false }),
  online: deviceNetworkChanged({ online: true }),
  unanswered: serverUnanswered(),
  answered: serverAnswered(),
} as const;

describe('the connection state', () => {
  // Each row gives the steps, whether the app ends up connected, and the events announced. Events
  // follow changes of the combined state, not of either source: after three unanswered calls the
  // connection is already lost, so going offline adds no event, and coming online resets the count
  // from 3 to 0 and gives the single "restored". With "offline, answered" the count is 0 but the
  // device flag still holds the connection down.
  it.each<[string, Step[], boolean, string[]]>([
    ['at start', [], true, []],
    ['the device goes offline', ['offline'], false, ['lost']],
    ['the device comes back', ['offline', 'online'], true, ['lost', 'restored']],
    ['two calls without an answer are a blip', ['unanswered', 'unanswered'], true, []],
    ['three in a row mean the server is out of reach', ['unanswered', 'unanswered', 'unanswered'], false, ['lost']],
    ['an answer between them starts the count again', ['unanswered', 'unanswered', 'answered', 'unanswered', 'unanswered'], true, []],
    ['the next answer clears it', ['unanswered', 'unanswered', 'unanswered', 'unanswered', 'answered'], true, ['lost', 'restored']],
    ['the device coming back gives the server a fresh chance', ['unanswered', 'unanswered', 'unanswered', 'offline', 'online'], true, ['lost', 'restored']],
    ['unanswered calls while offline do not hold it off once the device is back', ['offline', 'unanswered', 'unanswered', 'unanswered', 'online'], true, ['lost', 'restored']],
    ['an answer does not bring an offline device back', ['offline', 'answered'], false, ['lost']],
    ['a repeated offline event is no second loss', ['offline', 'offline', 'unanswered'], false, ['lost']],
  ])('%s', (_name, steps, connected, events) => {
    const store = createTestStore();
    // Emptied in place, because the listener above pushes into this same array for every store.
    seen.length = 0;
    for (const step of steps) store.dispatch(actionOf[step]);
    expect(isConnectedSelector(store.getState())).toBe(connected);
    expect(seen).toEqual(events);
  });
});

/** A loopback port nothing listens on: a call there gets no answer. */
const closedPort = async (): Promise<string> => {
  // Port 0 lets the system pick a free port. The address is read while the server is still open,
  // as a closed one has none; after the close, calls to that port are refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${address.port}/`;
};

/**
 * Sets the global that holds the API address. One test switches it between calls to go from no
 * answer to an answer.
 */
const pointAt = (address: string) => {
  (globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string }).__OSTREVIA_TEST_API_ADDRESS__ = address;
};

describe('watching the device and the REST calls', () => {
  const school = testSchoolForSuite();

  // Puts back both things the tests change outside their stores. The next watch would otherwise
  // start from an offline device or call the closed port.
  afterEach(() => {
    pointAt(school.address);
    setDevice(true);
  });

  it('follows the calls that get no answer and the answer that ends them', async () => {
    const store = createTestStore();
    // From here on the store learns about the calls only through the watch; the test dispatches
    // nothing itself.
    const stop = watchConnection(store.dispatch);
    const call = () => baseHttpService.createHttpCall('frontend/none', 'GET', undefined, false);
    pointAt(await closedPort());
    await call();
    await call();
    // Two unanswered calls are still below the limit of 3; the next one reaches it.
    expect(isConnectedSelector(store.getState())).toBe(true);
    await call();
    expect(isConnectedSelector(store.getState())).toBe(false);
    // Any answer, an error status too, means the server is there.
    pointAt(school.address);
    // The path does not exist on the test school, so the answer is a 404. It still resets the
    // count from 3 to 0.
    const answer = await call();
    expect(answer.error?.response?.status).toBe(404);
    expect(isConnectedSelector(store.getState())).toBe(true);
    stop();
  });

  it("follows the device's network, and stops when told", async () => {
    const store = createTestStore();
    const stop = watchConnection(store.dispatch);
    setDevice(false);
    expect(isConnectedSelector(store.getState())).toBe(false);
    setDevice(true);
    expect(isConnectedSelector(store.getState())).toBe(true);
    stop();
    // The listener is gone after the stop, so the store keeps its last value, online, although the
    // device is now offline.
    setDevice(false);
    expect(isConnectedSelector(store.getState())).toBe(true);
  });

  it("starts from the device's state as it is", async () => {
    // Set directly and not through setDevice, so no event is sent: the store can learn of it only
    // from the question the watch asks at its start.
    mockDeviceOnline = false;
    const store = createTestStore();
    const stop = watchConnection(store.dispatch);
    // That first flag arrives through a promise, so the pending callbacks must run before the
    // state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(isConnectedSelector(store.getState())).toBe(false);
    stop();
  });
});
