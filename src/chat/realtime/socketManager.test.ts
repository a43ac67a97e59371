/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { createAppStore } from '@/app/store/createAppStore';
import { nextRenewalTime } from '@/session/renewalTime';
import { WEBSOCKET_SECRET } from '@/core/settings';
import { LogInUserAction, logOutUserAction, refreshTokenAction } from '@/session/auth/authActions';
import { addResyncListener, subscribe } from './realtimeHub';
import { registerRealtimeListeners } from './registerRealtimeListeners';
import { closeSocket, connect, joinRoom, type Socket } from './socketManager';

jest.mock('@/platform/push/push', () => ({ push: {} }));
/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only when
 * the name starts with "mock". The set is touched only when onForeground is called, by which time
 * it exists.
 */
const mockForeground = new Set<() => void>();
jest.mock('@/platform/appState/appState', () => ({
  appState: {
    onForeground: (listener: () => void) => {
      mockForeground.add(listener);
      return () => mockForeground.delete(listener);
    },
  },
}));

/**
 * Header and claims in base64url with an empty signature after the last dot: the shape of a JWT,
 * enough for code that only reads the claims.
 */
const unsignedToken = (claims: Record<string, unknown>): string =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

/**
 * What the server saw at one handshake, with its side of the socket. Entries are in order of
 * connection, so seen[1] is the second one.
 */
type Seen = { uuid: unknown; authorization: unknown; token: unknown; socket: ServerSocket };

let http: HttpServer;
let io: Server;
let seen: Seen[];
/**
 * One [uuid, room] pair per join event received, so joining a room again after a reconnect adds
 * another entry.
 */
let rooms: string[][];

const until = async (check: () => boolean, what: string): Promise<void> => {
  for (let i = 0; i < 400; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
};

/**
 * One store serves all tests, so each must end signed out; afterEach takes care of that.
 */
const { store } = createAppStore();
registerRealtimeListeners();

/**
 * Goes into the claims so that two sign-ins with the same uuid still produce different access
 * tokens.
 */
let generation = 0;
const signIn = (uuid: string) => {
  generation += 1;
  // The user_id stays 7 for every uuid, so a change of connection can only be due to the uuid.
  store.dispatch(LogInUserAction('refresh', unsignedToken({ user_id: 7, uuid, generation }), nextRenewalTime(), null, false, 7));
};

beforeAll(async () => {
  http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    const entry: Seen = {
      uuid: socket.handshake.headers.uuid,
      authorization: socket.handshake.headers.authorization,
      token: (socket.handshake.auth as { token?: unknown }).token,
      socket,
    };
    seen.push(entry);
    socket.on('join', (payload: { channelId: string }) => {
      void socket.join(payload.channelId);
      rooms.push([String(entry.uuid), payload.channelId]);
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address is published after this wait and before the first sign-in.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  (globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string }).__OSTREVIA_TEST_API_ADDRESS__ =
    `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

beforeEach(() => {
  seen = [];
  rooms = [];
});

afterEach(() => {
  store.dispatch(logOutUserAction());
  // The sign-out closes the socket only after a dynamic import; closing here directly keeps a
  // connection from reaching into the next test.
  closeSocket();
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await io.close();
});

const connected = (socket: Socket) => until(() => socket.connected, 'client connected');

/**
 * The count must match exactly, so a connection too many fails the wait as well.
 */
const connectedOnServer = (count: number) => until(() => seen.length === count && seen[count - 1].socket.connected, `${count} connection(s)`);

describe('the realtime connection', () => {
  it('is opened by the sign-in, with the shared secret, the uuid and the token, and kept for a renewed token', async () => {
    signIn('uuid-a');
    await connectedOnServer(1);
    expect(seen[0].uuid).toBe('uuid-a');
    expect(JSON.parse(Buffer.from(String(seen[0].authorization), 'base64').toString('utf8'))).toEqual({ secret: WEBSOCKET_SECRET });
    expect(seen[0].token).toBe(store.getState().auth.accessToken);
    const held = connect('uuid-a');
    await connected(held);

    // The token changes but its uuid does not, so realtimeUserSelector gives the same value.
    store.dispatch(refreshTokenAction('refresh-2', unsignedToken({ user_id: 7, uuid: 'uuid-a', generation: 99 }), nextRenewalTime()));
    // There is no event to wait for when nothing should happen; the pause gives an unwanted second
    // connection time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(connect('uuid-a')).toBe(held);
    expect(seen).toHaveLength(1);
  });

  it('closes the first user’s connection before opening one for the next', async () => {
    signIn('uuid-a');
    await connectedOnServer(1);
    // No sign-out in between: the change of uuid alone has to replace the connection.
    signIn('uuid-b');
    await connectedOnServer(2);
    expect(seen[0].socket.disconnected).toBe(true);
    expect(seen.map((entry) => entry.uuid)).toEqual(['uuid-a', 'uuid-b']);
  });

  it('closes at sign-out, and the next sign-in opens a new connection', async () => {
    signIn('uuid-a');
    await connectedOnServer(1);
    const first = connect('uuid-a');
    store.dispatch(logOutUserAction());
    await until(() => seen[0].socket.disconnected, 'closed on the server');
    expect(first.connected).toBe(false);
    signIn('uuid-a');
    await connectedOnServer(2);
    // The same uuid gives the held socket only while it is held; after a close, connect makes a
    // new one.
    expect(connect('uuid-a')).not.toBe(first);
  });

  it('after the server drops it, connects again, re-joins its rooms and asks for a reload', async () => {
    const resyncs: number[] = [];
    const remove = addResyncListener(() => resyncs.push(Date.now()));
    // A room asked for before the connection is up is joined once it is.
    joinRoom('room-1');
    signIn('uuid-a');
    await until(() => rooms.length === 1, 'room joined at connect');
    joinRoom('room-2');
    await until(() => rooms.length === 2, 'rooms joined');
    // The first connection is not a reconnect, so nobody is asked to reload yet.
    expect(resyncs).toHaveLength(0);

    seen[0].socket.disconnect(true);
    await connectedOnServer(2);
    // Two joins before the drop and two after it make four.
    await until(() => rooms.length === 4, 'rooms joined again');
    // Sorted because the order in which rooms are joined again is not part of the rule.
    expect(rooms.slice(2).map(([, room]) => room).sort()).toEqual(['room-1', 'room-2']);
    expect(seen[1].socket.rooms.has('room-1')).toBe(true);
    expect(resyncs).toHaveLength(1);
    remove();
  });

  it('hands events to each subscriber, and a remover takes away only its own handler', async () => {
    const heard: string[] = [];
    // Subscribed before any connection exists: the hub keeps handlers apart from the socket.
    const first = subscribe('totalUnread', (total) => heard.push(`first ${String(total)}`));
    const second = subscribe('totalUnread', (total) => heard.push(`second ${String(total)}`));
    signIn('uuid-a');
    await connectedOnServer(1);
    seen[0].socket.emit('totalUnread', 3);
    await until(() => heard.length === 2, 'both heard');
    first();
    seen[0].socket.emit('totalUnread', 4);
    // Had the first handler still been there, both would have run for 4 and the length would have
    // gone from 2 to 4, never matching 3.
    await until(() => heard.length === 3, 'second heard again');
    expect(heard).toEqual(['first 3', 'second 3', 'second 4']);
    second();
  });

  it('back in the foreground asks for a reload while signed in, and not after the sign-out', async () => {
    const resyncs: number[] = [];
    const remove = addResyncListener(() => resyncs.push(Date.now()));
    signIn('uuid-a');
    await connectedOnServer(1);
    expect(mockForeground.size).toBe(1);
    // Plays the return to the foreground. The set is copied first, as a listener could change it
    // while it runs.
    [...mockForeground].forEach((listener) => listener());
    expect(resyncs).toHaveLength(1);
    store.dispatch(logOutUserAction());
    // The listener goes away with the connection, which the sign-out closes asynchronously, hence
    // the wait. With none left, a return to the foreground can no longer cause a reload.
    await until(() => mockForeground.size === 0, 'foreground listener removed');
    remove();
  });
});
