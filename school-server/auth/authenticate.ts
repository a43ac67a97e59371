import type { FastifyRequest } from 'fastify';

import { messageError } from '../http/errors';
import type { School } from '../store/school';
import type { UserRecord } from '../store/types';
import { type AccessClaims, TokenError, type Tokens } from './tokens';

export type Authenticated = { user: UserRecord; claims: AccessClaims };

export type AuthenticateOptions = {
  /**
   * Served to an account that must change its password first: the change itself and what the
   * app needs to show the screen for it. Everything else waits for the new password.
   */
  duringPasswordChange?: boolean;
};

export const PASSWORD_CHANGE_REQUIRED = 'Password change required.';

/** Bearer check: every call but login and refresh goes through it. */
export const authenticator =
  (tokens: Tokens, school: () => School) =>
  async (request: FastifyRequest, options: AuthenticateOptions = {}): Promise<Authenticated> => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (match === null) throw messageError(401, 'JWT Token not found');
    let found: Authenticated;
    try {
      const claims = await tokens.verify(school(), match[1]);
      const user = school().users.get(claims.user_id);
      if (user === undefined || user.uuid !== claims.uuid) throw new TokenError('Invalid JWT Token');
      found = { user, claims };
    } catch (error) {
      if (error instanceof TokenError) throw messageError(401, error.message);
      throw error;
    }
    // The account's own flag, not the token's claim: the token of the sign-in that made the
    // change goes on, and it must be let through once the change is done.
    if (found.user.isPasswordChanging && options.duringPasswordChange !== true) throw messageError(403, PASSWORD_CHANGE_REQUIRED);
    return found;
  };
