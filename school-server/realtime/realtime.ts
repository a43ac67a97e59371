import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { TokenError, type Tokens } from '../auth/tokens';
import { isRecord } from '../http/input';
import type { School } from '../store/school';
import { headerHoldsSecret } from './socketAuth';

type SocketData = { userId: number };

const userRoom = (userId: number): string => `user:${userId}`;
const channelRoom = (channelUuid: string): string => `channel:${channelUuid}`;

export type RealtimeOptions = {
  httpServer: HttpServer;
  allowedOrigins: string[];
  secret: string;
  tokens: Tokens;
  school: () => School;
};

/** The Socket.IO side of the school: who may connect, rooms per user and per channel, and the events. */
export class Realtime {
  private readonly io: Server;

  constructor(private readonly options: RealtimeOptions) {
    this.io = new Server(options.httpServer, {
      cors: { origin: options.allowedOrigins, methods: ['GET', 'POST'], allowedHeaders: ['Authorization', 'uuid', 'Content-Type'] },
      maxHttpBufferSize: 100_000,
    });
    this.io.use((socket, next) => {
      this.admit(socket)
        .then((userId) => {
          (socket.data as SocketData).userId = userId;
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
  private async admit(socket: Socket): Promise<number> {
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
    return user.id;
  }

  private connected(socket: Socket): void {
    const { userId } = socket.data as SocketData;
    void socket.join(userRoom(userId));
    socket.on('join', (payload: unknown, ack?: unknown) => {
      const channelUuid = isRecord(payload) && typeof payload.channelId === 'string' ? payload.channelId : undefined;
      const channel = channelUuid === undefined ? undefined : this.options.school().channelByUuid(channelUuid);
      // Only members hear a channel.
      const allowed = channel !== undefined && channel.memberIds.includes(userId);
      if (allowed) void socket.join(channelRoom(channel.uuid));
      if (typeof ack === 'function') (ack as (answer: { ok: boolean }) => void)({ ok: allowed });
    });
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
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
