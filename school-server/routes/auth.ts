import type { FastifyInstance, FastifyReply } from 'fastify';

import { LOGIN_PER_ACCOUNT_AND_ADDRESS, LOGIN_PER_ADDRESS } from '../auth/attempts';
import { verifyPassword } from '../auth/passwords';
import { TokenError } from '../auth/tokens';
import type { ServerContext } from '../context';
import { messageError } from '../http/errors';
import { BodyReader } from '../http/input';

export const TOO_MANY_ATTEMPTS = 'Too many failed login attempts. Try again later.';

const refuseFor = (reply: FastifyReply, waitMs: number) => {
  void reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
  return messageError(429, TOO_MANY_ATTEMPTS);
};

export const authRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  app.post('/frontend/login', async (request, reply) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', { required: true, notBlank: true, max: 320 });
    const password = body.text('password', { required: true, notBlank: true, max: 1024 });
    body.check();
    const school = ctx.school();
    // Keyed by the address typed, known or not, so the answer tells nothing about accounts; and
    // by where the try comes from, so the owner elsewhere can still sign in.
    const accountKey = `login:account:${JSON.stringify([(email ?? '').trim().toLowerCase(), request.ip])}`;
    const addressKey = `login:address:${request.ip}`;
    const now = school.now().getTime();
    const wait = Math.max(school.attempts.waitMs(accountKey, LOGIN_PER_ACCOUNT_AND_ADDRESS, now), school.attempts.waitMs(addressKey, LOGIN_PER_ADDRESS, now));
    // While waiting, a try is not even checked: guessing gets no faster by trying more often.
    if (wait > 0) throw refuseFor(reply, wait);
    const user = school.userByEmail(email ?? '');
    // The same answer for an unknown address and a wrong password.
    const valid = await verifyPassword(password ?? '', user?.passwordHash);
    if (user === undefined || !valid) {
      school.attempts.fail(accountKey, now);
      school.attempts.fail(addressKey, now);
      throw messageError(401, 'Invalid credentials.');
    }
    school.attempts.clear(accountKey);
    const pair = await ctx.tokens.signIn(school, user);
    return { ...pair, roles: [...user.roles] };
  });

  app.post('/login/refresh/token', async (request) => {
    const body = new BodyReader(request.body);
    const refreshToken = body.text('refresh_token', { required: true, notBlank: true, max: 512 });
    body.check();
    try {
      return await ctx.tokens.rotate(ctx.school(), refreshToken ?? '');
    } catch (error) {
      if (error instanceof TokenError) throw messageError(401, error.message);
      throw error;
    }
  });
};
