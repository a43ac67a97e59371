/** @jest-environment jsdom */
import { offlineWorker } from './offlineWorker.web';

type Registration = { unregister: jest.Mock };

/**
 * Puts a fake service worker container on jsdom's navigator; getRegistrations hands back the same
 * registration object the test later inspects.
 */
const fakeWorkers = () => {
  const registration: Registration = { unregister: jest.fn(async () => true) };
  const container = {
    register: jest.fn(async () => registration),
    getRegistrations: jest.fn(async () => [registration]),
  };
  // Being configurable lets the next test's call define the property again; otherwise that second
  // definition would throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { container, registration };
};

/**
 * A zero timer fires after the pending promise callbacks, so the getRegistrations and unregister
 * chain has run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dev = globalThis as { __DEV__?: boolean };
const devBefore = dev.__DEV__;

afterEach(() => {
  dev.__DEV__ = devBefore;
});

test('an exported build registers its worker for the whole site once the page has loaded', async () => {
  const { container } = fakeWorkers();
  dev.__DEV__ = false;
  offlineWorker.register();
  await settle();
  // jsdom's page has loaded by now, so it registers at once.
  expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
});

test('the development server registers nothing and removes a worker an exported build left there', async () => {
  const { container, registration } = fakeWorkers();
  // register() reads __DEV__ when called, so setting it after the import still takes effect.
  dev.__DEV__ = true;
  offlineWorker.register();
  await settle();
  expect(container.register).not.toHaveBeenCalled();
  expect(registration.unregister).toHaveBeenCalled();
});
