/**
 * The app's one logger. Each module names its context (`createLogger('http')`) and writes at a
 * level: debug (development detail, dropped in production), info, warn (something failed and
 * the app carried on) and error (something failed that should not). Lines keep their fixed
 * prefixes ("HTTP ERROR", "MISSING TRANSLATION:", ...) so they can be searched for.
 * Everything passed in is run through `redact` first: tokens, passwords and headers must never
 * reach the console or the crash-reporting service, whoever calls. Warnings and errors also go
 * to the reporter the start-up connects (crash reporting, when it is on); the ground does not
 * import the adapter itself.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What the reporter receives: the line as text, and the error it is about, both redacted. */
export type ReportedLine = { level: 'warn' | 'error'; context: string; message: string; error?: Error };

export type Logger = Record<LogLevel, (...parts: unknown[]) => void>;

type Sink = (...parts: unknown[]) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const consoleSink = (level: LogLevel, context: string, parts: unknown[]): void => {
  const tag = `[${context}]`;
  console[level](tag, ...parts);
};

let sink: Sink | undefined;
let reporter: ((line: ReportedLine) => void) | undefined;
let lowest: LogLevel = 'debug';

const SECRET_KEYS = /^(authorization|password|password1|password2|plainPassword|repeatPassword|token|accessToken|refreshToken|refresh_token|tokenGen|headers|cookie|set-cookie|secret)$/i;
const JWT_LIKE = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /Bearer\s+[^\s"',]+/gi;

const redactText = (text: string): string => text.replace(JWT_LIKE, '[redacted]').replace(BEARER, 'Bearer [redacted]');

export const redact = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
};

/** A copy of the error that is safe to send: message and stack redacted, nothing else kept. */
const redactError = (error: Error): Error => {
  const copy = new Error(redactText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  return copy;
};

const asText = (part: unknown): string => (typeof part === 'string' ? part : JSON.stringify(part) ?? String(part));

const write = (level: LogLevel, context: string, parts: unknown[]): void => {
  if (RANK[level] < RANK[lowest]) return;
  const safe = parts.map((part) => redact(part));
  if (sink === undefined) consoleSink(level, context, safe);
  else sink(...safe);
  if (reporter !== undefined && (level === 'warn' || level === 'error')) {
    const error = parts.find((part): part is Error => part instanceof Error);
    reporter({ level, context, message: safe.map(asText).join(' '), ...(error === undefined ? {} : { error: redactError(error) }) });
  }
};

/** The logger of one part of the app; `context` names it in every line. */
export const createLogger = (context: string): Logger => ({
  debug: (...parts) => write('debug', context, parts),
  info: (...parts) => write('info', context, parts),
  warn: (...parts) => write('warn', context, parts),
  error: (...parts) => write('error', context, parts),
});

/** Lines below `level` are dropped (the start-up drops debug lines in production). */
export const setLogLevel = (level: LogLevel): void => {
  lowest = level;
};

/** Where warnings and errors are sent besides the console; returns a function that disconnects it. */
export const setLogReporter = (next: (line: ReportedLine) => void): (() => void) => {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
};

/** Tests capture the lines written (redacted parts, as given); returns a function that restores the console. */
export const setLogSink = (next: Sink): (() => void) => {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
};
