// /login, /getSession and /forgotPassword.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { verifyPassword } from '../auth/passwords';
import { HashQueueFull } from '../auth/hashQueue';
import { clientKey, type Backoff, type Verdict } from '../limits';
import { userRecord } from '../world/records';
import { ApiError, fieldsOf, optionalText, requireUser, requiredText } from './common';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FORGOT_REQUESTS = 500;
/** A full hash queue drains within a second or two. */
const BUSY_RETRY_AFTER_S = 2;

/** The first refusal among the verdicts, as a 429 with Retry-After; the longest wait wins. */
function refuseIfLimited(reply: FastifyReply, code: string, verdicts: Verdict[]): void {
  let wait = 0;
  for (const v of verdicts) if (!v.ok) wait = Math.max(wait, v.retryAfterS);
  if (wait === 0) return;
  reply.header('retry-after', String(wait));
  throw new ApiError(429, code);
}

/**
 * Who asks, as the login and reset limits count it: a client the account's cookie recognises
 * counts on its own, any other by its address.
 */
function requestingClient(ctx: ServiceContext, email: string, request: FastifyRequest) {
  const account = email.trim().toLowerCase();
  const user = ctx.world.userByEmail(email);
  const known = user !== undefined && ctx.knownClients.recognises(user.id, request.headers.cookie);
  return { account, user, known, client: known ? `known ${account}` : clientKey(request.ip) };
}

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const limits = ctx.limits;

  app.post('/login', async (request, reply) => {
    const fields = fieldsOf(request);
    const email = requiredText(fields, 'email', 254);
    const password = requiredText(fields, 'password', 1024);
    const useCookie = optionalText(fields, 'useCookie', 1);
    if (useCookie !== undefined && useCookie !== '0' && useCookie !== '1') {
      throw new ApiError(400, 'INVALID_FIELD', 'useCookie');
    }
    optionalText(fields, 'deviceType', 40);

    // Whether the e-mail address exists or not, it is limited alike, so a refusal tells nothing
    // about accounts. A client that logged into this account before (its cookie says so) is
    // limited on its own: strangers' guesses never hold it back, its own wrong passwords still
    // slow it down.
    const now = ctx.now();
    const { account, user, known, client } = requestingClient(ctx, email, request);
    const pair = `${account} ${client}`;
    refuseIfLimited(reply, 'TOO_MANY_LOGIN_ATTEMPTS', [limits.loginPerAddress.take(client, now)]);
    const backoffs: [Backoff, string][] = [[limits.loginPerAccountAndAddress, pair]];
    if (!known) backoffs.push([limits.loginPerAccount, account]);
    refuseIfLimited(
      reply,
      'TOO_MANY_LOGIN_ATTEMPTS',
      backoffs.map(([b, key]) => b.check(key, now)),
    );

    // Tries under way count against the free failures until they are settled (see Backoff).
    const admitted: [Backoff, string][] = [];
    let outcome: 'failed' | 'succeeded' | 'dropped' = 'dropped';
    try {
      for (const [backoff, key] of backoffs) {
        const verdict = await backoff.admit(key, () => ctx.now());
        refuseIfLimited(reply, 'TOO_MANY_LOGIN_ATTEMPTS', [verdict]);
        admitted.push([backoff, key]);
      }
      // Always hash, so an unknown address answers no faster than a wrong password.
      const stored = user ? ctx.passwordOf() : ctx.decoy;
      const matches = await ctx.hashing.run(known, () => verifyPassword(password, stored));
      outcome = user && matches ? 'succeeded' : 'failed';
    } catch (error) {
      if (!(error instanceof HashQueueFull)) throw error;
      reply.header('retry-after', String(BUSY_RETRY_AFTER_S));
      throw new ApiError(503, 'SERVICE_BUSY');
    } finally {
      for (const [backoff, key] of admitted) backoff.settle(key, outcome, now);
    }
    if (!user || outcome !== 'succeeded') return { error: 'INVALID_CREDENTIALS' };
    // Set whatever useCookie says: the phone's HTTP stack keeps it and sends it back.
    reply.header('set-cookie', ctx.knownClients.cookie(user.id, request.protocol === 'https'));
    const token = ctx.sessions.create(user.id, ctx.now());
    return { token, user: userRecord(user) };
  });

  app.get('/getSession', async (request) => {
    const user = requireUser(ctx, request);
    return { token: request.headers.token, user: userRecord(user) };
  });

  app.post('/forgotPassword', async (request, reply) => {
    const email = requiredText(fieldsOf(request), 'email', 254);
    if (!EMAIL.test(email)) throw new ApiError(400, 'INVALID_EMAIL', 'email');
    // The same answer for every address, known or not, and whether or not it is acted on: past
    // its limit a client gets no further mail for that address. The limits are per requesting
    // client, so strangers' requests never use up the holder's own; a client known to the
    // account counts on its own, as at login. The demo sends no mail, it only notes it.
    const now = ctx.now();
    const { account, client } = requestingClient(ctx, email, request);
    refuseIfLimited(reply, 'TOO_MANY_REQUESTS', [limits.forgotPerAddress.take(client, now)]);
    if (limits.forgotPerAccount.take(`${account} ${client}`, now).ok) {
      ctx.forgotRequests.push({ email, at: new Date(now).toISOString() });
      if (ctx.forgotRequests.length > MAX_FORGOT_REQUESTS) ctx.forgotRequests.shift();
    }
    return { valid: true };
  });
}
