/**
 * The app's one logger. Lines keep their fixed prefixes ("HTTP ERROR", "MISSING TRANSLATION:", ...)
 * so they can be searched for. Everything passed in is run through `redact` first: tokens,
 * passwords and headers must never reach the console, whoever calls.
 */
type Sink = (...parts: unknown[]) => void;

let sink: Sink = (...parts) => console.log(...parts);

const SECRET_KEYS = /^(authorization|password|password1|password2|plainPassword|token|accessToken|refreshToken|refresh_token|tokenGen|headers|cookie|set-cookie|secret)$/i;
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

export const logger = {
  log(...parts: unknown[]): void {
    sink(...parts.map((part) => redact(part)));
  },
};

/** Tests capture the lines written; returns a function that restores the console sink. */
export const setLogSink = (next: Sink): (() => void) => {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
};
