/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { getDateAfterMinutes } from '../../dates';
import { bindStore } from '../../api/storeAccess';
import { WEBSOCKET_SECRET } from '../../core/settings';
import { LogInUserAction, logOutUserAction } from '../../store/auth/authActions';
import { listenerMiddleware } from '../../store/listenerMiddleware';
import { rootReducer } from '../../store/rootReducer';
import { registerRealtimeListeners } from './registerRealtimeListeners';
import { addReconnectListener, closeSocket, connect, joinChannel, type Socket } from './socketManager';

jest.mock('../../platform/push/push', () => ({ push: {} }));

const unsignedToken = (claims: Record<string, unknown>): string =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

type Seen = { uuid: unknown; authorization: unknown; token: unknown; socket: ServerSocket };

let http: HttpServer;
let io: Server;
let seen: Seen[];
let rooms: string[][];

const until = async (check: () => boolean, what: string): Promise<void> => {
  for (let i = 0; i < 400; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
};

const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listenerMiddleware.middleware),
});
bindStore(store);
registerRealtimeListeners();

const signIn = (uuid: string) =>
  store.dispatch(LogInUserAction('refresh', unsignedToken({ user_id: 7, uuid }), getDateAfterMinutes(45), null, false, 7));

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
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  (globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: string }).__OSTREVIA_TEST_API_ADDRESS__ =
    `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

beforeEach(() => {
  seen = [];
  rooms = [];
  signIn('uuid-a');
});

afterEach(() => closeSocket());

afterAll(async () => {
  await io.close();
});

const connected = (socket: Socket) => until(() => socket.connected, 'client connected');

describe('the realtime connection', () => {
  it('opens one connection per uuid with the shared secret, the uuid and the token', async () => {
    const first = connect('uuid-a');
    const again = connect('uuid-a');
    expect(again).toBe(first);
    await connected(first);
    expect(seen).toHaveLength(1);
    expect(seen[0].uuid).toBe('uuid-a');
    expect(JSON.parse(Buffer.from(String(seen[0].authorization), 'base64').toString('utf8'))).toEqual({ secret: WEBSOCKET_SECRET });
    expect(seen[0].token).toBe(store.getState().auth.accessToken);
  });

  it('closes the first connection before opening one for another uuid', async () => {
    const first = connect('uuid-a');
    await connected(first);
    signIn('uuid-b');
    const second = connect('uuid-b');
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    await connected(second);
    await until(() => seen[0].socket.disconnected, 'first connection closed on the server');
    expect(seen.map((entry) => entry.uuid)).toEqual(['uuid-a', 'uuid-b']);
  });

  it('after the server drops it, connects again, re-joins its rooms and tells the listeners', async () => {
    const reconnects: number[] = [];
    const remove = addReconnectListener(() => reconnects.push(Date.now()));
    const socket = connect('uuid-a');
    await connected(socket);
    joinChannel(socket, 'room-1');
    joinChannel(socket, 'room-2');
    await until(() => rooms.length === 2, 'rooms joined');

    seen[0].socket.disconnect(true);
    await until(() => seen.length === 2 && seen[1].socket.connected, 'second connection');
    await until(() => rooms.length === 4, 'rooms joined again');
    expect(rooms.slice(2).map(([, room]) => room).sort()).toEqual(['room-1', 'room-2']);
    expect(seen[1].socket.rooms.has('room-1')).toBe(true);
    expect(reconnects).toHaveLength(1);
    remove();
  });

  it('closes at logout, and the next sign-in gets a new connection', async () => {
    const socket = connect('uuid-a');
    await connected(socket);
    store.dispatch(logOutUserAction());
    await until(() => seen[0].socket.disconnected, 'closed on the server');
    expect(socket.connected).toBe(false);
    signIn('uuid-a');
    const next = connect('uuid-a');
    expect(next).not.toBe(socket);
    await connected(next);
  });
});
