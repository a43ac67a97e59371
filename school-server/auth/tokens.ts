import { randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';

import type { School } from '../store/school';
import type { UserRecord } from '../store/types';
import { DAY } from '../time/warsaw';
import { primaryRole } from './roles';

export type AccessClaims = {
  user_id: number;
  uuid: string;
  role: string;
  /** The lesson-room token of the sign-in. */
  tokenGen: string;
  isPasswordChanging: boolean;
  /** The sign-in this token belongs to: one chain of refresh tokens. */
  sid: string;
};

export type TokenPair = { token: string; refresh_token: string };

/** A refresh token, and the lesson-room token with it, lapse when unused this long. */
export const SESSION_IDLE_LIFETIME_MS = 30 * DAY;

export class TokenError extends Error {}

/** 128 random bits in decimal: the lesson-room token is a number in the school's links. */
const randomDecimal = (): string => BigInt(`0x${randomBytes(16).toString('hex')}`).toString(10);

/**
 * Access tokens are HS256 JWTs. Each sign-in starts a session: a chain of opaque refresh tokens,
 * each usable once, and a lesson-room token. A refresh token used a second time means it was
 * copied: the whole chain ends. Ending a session ends its refresh and lesson-room tokens.
 */
export class Tokens {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** A new session for a user who has just signed in. */
  async signIn(school: School, user: UserRecord): Promise<TokenPair> {
    const sessionId = randomBytes(16).toString('hex');
    const roomToken = randomDecimal();
    school.sessions.set(sessionId, { userId: user.id, roomToken });
    return this.issue(school, user, sessionId, roomToken);
  }

  private async issue(school: School, user: UserRecord, sessionId: string, roomToken: string): Promise<TokenPair> {
    const now = school.now().getTime();
    const nowSeconds = Math.floor(now / 1000);
    const claims: AccessClaims = {
      user_id: user.id,
      uuid: user.uuid,
      role: primaryRole(user),
      tokenGen: roomToken,
      isPasswordChanging: user.isPasswordChanging,
      sid: sessionId,
    };
    const token = await new SignJWT({ ...claims, username: user.email, roles: user.roles })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.ttlSeconds)
      .sign(this.key);
    const refresh = randomBytes(32).toString('base64url');
    const expiresAt = new Date(now + SESSION_IDLE_LIFETIME_MS);
    school.refreshTokens.set(refresh, { userId: user.id, sessionId, used: false, expiresAt });
    // The lesson-room token lives as long as its session is in use.
    school.roomTokens.set(roomToken, { userId: user.id, sessionId, expiresAt });
    return { token, refresh_token: refresh };
  }

  /** Gives the claims of a valid token, or throws a TokenError with the message to answer. */
  async verify(school: School, token: string): Promise<AccessClaims> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], currentDate: school.now() });
      if (typeof payload.user_id !== 'number' || typeof payload.uuid !== 'string') throw new TokenError('Invalid JWT Token');
      return {
        user_id: payload.user_id,
        uuid: payload.uuid,
        role: String(payload.role),
        tokenGen: String(payload.tokenGen),
        isPasswordChanging: payload.isPasswordChanging === true,
        sid: String(payload.sid),
      };
    } catch (error) {
      if (error instanceof TokenError) throw error;
      if (error instanceof errors.JWTExpired) throw new TokenError('Expired JWT Token');
      throw new TokenError('Invalid JWT Token');
    }
  }

  /** Rotates a refresh token: the presented one is spent whatever happens next. */
  async rotate(school: School, refreshToken: string): Promise<TokenPair> {
    const record = school.refreshTokens.get(refreshToken);
    if (record === undefined) throw new TokenError('Invalid JWT Refresh Token');
    if (record.used) {
      // Used before: someone holds a copy. Neither the copy nor what it was renewed into may go on.
      school.endSession(record.sessionId);
      throw new TokenError('Invalid JWT Refresh Token');
    }
    const session = school.sessions.get(record.sessionId);
    if (record.expiresAt.getTime() <= school.now().getTime() || session === undefined) throw new TokenError('Invalid JWT Refresh Token');
    record.used = true;
    const user = school.users.get(record.userId);
    if (user === undefined) throw new TokenError('Invalid JWT Refresh Token');
    return this.issue(school, user, record.sessionId, session.roomToken);
  }
}
