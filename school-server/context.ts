import type { FastifyRequest } from 'fastify';

import type { AuthenticateOptions, Authenticated } from './auth/authenticate';
import type { Tokens } from './auth/tokens';
import type { FileStore } from './files/fileStore';
import type { Realtime } from './realtime/realtime';
import type { School } from './store/school';
import type { UserRecord } from './store/types';

/** Limits of uploads, in bytes. */
export type UploadLimits = { fileBytes: number; quotaBytes: number };

/** What every route module gets: the current school (a reset swaps it), tokens, sockets and files. */
export type ServerContext = {
  school(): School;
  avatar(name: string): Buffer | undefined;
  tokens: Tokens;
  realtime(): Realtime;
  files: FileStore;
  uploads: UploadLimits;
  /**
   * The signed-in user of a request, or a 401 answer; a 403 for an account that must change its
   * password first, unless the route is one it needs for that.
   */
  authenticate(request: FastifyRequest, options?: AuthenticateOptions): Promise<UserRecord>;
  /** The same, with the claims of the token (its sign-in among them). */
  authenticateSession(request: FastifyRequest, options?: AuthenticateOptions): Promise<Authenticated>;
};
