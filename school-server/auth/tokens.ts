import { randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';

import type { School } from '../store/school';
import type { RefreshTokenRecord, UserRecord } from '../store/types';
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
  /** Expiry, in seconds since the epoch. */
  exp: number;
};

export type TokenPair = { token: string; refresh_token: string };

/** A refresh token, and the lesson-room token with it, lapse when unused this long. */
export const SESSION_IDLE_LIFETIME_MS = 30 * DAY;

/** How long after a renewal its refresh token may be presented once more (its answer was lost). */
export const DEFAULT_REFRESH_GRACE_SECONDS = 60;

/** What a token of a session that has ended is refused with: the same as an expired one. */
const EXPIRED = 'Expired JWT Token';

export class TokenError extends Error {}

/** 128 random bits in decimal: the lesson-room token is a number in the school's links. */
const randomDecimal = (): string => BigInt(`0x${randomBytes(16).toString('hex')}`).toString(10);

/**
 * Access tokens are HS256 JWTs naming their session. Each sign-in starts a session: a chain of
 * opaque refresh tokens, each usable once, and a lesson-room token. A refresh token used a second
 * time means it was copied: the whole chain ends, except for one repeat within the grace window,
 * which is a client whose answer was lost (a reload, a closed tab, a time-out). Ending a session
 * ends its access, refresh and lesson-room tokens at once.
 */
export class Tokens {
  private readonly key: Uint8Array;
  private readonly graceMs: number;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    refreshGraceSeconds: number = DEFAULT_REFRESH_GRACE_SECONDS,
  ) {
    this.key = new TextEncoder().encode(secret);
    this.graceMs = refreshGraceSeconds * 1000;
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
      exp: nowSeconds + this.ttlSeconds,
    };
    const token = await new SignJWT({ ...claims, username: user.email, roles: user.roles })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(nowSeconds)
      .sign(this.key);
    const refresh = randomBytes(32).toString('base64url');
    const expiresAt = new Date(now + SESSION_IDLE_LIFETIME_MS);
    school.refreshTokens.set(refresh, { userId: user.id, sessionId, used: false, expiresAt });
    // The lesson-room token lives as long as its session is in use.
    school.roomTokens.set(roomToken, { userId: user.id, sessionId, expiresAt });
    return { token, refresh_token: refresh };
  }

  /**
   * Gives the claims of a valid token of a session that is still going, or throws a TokenError
   * with the message to answer.
   */
  async verify(school: School, token: string): Promise<AccessClaims> {
    let claims: AccessClaims;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], currentDate: school.now() });
      if (typeof payload.user_id !== 'number' || typeof payload.uuid !== 'string' || typeof payload.sid !== 'string' || typeof payload.exp !== 'number') {
        throw new TokenError('Invalid JWT Token');
      }
      claims = {
        user_id: payload.user_id,
        uuid: payload.uuid,
        role: String(payload.role),
        tokenGen: String(payload.tokenGen),
        isPasswordChanging: payload.isPasswordChanging === true,
        sid: payload.sid,
        exp: payload.exp,
      };
    } catch (error) {
      if (error instanceof TokenError) throw error;
      if (error instanceof errors.JWTExpired) throw new TokenError(EXPIRED);
      throw new TokenError('Invalid JWT Token');
    }
    // Signed and in date is not enough: a session that ended (a password change, a replayed
    // refresh token) takes its access tokens with it, as though they had expired.
    if (school.sessions.get(claims.sid)?.userId !== claims.user_id) throw new TokenError(EXPIRED);
    return claims;
  }

  /**
   * Rotates a refresh token. A used one is answered once more within the grace window with the
   * pair it was renewed into, as long as that pair has not been used itself: the same answer to
   * the same request, so the chain keeps one line and one live refresh token. Any other second
   * use ends the chain.
   */
  async rotate(school: School, refreshToken: string): Promise<TokenPair> {
    const record = school.refreshTokens.get(refreshToken);
    if (record === undefined) throw new TokenError('Invalid JWT Refresh Token');
    const session = school.sessions.get(record.sessionId);
    const now = school.now().getTime();
    if (record.used) {
      if (session !== undefined && this.repeatable(school, record, now)) {
        record.repeated = true;
        return { ...(record.renewedInto as TokenPair) };
      }
      // Used before: someone holds a copy. Neither the copy nor what it was renewed into may go on.
      school.endSession(record.sessionId);
      throw new TokenError('Invalid JWT Refresh Token');
    }
    if (record.expiresAt.getTime() <= now || session === undefined) throw new TokenError('Invalid JWT Refresh Token');
    const user = school.users.get(record.userId);
    if (user === undefined) throw new TokenError('Invalid JWT Refresh Token');
    record.used = true;
    record.usedAt = new Date(now);
    const pair = await this.issue(school, user, record.sessionId, session.roomToken);
    record.renewedInto = pair;
    return pair;
  }

  /** A lost answer asked for again: once, soon after, and before the new pair was put to use. */
  private repeatable(school: School, record: RefreshTokenRecord, now: number): boolean {
    if (record.repeated === true || record.usedAt === undefined || record.renewedInto === undefined) return false;
    if (now - record.usedAt.getTime() >= this.graceMs) return false;
    const next = school.refreshTokens.get(record.renewedInto.refresh_token);
    return next !== undefined && !next.used && next.expiresAt.getTime() > now;
  }
}
