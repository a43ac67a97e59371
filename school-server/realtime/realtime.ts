import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { TokenError, type Tokens } from '../auth/tokens';
import { isRecord } from '../http/input';
import type { School } from '../store/school';
import { headerHoldsSecret } from './socketAuth';

type SocketData = { userId: number; sessionId: string; token: string; expiresAtMs: number };

const userRoom = (userId: number): string => `user:${userId}`;
/** Connections of an account that must change its password: admitted, but told nothing yet. */
const heldRoom = (userId: number): string => `held:${userId}`;
const sessionRoom = (sessionId: string): string => `session:${sessionId}`;
const channelRoom = (channelUuid: string): string => `channel:${channelUuid}`;

// setTimeout's longest wait; a later expiry is looked at again then.
const MAX_TIMER_MS = 2 ** 31 - 1;

export type RealtimeOptions = {
  httpServer: HttpServer;
  allowedOrigins: string[];
  secret: string;
  tokens: Tokens;
  school: () => School;
};

/**
 * The Socket.IO side of the school: who may connect, rooms per user and per channel, and the
 * events. A connection lasts no longer than the access token it was opened with, nor than that
 * token's session; a "join" is let in only while the token still holds.
 */
export class Realtime {
  private readonly io: Server;
  private readonly expiryTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly options: RealtimeOptions) {
    this.io = new Server(options.httpServer, {
      cors: { origin: options.allowedOrigins, methods: ['GET', 'POST'], allowedHeaders: ['Authorization', 'uuid', 'Content-Type'] },
      maxHttpBufferSize: 100_000,
    });
    this.io.use((socket, next) => {
      this.admit(socket)
        .then((data) => {
          Object.assign(socket.data as SocketData, data);
          next();
        })
        .catch((error: unknown) => next(error instanceof Error ? error : new Error('unauthorized')));
    });
    this.io.on('connection', (socket) => this.connected(socket));
  }

  /**
   * A connection needs the shared secret, and the access token of the user its uuid names: the
   * secret ships with every copy of the app and uuids are no secret, so neither says who is asking.
   */
  private async admit(socket: Socket): Promise<SocketData> {
    const { headers, auth } = socket.handshake;
    if (!headerHoldsSecret(headers.authorization, this.options.secret)) throw new Error('unauthorized');
    const uuid = headers.uuid;
    const user = typeof uuid === 'string' ? this.options.school().userByUuid(uuid) : undefined;
    if (user === undefined) throw new Error('unknown user');
    const token: unknown = isRecord(auth) ? auth.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('unauthorized');
    const claims = await this.options.tokens.verify(this.options.school(), token).catch((error: unknown) => {
      throw error instanceof TokenError ? new Error('unauthorized') : error;
    });
    if (claims.uuid !== user.uuid || claims.user_id !== user.id) throw new Error('unauthorized');
    return { userId: user.id, sessionId: claims.sid, token, expiresAtMs: claims.exp * 1000 };
  }

  private connected(socket: Socket): void {
    const { userId, sessionId } = socket.data as SocketData;
    const mustChangePassword = this.options.school().users.get(userId)?.isPasswordChanging === true;
    void socket.join([mustChangePassword ? heldRoom(userId) : userRoom(userId), sessionRoom(sessionId)]);
    this.watchExpiry(socket);
    socket.on('disconnect', () => this.forget(socket));
    socket.on('join', (payload: unknown, ack?: unknown) => {
      const answer = (ok: boolean) => {
        if (typeof ack === 'function') (ack as (answer: { ok: boolean }) => void)({ ok });
      };
      this.stillValid(socket).then(
        (valid) => {
          // A token that has lapsed or whose session ended closes the connection: the app
          // comes back with a current token and joins its rooms again.
          if (!valid) {
            answer(false);
            socket.disconnect(true);
            return;
          }
          answer(this.joinChannel(socket, payload));
        },
        () => answer(false),
      );
    });
  }

  private joinChannel(socket: Socket, payload: unknown): boolean {
    const { userId } = socket.data as SocketData;
    const school = this.options.school();
    if (school.users.get(userId)?.isPasswordChanging !== false) return false;
    const channelUuid = isRecord(payload) && typeof payload.channelId === 'string' ? payload.channelId : undefined;
    const channel = channelUuid === undefined ? undefined : school.channelByUuid(channelUuid);
    // Only members hear a channel.
    const allowed = channel !== undefined && channel.memberIds.includes(userId);
    if (allowed) void socket.join(channelRoom(channel.uuid));
    return allowed;
  }

  /** The connection's token is still good: in date on the school's clock, its session going on. */
  private async stillValid(socket: Socket): Promise<boolean> {
    const { token, userId } = socket.data as SocketData;
    try {
      const claims = await this.options.tokens.verify(this.options.school(), token);
      return claims.user_id === userId;
    } catch (error) {
      if (error instanceof TokenError) return false;
      throw error;
    }
  }

  /** Closes the connection when its token expires, on the school's clock. */
  private watchExpiry(socket: Socket): void {
    this.forget(socket);
    if (!socket.connected) return;
    const { expiresAtMs } = socket.data as SocketData;
    const left = expiresAtMs - this.options.school().now().getTime();
    if (left <= 0) {
      socket.disconnect(true);
      return;
    }
    const timer = setTimeout(() => this.watchExpiry(socket), Math.min(left, MAX_TIMER_MS));
    timer.unref();
    this.expiryTimers.set(socket.id, timer);
  }

  private forget(socket: Socket): void {
    const timer = this.expiryTimers.get(socket.id);
    if (timer !== undefined) clearTimeout(timer);
    this.expiryTimers.delete(socket.id);
  }

  /**
   * Looks at every connection again after the school's clock moved: those whose token has
   * expired or whose session has ended are closed, the others watched to their new expiry.
   */
  async recheck(): Promise<void> {
    for (const socket of [...this.io.sockets.sockets.values()]) {
      if (await this.stillValid(socket)) this.watchExpiry(socket);
      else socket.disconnect(true);
    }
  }

  /** Closes the connections opened with the tokens of a session that has ended. */
  dropSession(sessionId: string): void {
    this.io.in(sessionRoom(sessionId)).disconnectSockets(true);
  }

  /** The account has its new password: its held connections start hearing its events. */
  release(userId: number): void {
    this.io.in(heldRoom(userId)).socketsJoin(userRoom(userId));
    this.io.in(heldRoom(userId)).socketsLeave(heldRoom(userId));
  }

  toUser(userId: number, event: string, payload: unknown): void {
    this.io.to(userRoom(userId)).emit(event, payload);
  }

  toChannel(channelUuid: string, event: string, payload: unknown): void {
    this.io.to(channelRoom(channelUuid)).emit(event, payload);
  }

  /** Closes the connections of one user, or all of them. */
  drop(userId?: number): void {
    if (userId === undefined) this.io.disconnectSockets(true);
    else this.io.in(userRoom(userId)).disconnectSockets(true);
  }

  async connectionCount(): Promise<number> {
    return (await this.io.fetchSockets()).length;
  }

  close(): void {
    for (const timer of this.expiryTimers.values()) clearTimeout(timer);
    this.expiryTimers.clear();
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
