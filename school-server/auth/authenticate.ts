/*
 * Turns the bearer token of a request into the stored user it names, together with its claims.
 * Tokens.verify checks the token itself; the header parsing, the user lookup and the change of a
 * TokenError into a 401 happen here.
 */
import type { FastifyRequest } from 'fastify';

import { messageError } from '../http/errors';
import type { School } from '../store/school';
import type { UserRecord } from '../store/types';
import { type AccessClaims, TokenError, type Tokens } from './tokens';

export type Authenticated = { user: UserRecord; claims: AccessClaims };

/** Bearer check: every call but login and refresh goes through it. */
export const authenticator =
  (tokens: Tokens, school: () => School) =>
  async (request: FastifyRequest): Promise<Authenticated> => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (match === null) throw messageError(401, 'JWT Token not found');
    try {
      const claims = await tokens.verify(school(), match[1]);
      const user = school().users.get(claims.user_id);
      // The id finds the record and the uuid must confirm it.
      if (user === undefined || user.uuid !== claims.uuid) throw new TokenError('Invalid JWT Token');
      return { user, claims };
    } catch (error) {
      if (error instanceof TokenError) throw messageError(401, error.message);
      // Other errors are not about the token, so they must not read as a 401.
      throw error;
    }
  };
