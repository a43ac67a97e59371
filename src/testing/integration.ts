import { configureStore } from '@reduxjs/toolkit';

import { createSchoolServer } from '../../school-server/createSchoolServer';
import { bindStore } from '../server/storeAccess';
import { listenerMiddleware } from '../store/listenerMiddleware';
import { rootReducer } from '../store/rootReducer';

/**
 * Integration tests talk to a real stand-in school server over loopback. Start it in
 * beforeAll, point the REST client at it, and bind a fresh store to the client.
 */
export type TestSchool = {
  address: string;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

export const startTestSchool = async (options: { seedInstant?: Date } = {}): Promise<TestSchool> => {
  const server = await createSchoolServer({ port: 0, testMode: true, seedInstant: options.seedInstant });
  (globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string }).__OSTREVIA_TEST_API_ADDRESS__ = server.address;
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${server.address}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  return { address: server.address, control, close: () => server.close() };
};

export const createTestStore = () => {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listenerMiddleware.middleware),
  });
  bindStore(store);
  return store;
};

export type TestStore = ReturnType<typeof createTestStore>;
