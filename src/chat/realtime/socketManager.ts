import { io, type Socket } from 'socket.io-client';

import { accessTokenForCall, renewAccessTokenNow } from '@/session';
import { createLogger } from '@/core/logger';
import { getApiAddress, WEBSOCKET_SECRET } from '@/core/settings';
import { appState } from '@/platform/appState/appState';
import { JOIN_EVENT } from './realtimeEvents';
import { publish, resync } from './realtimeHub';
import { socketAuthorization } from './socketAuthorization';

const logger = createLogger('realtime');

export type { Socket };

/**
 * The one realtime connection of the app, opened and closed by the realtime listeners (sign-in,
 * restore, sign-out), never by a screen. It is kept up by the client's own reconnection, started
 * again after the server closed it or refused its handshake, put back in its rooms after every
 * reconnect, and hands every event to the subscribers of the realtime hub.
 */
type Holder = {
  uuid: string;
  socket: Socket | null;
  /** Rooms to be in: joined at every connect, since a reconnect is a new connection in no room. */
  rooms: Set<string>;
  connectedBefore: boolean;
  retry: ReturnType<typeof setTimeout> | undefined;
  retryDelayMs: number;
  /** The server refused the last handshake: the next one goes with a renewed token. */
  renewBeforeHandshake: boolean;
  stopForeground: (() => void) | undefined;
};

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

const holder: Holder = {
  uuid: '',
  socket: null,
  rooms: new Set(),
  connectedBefore: false,
  retry: undefined,
  retryDelayMs: FIRST_RETRY_MS,
  renewBeforeHandshake: false,
  stopForeground: undefined,
};

/** The access token for the handshake: renewed first when it is due, or when the last one was refused. */
const handshakeToken = async (): Promise<string | null> => {
  try {
    const renew = holder.renewBeforeHandshake;
    holder.renewBeforeHandshake = false;
    return await (renew ? renewAccessTokenNow() : accessTokenForCall());
  } catch (error) {
    logger.warn('Realtime handshake without token', error);
    return null;
  }
};

const clearRetry = () => {
  if (holder.retry !== undefined) clearTimeout(holder.retry);
  holder.retry = undefined;
};

/** Starts the connection again later, waiting twice as long each time it fails. */
const retryLater = (socket: Socket) => {
  clearRetry();
  holder.retry = setTimeout(() => {
    holder.retry = undefined;
    if (holder.socket === socket && !socket.connected) socket.connect();
  }, holder.retryDelayMs);
  holder.retryDelayMs = Math.min(holder.retryDelayMs * 2, MAX_RETRY_MS);
};

const open = (uuid: string): Socket => {
  const socket = io(getApiAddress(), {
    // Default path and transports: browsers send extra headers only on long polling.
    extraHeaders: { Authorization: socketAuthorization(WEBSOCKET_SECRET), uuid },
    // A function, so every reconnect carries the current token.
    auth: (send) => {
      void handshakeToken().then((token) => send({ token }));
    },
  });
  socket.on('connect', () => {
    if (holder.socket !== socket) return;
    holder.retryDelayMs = FIRST_RETRY_MS;
    for (const room of holder.rooms) socket.emit(JOIN_EVENT, { channelId: room });
    if (!holder.connectedBefore) {
      holder.connectedBefore = true;
      return;
    }
    resync();
  });
  socket.on('disconnect', (reason) => {
    // The client reconnects by itself after a lost transport, never after the server closed
    // the connection: it is started again here.
    if (holder.socket === socket && reason === 'io server disconnect') retryLater(socket);
  });
  socket.on('connect_error', (error) => {
    logger.info('Realtime connection failed', error.message);
    // A transport failure is retried by the client itself (it stays active). A handshake that
    // the server refused (an expired token, say) is not: it is tried again, with the same
    // back-off, carrying a freshly renewed token.
    if (holder.socket !== socket || socket.active) return;
    holder.renewBeforeHandshake = true;
    retryLater(socket);
  });
  socket.onAny((event: string, payload: unknown) => {
    if (holder.socket === socket) publish(event, payload);
  });
  return socket;
};

/**
 * Back in the foreground: a connection waiting for its next try is started at once, and the
 * subscribers reload what they show (events may have been missed while the app was away).
 */
const resume = () => {
  const socket = holder.socket;
  if (socket === null) return;
  if (!socket.connected && !socket.active) {
    clearRetry();
    holder.retryDelayMs = FIRST_RETRY_MS;
    socket.connect();
  }
  resync();
};

/** The connection of the signed-in user: the held one for the same uuid, else a new one. */
export const connect = (uuid: string): Socket => {
  if (holder.socket !== null && holder.uuid === uuid) return holder.socket;
  // Without a connection yet, rooms asked for meanwhile are kept for the first one.
  if (holder.socket !== null) closeSocket();
  holder.uuid = uuid;
  holder.socket = open(uuid);
  holder.stopForeground = appState.onForeground(resume);
  return holder.socket;
};

/**
 * Puts the connection in a channel's room, now and after every reconnect. A room asked for
 * before the connection is up is joined when it connects.
 */
export const joinRoom = (channelUuid: string): void => {
  holder.rooms.add(channelUuid);
  if (holder.socket?.connected === true) holder.socket.emit(JOIN_EVENT, { channelId: channelUuid });
};

/** Ends the connection (sign-out, or another user); the next `connect` opens a fresh one. */
export const closeSocket = (): void => {
  clearRetry();
  holder.stopForeground?.();
  holder.stopForeground = undefined;
  const socket = holder.socket;
  holder.socket = null;
  holder.uuid = '';
  holder.rooms = new Set();
  holder.connectedBefore = false;
  holder.retryDelayMs = FIRST_RETRY_MS;
  holder.renewBeforeHandshake = false;
  if (socket !== null) {
    socket.offAny();
    socket.removeAllListeners();
    socket.disconnect();
  }
};
