import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../auth/passwords';
import { TokenError } from '../auth/tokens';
import type { ServerContext } from '../context';
import { messageError } from '../http/errors';
import { BodyReader } from '../http/input';

export const authRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  app.post('/frontend/login', async (request) => {
    const body = new BodyReader(request.body);
    const email = body.text('email', { required: true, notBlank: true, max: 320 });
    const password = body.text('password', { required: true, notBlank: true, max: 1024 });
    body.check();
    const school = ctx.school();
    const user = school.userByEmail(email ?? '');
    // The same answer for an unknown address and a wrong password.
    const valid = await verifyPassword(password ?? '', user?.passwordHash);
    if (user === undefined || !valid) throw messageError(401, 'Invalid credentials.');
    const pair = await ctx.tokens.issue(school, user);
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
