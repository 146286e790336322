// The model's day runs are the service's costly work: every message that causes one charges it
// to the user's share (the history budget), so no endpoint is a way around it.

import type { FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { localDayNumber } from '../world/time';
import type { Installation, User } from '../world/types';
import { ApiError } from './common';

/** Takes `days` of model work from the user's share, or refuses the request with 429. */
export function chargeModelWork(
  ctx: ServiceContext,
  user: User,
  days: number,
  now: number,
  reply: FastifyReply,
): void {
  const verdict = ctx.limits.history.take(`user ${user.id}`, days, now);
  if (!verdict.ok) {
    reply.header('retry-after', String(verdict.retryAfterS));
    throw new ApiError(429, 'TOO_MANY_REQUESTS');
  }
}

/** One piece of a user's model work, in its turn (see TurnQueue). */
export function inTurn<T>(ctx: ServiceContext, user: User, piece: () => T): Promise<T> {
  return ctx.historyTurns.run(`user ${user.id}`, piece);
}

/**
 * Readies the day a live answer reads at `t`: nothing to wait for when it is at hand (the
 * busiest answers stay synchronous), else a run charged to the user and made in the user's
 * turn. A run that a steering change forced was paid for by the change.
 */
export function readyLiveDay(
  ctx: ServiceContext,
  user: User,
  inst: Installation,
  t: number,
  reply: FastifyReply,
): Promise<void> | undefined {
  const model = ctx.world.model;
  const day = localDayNumber(t);
  if (model.hasDay(inst, day)) return undefined;
  if (!model.isLiveDayOutdated(inst, day)) chargeModelWork(ctx, user, 1, ctx.now(), reply);
  return inTurn(ctx, user, () => {
    model.profile(inst, day);
  });
}
