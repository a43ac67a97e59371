import { io, type Socket } from 'socket.io-client';

import { refreshTokenService } from '../../api/refreshTokenService';
import { createLogger } from '../../core/logger';
import { getApiAddress, WEBSOCKET_SECRET } from '../../core/settings';
import { JOIN_EVENT } from './realtimeEvents';
import { socketAuthorization } from './socketAuthorization';

const logger = createLogger('realtime');

export type { Socket };

/**
 * The one realtime connection of the app: opened per user uuid, kept up by the client's own
 * reconnection, put back in its rooms after every reconnect, closed at logout.
 */
type Holder = {
  uuid: string;
  socket: Socket | null;
  /** Rooms this connection joined; a reconnect is a new connection in no room. */
  rooms: Set<string>;
  connectedBefore: boolean;
  retry: ReturnType<typeof setTimeout> | undefined;
  retryDelayMs: number;
};

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

const holder: Holder = { uuid: '', socket: null, rooms: new Set(), connectedBefore: false, retry: undefined, retryDelayMs: FIRST_RETRY_MS };

const reconnectListeners = new Set<() => void>();

/**
 * Called after every reconnect of the current connection (not after its first connect):
 * whoever shows server state reloads what may have changed while it was away. Gives the remover.
 */
export const addReconnectListener = (listener: () => void): (() => void) => {
  reconnectListeners.add(listener);
  return () => {
    reconnectListeners.delete(listener);
  };
};

/** The access token for the handshake, renewed first when it is due; none when signed out. */
const handshakeToken = async (): Promise<string | null> => {
  try {
    return (await refreshTokenService()).accToken;
  } catch (error) {
    logger.warn('Realtime handshake without token', error);
    return null;
  }
};

const clearRetry = () => {
  if (holder.retry !== undefined) clearTimeout(holder.retry);
  holder.retry = undefined;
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
    if (!holder.connectedBefore) {
      holder.connectedBefore = true;
      return;
    }
    for (const room of holder.rooms) socket.emit(JOIN_EVENT, { channelId: room });
    for (const listener of [...reconnectListeners]) listener();
  });
  socket.on('disconnect', (reason) => {
    // The client reconnects by itself after a lost transport, never after the server closed
    // the connection; it is started again then, waiting longer each time.
    if (holder.socket !== socket || reason !== 'io server disconnect') return;
    clearRetry();
    holder.retry = setTimeout(() => {
      holder.retry = undefined;
      if (holder.socket === socket) socket.connect();
    }, holder.retryDelayMs);
    holder.retryDelayMs = Math.min(holder.retryDelayMs * 2, MAX_RETRY_MS);
  });
  socket.on('connect_error', (error) => logger.info('Realtime connection failed', error.message));
  return socket;
};

/** The socket of the signed-in user: the held one for the same uuid, else a new one. */
export const connect = (uuid: string): Socket => {
  if (holder.socket !== null && holder.uuid === uuid) return holder.socket;
  closeSocket();
  holder.uuid = uuid;
  holder.socket = open(uuid);
  return holder.socket;
};

/** Sends "join" for a channel's room and remembers it for the reconnects of this connection. */
export const joinChannel = (socket: Socket, channelUuid: string): void => {
  if (socket === holder.socket) holder.rooms.add(channelUuid);
  socket.emit(JOIN_EVENT, { channelId: channelUuid });
};

/** Ends the connection (logout, or another user); the next `connect` opens a fresh one. */
export const closeSocket = (): void => {
  clearRetry();
  const socket = holder.socket;
  holder.socket = null;
  holder.uuid = '';
  holder.rooms = new Set();
  holder.connectedBefore = false;
  holder.retryDelayMs = FIRST_RETRY_MS;
  if (socket !== null) {
    socket.removeAllListeners();
    socket.disconnect();
  }
};
