import { request as httpRequest } from 'node:http';

import { io, type Socket } from 'socket.io-client';

import { type SchoolServerOptions, createSchoolServer } from '../createSchoolServer';
import { DEFAULT_SEED_PASSWORD } from '../seed/accounts';
import { secretHeader } from '../realtime/socketAuth';

export const TEST_SOCKET_SECRET = 'testSocketKey01';
/** A Wednesday in the middle of a month, in the morning: every seed lesson state falls in November. */
export const TEST_INSTANT = new Date('2026-11-18T09:50:00+01:00');

export const EMAIL = {
  client: 'klient@ostrevia.example',
  client2: 'klient2@ostrevia.example',
  teacher: 'lektor@ostrevia.example',
  demo: 'demo@ostrevia.example',
  mustChange: 'nowy@ostrevia.example',
  admin: 'admin@ostrevia.example',
} as const;

export type Answer<T = unknown> = { status: number; body: T; headers: Headers; text: string };

export type Session = { token: string; refreshToken: string; userId: number; uuid: string };

export type SeedState = {
  lessons: Record<string, number>;
  channels: Record<string, { id: number; uuid: string }>;
  contracts: Record<string, number>;
  groups: Record<string, number>;
  accounts: { key: string; email: string; id: number; uuid: string }[];
};

type CallOptions = { token?: string; body?: unknown; raw?: string | Buffer | FormData; headers?: Record<string, string> };

export const claimsOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

/** One in-process school server on a free loopback port, spoken to over real HTTP and sockets. */
export const startSchool = async (options: SchoolServerOptions = {}) => {
  const server = await createSchoolServer({ port: 0, testMode: true, seedInstant: TEST_INSTANT, socketSecret: TEST_SOCKET_SECRET, jwtSecret: 'test-jwt-secret', ...options });
  const sockets: Socket[] = [];

  const call = async <T = unknown>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> => {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined = Buffer.isBuffer(options.raw) ? Uint8Array.from(options.raw) : options.raw;
    if (options.body !== undefined) {
      headers['Content-Type'] = headers['Content-Type'] ?? 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${server.address}${path}`, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed as T, headers: response.headers, text };
  };

  /**
   * A JSON call sent from another loopback address (127.0.0.2, say), as a second device
   * somewhere else would: the server tells callers apart by their address.
   */
  const callFrom = <T = unknown>(localAddress: string, method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Answer<T>> =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string> = {};
      if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
      const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
      if (payload !== undefined) headers['Content-Type'] = 'application/json';
      const sent = httpRequest(`${server.address}${path}`, { method, headers, localAddress }, (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('error', reject);
        answer.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = text === '' ? undefined : JSON.parse(text);
          } catch {
            // not JSON: keep the text
          }
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(answer.headers)) if (typeof value === 'string') responseHeaders.set(name, value);
          resolve({ status: answer.statusCode ?? 0, body: parsed as T, headers: responseHeaders, text });
        });
      });
      sent.on('error', reject);
      sent.end(payload);
    });

  const control = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await call<T>(method, `__control/${path}`, body === undefined ? {} : { body });
    if (answer.status >= 300) throw new Error(`control ${path}: ${answer.status} ${answer.text}`);
    return answer.body;
  };

  const login = async (email: string, password: string = DEFAULT_SEED_PASSWORD): Promise<Session> => {
    const answer = await call<{ token: string; refresh_token: string }>('POST', 'frontend/login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`login ${email}: ${answer.status} ${answer.text}`);
    const claims = claimsOf(answer.body.token);
    return { token: answer.body.token, refreshToken: answer.body.refresh_token, userId: Number(claims.user_id), uuid: String(claims.uuid) };
  };

  const connect = (headers: Record<string, string>, auth?: Record<string, unknown>): Socket => {
    // autoUnref: the client's own timers never hold the test process open.
    const socket = io(server.address, { extraHeaders: headers, auth, reconnection: false, forceNew: true, timeout: 5000, autoUnref: true });
    sockets.push(socket);
    return socket;
  };

  /** A socket of a signed-in user, connected the way the app connects. */
  const socketOf = async (session: Session): Promise<Socket> => {
    const socket = connect({ Authorization: secretHeader(TEST_SOCKET_SECRET), uuid: session.uuid }, { token: session.token });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', (error) => reject(error));
    });
    return socket;
  };

  return {
    address: server.address,
    call,
    callFrom,
    control,
    login,
    connect,
    socketOf,
    state: () => control<SeedState>('GET', 'state'),
    close: async () => {
      for (const socket of sockets) socket.disconnect();
      await server.close();
    },
  };
};

export type TestSchool = Awaited<ReturnType<typeof startSchool>>;

/**
 * The school of one suite: started before its first test, closed after its last, and reset to
 * its seed at `now` before each test. Call it at the top of the file; the value it gives reaches
 * the running server.
 */
export const schoolForSuite = (now: string): TestSchool => {
  let started: TestSchool | undefined;
  const running = (): TestSchool => {
    if (started === undefined) throw new Error('The test school starts in beforeAll: use it inside a test or a hook.');
    return started;
  };
  beforeAll(async () => {
    started = await startSchool();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await running().control('POST', 'reset', { now });
  });
  return new Proxy({} as TestSchool, {
    get: (_target, key) => {
      const school = running();
      const value: unknown = Reflect.get(school, key);
      return typeof value === 'function' ? value.bind(school) : value;
    },
  });
};

/** Resolves with the next payload of an event; fails the test if it never comes. */
export const nextEvent = <T = unknown>(socket: Socket, event: string, waitMs = 5000): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" event`)), waitMs);
    timer.unref();
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });

/** Records every event a socket receives, in order. */
export const recorder = (socket: Socket): { event: string; payload: unknown }[] => {
  const seen: { event: string; payload: unknown }[] = [];
  socket.onAny((event: string, payload: unknown) => seen.push({ event, payload }));
  return seen;
};

export const joinChannel = (socket: Socket, channelUuid: string): Promise<{ ok: boolean }> =>
  new Promise((resolve) => socket.emit('join', { channelId: channelUuid }, (answer: { ok: boolean }) => resolve(answer)));

/**
 * Events on one connection arrive in order, so a marker event sent after an action proves that
 * whatever the action would have sent to that socket has arrived by then.
 */
export const settle = async (school: TestSchool, email: string, socket: Socket): Promise<void> => {
  const marker = nextEvent(socket, 'test:marker');
  await school.control('POST', 'emit', { email, event: 'test:marker', payload: null });
  await marker;
};
