import { createHash, timingSafeEqual } from 'node:crypto';

import { isRecord } from '../http/input';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * The socket's Authorization header is the Base64 of {"secret":"<shared secret>"} with no scheme
 * word before it. Anything else (other alphabets, other JSON, a wrong secret) is refused.
 */
export const headerHoldsSecret = (header: unknown, secret: string): boolean => {
  if (typeof header !== 'string') return false;
  const text = header.trim();
  if (text.length === 0 || text.length > 1024 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    return false;
  }
  if (!isRecord(decoded) || typeof decoded.secret !== 'string') return false;
  return timingSafeEqual(digest(decoded.secret), digest(secret));
};

/** What a client puts in the header, for tests and tools. */
export const secretHeader = (secret: string): string => Buffer.from(JSON.stringify({ secret }), 'utf8').toString('base64');
