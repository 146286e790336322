// Day-bound answers: battery and meter histories, prices, the steering plan and the mode history.

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import {
  batteryHistory,
  energyHandlingPlan,
  energyMeterHistory,
  installationPrice,
  marketPrices,
  modeHistory,
  type Range,
} from '../world/history';
import { deviceRef } from '../world/records';
import { localDayNumber } from '../world/time';
import type { Installation, User } from '../world/types';
import {
  ApiError,
  fieldsOf,
  optionalId,
  requireUser,
  requiredId,
  requiredRange,
  withValid,
} from './common';
import { validInstallation } from './devices';
import { chargeModelWork, inTurn } from './modelWork';

const NO_PRICES = 'PRICES_NOT_AVAILABLE';

/** Reading one series (a battery, the meter) of a day already run, against running the day. */
const READ_COST = 0.1;

/**
 * Readies the model's days a history reads, for `series` series (batteries or the meter) to be
 * read from them. Running a day afresh costs some milliseconds of the event loop (a run-in and a
 * minute-by-minute day), reading a series of it a tenth of that, charged to the user's share of
 * model work (see modelWork.ts). The model itself says which days it holds, so a day it has
 * dropped costs a run again. The days are run one per turn of the event loop (see `readInTurn`
 * for the reading), so a week run afresh holds up other requests for one day at a time.
 */
async function prepareHistory(
  ctx: ServiceContext,
  user: User,
  inst: Installation,
  range: Range,
  now: number,
  series: number,
  reply: FastifyReply,
): Promise<void> {
  const days: number[] = [];
  const last = Math.min(range.end, now);
  for (let day = localDayNumber(range.start); day <= localDayNumber(last); day++) days.push(day);
  const fresh = days.filter((day) => !ctx.world.model.hasDay(inst, day)).length;
  chargeModelWork(ctx, user, fresh + READ_COST * series * days.length, now, reply);
  for (const day of days) await readInTurn(ctx, user, () => ctx.world.model.profile(inst, day));
}

/** One piece of a user's history work, in its turn: a day's run, or one series read. */
function readInTurn<T>(ctx: ServiceContext, user: User, piece: () => T): Promise<T> {
  return inTurn(ctx, user, piece);
}

export function registerHistoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/getBatteryHistory', withValid, async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const range = requiredRange(fields);
    const batteryId = optionalId(fields, 'batteryId');
    const installationId = optionalId(fields, 'installationId');
    if ((batteryId === undefined) === (installationId === undefined)) {
      throw new ApiError(
        400,
        batteryId === undefined ? 'MISSING_FIELD' : 'INVALID_FIELD',
        'batteryId',
      );
    }
    const now = ctx.now();
    if (batteryId !== undefined) {
      const inst = ctx.world.deviceInstallationFor(user, batteryId);
      const index = inst ? inst.batteries.findIndex((b) => b.id === batteryId) : -1;
      if (!inst || index < 0) throw new ApiError(200, 'DEVICE_NOT_FOUND');
      await prepareHistory(ctx, user, inst, range, now, 1, reply);
      const history = await readInTurn(ctx, user, () =>
        batteryHistory(ctx.world, inst, index, range, now),
      );
      return { valid: true, ...history };
    }
    const inst = validInstallation(ctx, user, installationId!);
    await prepareHistory(ctx, user, inst, range, now, inst.batteries.length, reply);
    const histories = [];
    for (const [i, b] of inst.batteries.entries()) {
      const history = await readInTurn(ctx, user, () =>
        batteryHistory(ctx.world, inst, i, range, now),
      );
      histories.push({ battery: deviceRef(b), ...history });
    }
    return { valid: true, histories };
  });

  app.post('/getEnergyMeterHistory', withValid, async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const range = requiredRange(fields);
    const meterId = requiredId(fields, 'energyMeterId');
    const inst = ctx.world.deviceInstallationFor(user, meterId);
    if (!inst || inst.energyMeter?.id !== meterId) throw new ApiError(200, 'DEVICE_NOT_FOUND');
    const now = ctx.now();
    await prepareHistory(ctx, user, inst, range, now, 1, reply);
    const history = await readInTurn(ctx, user, () =>
      energyMeterHistory(ctx.world, inst, range, now),
    );
    return { valid: true, history };
  });

  app.post('/getEnergyPricesForInstallation', withValid, async (request) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const range = requiredRange(fields);
    validInstallation(ctx, user, requiredId(fields, 'installationId'));
    const prices = marketPrices(ctx.world, range, ctx.now()).map((p) => ({
      date: p.date,
      price: installationPrice(ctx.world, p.price),
    }));
    return prices.length > 0 ? { valid: true, prices } : { valid: false, error: NO_PRICES, prices };
  });

  app.post('/getEnergyPrices', withValid, async (request) => {
    requireUser(ctx, request);
    const prices = marketPrices(ctx.world, requiredRange(fieldsOf(request)), ctx.now());
    return prices.length > 0 ? { valid: true, prices } : { valid: false, error: NO_PRICES, prices };
  });

  app.post('/getEnergyHandlingForInstallation', withValid, async (request) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const installationId = requiredId(fields, 'installationId');
    const range = requiredRange(fields);
    const inst = validInstallation(ctx, user, installationId);
    return { valid: true, modesPerInverter: energyHandlingPlan(ctx.world, inst, range, ctx.now()) };
  });

  app.post('/getInstallationInverterModeHistory', withValid, async (request) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const installationId = requiredId(fields, 'installationId');
    const range = requiredRange(fields);
    const inst = validInstallation(ctx, user, installationId);
    return { valid: true, history: modeHistory(ctx.world, inst, range, ctx.now()) };
  });
}
