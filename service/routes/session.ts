// /login, /getSession and /forgotPassword.

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { verifyPassword } from '../auth/passwords';
import { clientKey, type Verdict } from '../limits';
import { userRecord } from '../world/records';
import { ApiError, fieldsOf, optionalText, requireUser, requiredText } from './common';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FORGOT_REQUESTS = 500;

/** Answers carrying a token are never stored by a browser or a proxy. */
const NO_STORE = { onSend: noStore };

function noStore(
  _request: unknown,
  reply: FastifyReply,
  payload: unknown,
  done: (error: null, payload: unknown) => void,
): void {
  reply.header('cache-control', 'no-store');
  done(null, payload);
}

/** The first refusal among the verdicts, as a 429 with Retry-After; the longest wait wins. */
function refuseIfLimited(reply: FastifyReply, code: string, verdicts: Verdict[]): void {
  let wait = 0;
  for (const v of verdicts) if (!v.ok) wait = Math.max(wait, v.retryAfterS);
  if (wait === 0) return;
  reply.header('retry-after', String(wait));
  throw new ApiError(429, code);
}

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const limits = ctx.limits;

  app.post('/login', NO_STORE, async (request, reply) => {
    const fields = fieldsOf(request);
    const email = requiredText(fields, 'email', 254);
    const password = requiredText(fields, 'password', 1024);
    const useCookie = optionalText(fields, 'useCookie', 1);
    if (useCookie !== undefined && useCookie !== '0' && useCookie !== '1') {
      throw new ApiError(400, 'INVALID_FIELD', 'useCookie');
    }
    optionalText(fields, 'deviceType', 40);

    // Known or not, every address is limited alike, so a refusal tells nothing about accounts.
    const now = ctx.now();
    const address = clientKey(request.ip);
    const account = email.trim().toLowerCase();
    const pair = `${account} ${address}`;
    refuseIfLimited(reply, 'TOO_MANY_LOGIN_ATTEMPTS', [limits.loginPerAddress.take(address, now)]);
    refuseIfLimited(reply, 'TOO_MANY_LOGIN_ATTEMPTS', [
      limits.loginPerAccountAndAddress.check(pair, now),
      limits.loginPerAccount.check(account, now),
    ]);

    // Counted as failed until the password is found to match, so that attempts sent at once
    // cannot all pass the check above while the hashing runs.
    limits.loginPerAccountAndAddress.fail(pair, now);
    limits.loginPerAccount.fail(account, now);
    const user = ctx.world.userByEmail(email);
    // Always hash, so an unknown address answers no faster than a wrong password.
    const matches = await verifyPassword(password, user ? ctx.passwordOf() : ctx.decoy);
    if (!user || !matches) return { error: 'INVALID_CREDENTIALS' };
    limits.loginPerAccountAndAddress.succeed(pair);
    limits.loginPerAccount.succeed(account);
    const token = ctx.sessions.create(user.id, ctx.now());
    return { token, user: userRecord(user) };
  });

  app.get('/getSession', NO_STORE, async (request) => {
    const user = requireUser(ctx, request);
    return { token: request.headers.token, user: userRecord(user) };
  });

  app.post('/forgotPassword', async (request, reply) => {
    const email = requiredText(fieldsOf(request), 'email', 254);
    if (!EMAIL.test(email)) throw new ApiError(400, 'INVALID_EMAIL', 'email');
    const now = ctx.now();
    refuseIfLimited(reply, 'TOO_MANY_REQUESTS', [
      limits.forgotPerAddress.take(clientKey(request.ip), now),
    ]);
    // The same answer for every address, known or not, and whether or not it is acted on: past
    // its limit an address gets no further mail. The demo sends no mail, it only notes it.
    if (limits.forgotPerAccount.take(email.trim().toLowerCase(), now).ok) {
      ctx.forgotRequests.push({ email, at: new Date(now).toISOString() });
      if (ctx.forgotRequests.length > MAX_FORGOT_REQUESTS) ctx.forgotRequests.shift();
    }
    return { valid: true };
  });
}
