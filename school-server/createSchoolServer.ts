import { randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyRequest } from 'fastify';

import { type AuthenticateOptions, authenticator } from './auth/authenticate';
import { hashPassword } from './auth/passwords';
import { DEFAULT_REFRESH_GRACE_SECONDS, Tokens } from './auth/tokens';
import type { ServerContext } from './context';
import { Faults, relativePath } from './control/faults';
import { RequestLog } from './control/requestLog';
import { controlRoutes } from './control/routes';
import { FileStore } from './files/fileStore';
import { installErrorHandling, messageError } from './http/errors';
import { Realtime } from './realtime/realtime';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { contractRoutes } from './routes/contracts';
import { fileRoutes } from './routes/files';
import { meetingRoutes } from './routes/meetings';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { DEFAULT_DEMO_EMAIL, DEFAULT_SEED_PASSWORD, seedAccountList } from './seed/accounts';
import { type Seeded, seedSchool } from './seed/seed';

export type SchoolServerOptions = {
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  jwtSecret?: string;
  /** The secret the app's socket sends in its Authorization header. */
  socketSecret?: string;
  seedInstant?: Date;
  /** Turns the control API under __control/ on. */
  testMode?: boolean;
  /** Web origins that may call the server from a browser. */
  allowedOrigins?: string[];
  /** Where uploads are kept; a temporary folder (removed on close) when not given. */
  dataDir?: string;
  accessTokenTtlSeconds?: number;
  /** How long after a renewal its refresh token is answered once more (a lost answer); 60 s. */
  refreshGraceSeconds?: number;
  /** The largest file one upload may hold; 10 MiB. */
  uploadFileLimitBytes?: number;
  /** What one user's uploads may hold together; 100 MiB. */
  uploadQuotaBytes?: number;
  seedPassword?: string;
  demoEmail?: string;
  /**
   * Falls back to seedPassword, and through it to the default seed password.
   */
  demoPassword?: string;
};

export type SchoolServer = { address: string; port: number; close(): Promise<void> };

export const DEFAULT_SOCKET_SECRET = 'devSocketKey123';
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const DEFAULT_UPLOAD_FILE_LIMIT_BYTES = 10 * 1024 * 1024;
export const DEFAULT_UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;
const BODY_LIMIT_BYTES = 1024 * 1024;

export const createSchoolServer = async (options: SchoolServerOptions = {}): Promise<SchoolServer> => {
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  const demoEmail = options.demoEmail ?? DEFAULT_DEMO_EMAIL;
  // Without a configured secret every start signs with a fresh one.
  const tokens = new Tokens(
    options.jwtSecret ?? randomBytes(32).toString('hex'),
    options.accessTokenTtlSeconds ?? 3600,
    options.refreshGraceSeconds ?? DEFAULT_REFRESH_GRACE_SECONDS,
  );
  const uploads = {
    fileBytes: options.uploadFileLimitBytes ?? DEFAULT_UPLOAD_FILE_LIMIT_BYTES,
    quotaBytes: options.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_BYTES,
  };
  const seedPassword = options.seedPassword ?? DEFAULT_SEED_PASSWORD;
  const demoPassword = options.demoPassword ?? seedPassword;
  const [passwordHash, demoPasswordHash] = await Promise.all([hashPassword(seedPassword), hashPassword(demoPassword)]);
  const files = await FileStore.open(options.dataDir);
  const accounts = seedAccountList(demoEmail);

  let address = '';
  let realtime: Realtime | undefined;
  const seed = (instant: Date): Seeded => {
    const fresh = seedSchool({ instant, passwordHash, demoEmail, demoPasswordHash, baseAddress: address });
    fresh.school.onSessionEnded = (sessionId) => realtime?.dropSession(sessionId);
    return fresh;
  };
  let seeded = seed(options.seedInstant ?? new Date());

  const ctx: ServerContext = {
    school: () => seeded.school,
    avatar: (name) => seeded.avatars.get(name),
    tokens,
    realtime: () => {
      if (realtime === undefined) throw new Error('the socket server is not running');
      return realtime;
    },
    files,
    uploads,
    authenticate: async (request: FastifyRequest, authOptions?: AuthenticateOptions) => (await authenticate(request, authOptions)).user,
    authenticateSession: (request: FastifyRequest, authOptions?: AuthenticateOptions) => authenticate(request, authOptions),
  };
  const authenticate = authenticator(tokens, ctx.school);

  const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true, routerOptions: { maxParamLength: 200 }, logger: false });
  installErrorHandling(app);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(['application/json', 'application/ld+json'], { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(messageError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowedOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'uuid'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: uploads.fileBytes, files: 1, fields: 10, parts: 11, headerPairs: 100 } });

  const faults = new Faults();
  const log = new RequestLog();
  const writeSeedFiles = async () => {
    await files.clear();
    for (const file of seeded.chatFiles) await files.write(file.contentUrl, file.bytes);
  };

  if (options.testMode === true) {
    app.addHook('onRequest', async (request, reply) => {
      if (relativePath(request.url).startsWith('__control/')) return undefined;
      log.start(request, seeded.school.now());
      // A client that cancels an upload closes the connection before the body has all come.
      request.raw.once('close', () => {
        if (!request.raw.complete) log.aborted(request);
      });
      if (await faults.apply(request, reply)) return reply;
      return undefined;
    });
    app.addHook('preHandler', async (request) => {
      log.body(request);
    });
    app.addHook('onSend', async (request, reply, payload) => {
      log.status(request, reply.statusCode);
      // A fault that holds the answer: the work is done (and logged), the answer comes late.
      const delay = faults.answerDelay(request);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      // The answer is lost on its way: the connection breaks after the first bytes of the answer
      // (a browser resends a request on its own when a reused connection closes before any).
      if (faults.dropsAnswer(request)) {
        const socket = request.raw.socket;
        socket?.write(`HTTP/1.1 ${reply.statusCode} OK\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`);
        socket?.destroy();
      }
      return payload;
    });
    controlRoutes(app, {
      ctx,
      faults,
      log,
      accounts,
      address: () => address,
      reset: async (instant) => {
        seeded = seed(instant);
        // Every session of the old school has ended with it.
        realtime?.drop();
        faults.clear();
        log.clear();
        await writeSeedFiles();
      },
    });
  }

  authRoutes(app, ctx);
  meetingRoutes(app, ctx);
  contractRoutes(app, ctx);
  profileRoutes(app, ctx);
  chatRoutes(app, ctx);
  fileRoutes(app, ctx);
  pageRoutes(app, ctx);

  await app.ready();
  realtime = new Realtime({ httpServer: app.server, allowedOrigins, secret: options.socketSecret ?? DEFAULT_SOCKET_SECRET, tokens, school: ctx.school });
  await app.listen({ port: options.port ?? 0, host });
  const bound = app.server.address();
  const port = bound !== null && typeof bound === 'object' ? bound.port : (options.port ?? 0);
  address = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  // Seeded again now that the address (used in a teacher's own room link) is known.
  seeded = seed(options.seedInstant ?? seeded.school.now());
  await writeSeedFiles();

  return {
    address,
    port,
    close: async () => {
      realtime?.close();
      await app.close();
      await files.close();
    },
  };
};
