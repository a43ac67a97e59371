/*
 * Hashes passwords with scrypt and checks them against the stored text. That text carries its own
 * salt but not the cost numbers or the key length, so changing those in the code makes existing
 * hashes fail to verify.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

const derive = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 }, (error, key) => (error ? reject(error) : resolve(key)));
  });

/** "scrypt$<salt>$<key>", both in base64. */
export const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
};

// Compared against when there is no account, so that unknown addresses take as long as wrong passwords.
const NO_ACCOUNT = `scrypt$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;

export const verifyPassword = async (password: string, stored: string | undefined): Promise<boolean> => {
  const [scheme, salt, key] = (stored ?? NO_ACCOUNT).split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first. A
  // missing account gives false whatever was derived.
  return stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected);
};
