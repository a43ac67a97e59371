// `npm run school-server`: the stand-in school server on its own, configured from the environment.
import { DEFAULT_REFRESH_GRACE_SECONDS } from './auth/tokens';
import { DEFAULT_ALLOWED_ORIGINS, DEFAULT_SOCKET_SECRET, DEFAULT_UPLOAD_FILE_LIMIT_BYTES, DEFAULT_UPLOAD_QUOTA_BYTES, createSchoolServer } from './createSchoolServer';
import { DEFAULT_DEMO_EMAIL, DEFAULT_SEED_PASSWORD, seedAccountList } from './seed/accounts';
import { parseInstant } from './time/warsaw';

const { env: environment } = process;

/**
 * A variable that is set but blank counts as not set and falls back to the default; any other
 * value comes back trimmed.
 */
const env = (name: string): string | undefined => {
  const value = environment[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

/**
 * Exit code 2 means a bad setting, 1 a failure while starting or closing. Returning never lets a
 * call stand where a value is expected, as after ?? below.
 */
const fail = (message: string): never => {
  console.error(message);
  process.exit(2);
};

/** A whole number setting within bounds, or the default when it is not set. */
const count = (name: string, fallback: number, min: number): number => {
  const text = env(name);
  if (text === undefined) return fallback;
  // Digits only: "-1", "1.5" and "1e3" become NaN, which the next check refuses. Fifteen digits
  // stay below 2^53, so the conversion is exact.
  const value = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) && value >= min ? value : fail(`${name} is not a whole number of at least ${min}: ${text}`);
};

const main = async () => {
  const portText = env('OSTREVIA_SERVER_PORT') ?? '8090';
  // Five digits alone would let 65536 through, hence the second bound.
  const port = /^\d{1,5}$/.test(portText) && Number(portText) <= 65535 ? Number(portText) : fail(`OSTREVIA_SERVER_PORT is not a port: ${portText}`);
  const instantText = env('OSTREVIA_SEED_INSTANT');
  const seedInstant = instantText === undefined ? new Date() : (parseInstant(instantText) ?? fail(`OSTREVIA_SEED_INSTANT is not an ISO date-time: ${instantText}`));
  const seedPassword = env('OSTREVIA_SEED_PASSWORD') ?? DEFAULT_SEED_PASSWORD;
  const demoEmail = env('OSTREVIA_DEMO_EMAIL') ?? DEFAULT_DEMO_EMAIL;
  const demoPassword = env('OSTREVIA_DEMO_PASSWORD') ?? DEFAULT_SEED_PASSWORD;
  // Exactly "1" turns it on; "true" leaves it off.
  const testMode = env('OSTREVIA_TEST_MODE') === '1';
  const origins = env('OSTREVIA_ALLOWED_ORIGINS');

  // The counts are read while this argument is built, so a bad one ends the process before the
  // server is created. A grace of 0 is accepted and means no used refresh token is ever answered
  // again. An origins value of "a, ,b" gives two entries, and "," gives an empty list rather than
  // the defaults.
  const server = await createSchoolServer({
    port,
    host: env('OSTREVIA_SERVER_HOST') ?? '127.0.0.1',
    jwtSecret: env('OSTREVIA_JWT_SECRET'),
    socketSecret: env('OSTREVIA_WEBSOCKET_SECRET') ?? DEFAULT_SOCKET_SECRET,
    seedInstant,
    testMode,
    allowedOrigins: origins === undefined ? DEFAULT_ALLOWED_ORIGINS : origins.split(',').map((o) => o.trim()).filter((o) => o !== ''),
    dataDir: env('OSTREVIA_DATA_DIR'),
    refreshGraceSeconds: count('OSTREVIA_REFRESH_GRACE_SECONDS', DEFAULT_REFRESH_GRACE_SECONDS, 0),
    uploadFileLimitBytes: count('OSTREVIA_UPLOAD_FILE_LIMIT_BYTES', DEFAULT_UPLOAD_FILE_LIMIT_BYTES, 1),
    uploadQuotaBytes: count('OSTREVIA_UPLOAD_QUOTA_BYTES', DEFAULT_UPLOAD_QUOTA_BYTES, 1),
    seedPassword,
    demoEmail,
    demoPassword,
  });

  console.log(`Ostrevia school server: ${server.address}${testMode ? '  (test mode: control API under __control/)' : ''}`);
  console.log('Seed accounts:');
  for (const account of seedAccountList(demoEmail)) {
    // The demo account has its own password setting; the others share the seed password.
    const password = account.key === 'demo' ? demoPassword : seedPassword;
    console.log(`  ${account.email.padEnd(28)} ${password.padEnd(16)} ${account.description}`);
  }

  // A signal and the loss of the parent process can both arrive; only the first starts the close,
  // and the process exits once that has settled.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start` with an IPC channel: it closes when that process ends in any way,
  // even killed outright, and the server must not outlive it.
  if (process.send !== undefined) {
    process.on('disconnect', stop);
    // A listener on the channel would by itself keep Node running; unref takes that hold away
    // while the event still arrives.
    process.channel?.unref();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
