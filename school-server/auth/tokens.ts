import { randomBytes, randomInt } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';

import type { School } from '../store/school';
import type { UserRecord } from '../store/types';
import { DAY } from '../time/warsaw';
import { primaryRole } from './roles';

export type AccessClaims = {
  user_id: number;
  uuid: string;
  role: string;
  tokenGen: number;
  isPasswordChanging: boolean;
};

export type TokenPair = { token: string; refresh_token: string };

const REFRESH_LIFETIME_MS = 30 * DAY;

export class TokenError extends Error {}

/** Access tokens are HS256 JWTs; refresh tokens are opaque and each may be used once. */
export class Tokens {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async issue(school: School, user: UserRecord, tokenGen = randomInt(100_000, 1_000_000)): Promise<TokenPair> {
    const nowSeconds = Math.floor(school.now().getTime() / 1000);
    const claims: AccessClaims = {
      user_id: user.id,
      uuid: user.uuid,
      role: primaryRole(user),
      tokenGen,
      isPasswordChanging: user.isPasswordChanging,
    };
    const token = await new SignJWT({ ...claims, username: user.email, roles: user.roles })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.ttlSeconds)
      .sign(this.key);
    const refresh = randomBytes(32).toString('base64url');
    school.refreshTokens.set(refresh, { userId: user.id, tokenGen, used: false, expiresAt: new Date(school.now().getTime() + REFRESH_LIFETIME_MS) });
    school.tokenGens.set(tokenGen, user.id);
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
        tokenGen: Number(payload.tokenGen),
        isPasswordChanging: payload.isPasswordChanging === true,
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
    if (record === undefined || record.used || record.expiresAt.getTime() <= school.now().getTime()) {
      throw new TokenError('Invalid JWT Refresh Token');
    }
    record.used = true;
    const user = school.users.get(record.userId);
    if (user === undefined) throw new TokenError('Invalid JWT Refresh Token');
    return this.issue(school, user, record.tokenGen);
  }
}
