import { request } from 'node:http';

import { createSchoolServer } from '../../school-server/createSchoolServer';
import { setLogSink } from '@/core/logger';
import { createAppStore } from '@/app/store/createAppStore';
import { LogInUserMiddleware } from '@/session/signIn';

/**
 * Integration tests talk to a real stand-in school server over loopback. Start it in
 * beforeAll, point the REST client at it, and make a fresh store (which the client then serves).
 */
export type TestSchool = {
  address: string;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

// Through node:http, not fetch: under jest-expo the global fetch is Expo's native fetch, a stub here.
const sendControl = (address: string, method: string, body?: unknown): Promise<{ status: number; text: string }> =>
  new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const call = request(address, { method, headers: payload === undefined ? {} : { 'Content-Type': 'application/json' } }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
      answer.on('error', reject);
    });
    call.on('error', reject);
    call.end(payload);
  });

export const startTestSchool = async (options: { seedInstant?: Date } = {}): Promise<TestSchool> => {
  const server = await createSchoolServer({ port: 0, testMode: true, seedInstant: options.seedInstant });
  (globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string }).__OSTREVIA_TEST_API_ADDRESS__ = server.address;
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const { status, text } = await sendControl(`${server.address}__control/${path}`, method, body);
    if (status < 200 || status >= 300) throw new Error(`control ${method} ${path}: ${status} ${text}`);
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  return { address: server.address, control, close: () => server.close() };
};

/** The app's own store, unpersisted, bound to the REST client. */
export const createTestStore = () => createAppStore().store;

export type TestStore = ReturnType<typeof createTestStore>;

/** The seed accounts' password (school-server/seed/accounts.ts). */
export const SEED_PASSWORD = 'Ostrevia2026';

/**
 * The stand-in school of one suite: started before its first test with the log silenced, closed
 * after its last. Call it at the top of the file; the value it gives reaches the running server.
 */
export const testSchoolForSuite = (options: { seedInstant?: Date } = {}): TestSchool => {
  let started: TestSchool | undefined;
  let restoreLog: (() => void) | undefined;
  beforeAll(async () => {
    started = await startTestSchool(options);
    restoreLog = setLogSink(() => {});
  });
  afterAll(async () => {
    restoreLog?.();
    await started?.close();
  });
  const running = (): TestSchool => {
    if (started === undefined) throw new Error('The test school starts in beforeAll: use it inside a test or a hook.');
    return started;
  };
  return {
    get address() {
      return running().address;
    },
    control: (method, path, body) => running().control(method, path, body),
    close: () => running().close(),
  };
};

/** Signs in through the app's own sign-in against the stand-in server, and fails unless it took. */
export const signInAs = async (store: TestStore, email: string, password = SEED_PASSWORD): Promise<void> => {
  await store.dispatch(LogInUserMiddleware(email, password));
  if (!store.getState().auth.userLoged) throw new Error(`Signing in as ${email} did not succeed.`);
};
