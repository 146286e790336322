// /login, /getSession and /forgotPassword.

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { verifyPassword } from '../auth/passwords';
import { userRecord } from '../world/records';
import { ApiError, fieldsOf, optionalText, requireUser, requiredText } from './common';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FORGOT_REQUESTS = 500;

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/login', async (request, reply) => {
    const fields = fieldsOf(request);
    const email = requiredText(fields, 'email', 254);
    const password = requiredText(fields, 'password', 1024);
    const useCookie = optionalText(fields, 'useCookie', 1);
    if (useCookie !== undefined && useCookie !== '0' && useCookie !== '1') {
      throw new ApiError(400, 'INVALID_FIELD', 'useCookie');
    }
    optionalText(fields, 'deviceType', 40);

    if (!ctx.loginLimit.allow(email, ctx.now())) {
      reply.header('retry-after', '60');
      throw new ApiError(429, 'TOO_MANY_LOGIN_ATTEMPTS');
    }
    const user = ctx.world.userByEmail(email);
    // Always hash, so an unknown address answers no faster than a wrong password.
    const matches = await verifyPassword(password, user ? ctx.passwordOf() : ctx.decoy);
    if (!user || !matches) return { error: 'INVALID_CREDENTIALS' };
    const token = ctx.sessions.create(user.id, ctx.now());
    return { token, user: userRecord(user) };
  });

  app.get('/getSession', async (request) => {
    const user = requireUser(ctx, request);
    return { token: request.headers.token, user: userRecord(user) };
  });

  app.post('/forgotPassword', async (request) => {
    const email = requiredText(fieldsOf(request), 'email', 254);
    if (!EMAIL.test(email)) throw new ApiError(400, 'INVALID_EMAIL', 'email');
    // The same answer for every address, known or not; the demo sends no mail, it only notes it.
    ctx.forgotRequests.push({ email, at: new Date(ctx.now()).toISOString() });
    if (ctx.forgotRequests.length > MAX_FORGOT_REQUESTS) ctx.forgotRequests.shift();
    return { valid: true };
  });
}
