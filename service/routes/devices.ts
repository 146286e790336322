// The devices of an installation, and steering its inverters.

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { devicesRecords, permissionsOf } from '../world/records';
import { energyAlgorithms, energyHandlingModes, findAlgorithm, findMode } from '../world/steering';
import type { Installation, InverterDef, User } from '../world/types';
import { ApiError, fieldsOf, requireUser, requiredId, requiredText, withValid } from './common';
import { chargeModelWork, readyLiveDay } from './modelWork';

/** The live day a steering change makes the model run again. */
const FORCED_RUN_DAYS = 1;

/** The visible installation for a message that answers `valid`: refused with `valid` false. */
export function validInstallation(ctx: ServiceContext, user: User, id: number): Installation {
  const inst = ctx.world.installationFor(user, id);
  // Status 200, unlike installationOf in installations.ts, which answers the same code with 404.
  if (!inst) throw new ApiError(200, 'INSTALLATION_NOT_FOUND');
  return inst;
}

function inverterOf(
  ctx: ServiceContext,
  user: User,
  inverterId: number,
): { inst: Installation; inverter: InverterDef } {
  const inst = ctx.world.deviceInstallationFor(user, inverterId);
  // The lookup by device also serves batteries and meters (history.ts passes their ids), so
  // finding an installation does not prove the id is an inverter's. A battery's id ends in the
  // same 404 as an unknown one.
  const inverter = inst?.inverters.find((i) => i.id === inverterId);
  if (!inst || !inverter) throw new ApiError(404, 'DEVICE_NOT_FOUND', 'inverterId');
  return { inst, inverter };
}

/**
 * A steering change, past its own limit, is refused with 429; within it, it pays for the run of
 * the installation's day it forces (the live answers read that day afresh after a change).
 */
function limitSteering(ctx: ServiceContext, user: User, reply: FastifyReply): void {
  const now = ctx.now();
  // The key is the user, not the inverter, so changes to different inverters draw on one limit.
  const verdict = ctx.limits.steeringPerUser.take(`user ${user.id}`, now);
  if (!verdict.ok) {
    reply.header('retry-after', String(verdict.retryAfterS));
    throw new ApiError(429, 'TOO_MANY_REQUESTS');
  }
  // Charged second, so a change refused by the steering limit costs no model work. This can throw
  // 429 as well, which is why callers run limitSteering before they change anything.
  chargeModelWork(ctx, user, FORCED_RUN_DAYS, now, reply);
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/getDevicesForInstallation', withValid, async (request, reply) => {
    const user = requireUser(ctx, request);
    const inst = validInstallation(ctx, user, requiredId(fieldsOf(request), 'installationId'));
    // The day must be ready before flowAt reads it. The time is cut to the whole second, so 12345
    // ms becomes 12000. When the day is already held this returns undefined and the await passes
    // straight on.
    await readyLiveDay(ctx, user, inst, Math.floor(ctx.now() / 1000) * 1000, reply);
    // The clock is read again because the wait for the user's turn can take a while; the answer
    // then shows the moment it is made.
    const now = Math.floor(ctx.now() / 1000) * 1000;
    return { valid: true, ...devicesRecords(ctx.world, inst, ctx.world.model.flowAt(inst, now)) };
  });

  app.get('/getEnergyHandlingModes', async (request) => {
    // Called only for its refusal: without a valid session it throws 401, and the list itself is
    // the same for every user.
    requireUser(ctx, request);
    return { modes: energyHandlingModes };
  });

  app.get('/getEnergyAlgorithms', async (request) => {
    requireUser(ctx, request);
    return { algorithms: energyAlgorithms };
  });

  app.post('/setManualInverterStateSetting', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const inverterId = requiredId(fields, 'inverterId');
    const setting = requiredText(fields, 'manualInverterStateSetting', 20);
    // null is what steering receives for "automatic"; a numbered mode replaces it below.
    let mode: number | null = null;
    if (setting !== 'automatic') {
      // The digits test comes first because Number would also accept "1e3" as 1000 or blank text
      // as 0. "12" is looked up as mode 12, and a number findMode does not know is refused too.
      const found = /^\d{1,6}$/.test(setting) ? findMode(Number(setting)) : undefined;
      if (!found) throw new ApiError(400, 'INVALID_FIELD', 'manualInverterStateSetting');
      mode = found.value;
    }
    const { inst, inverter } = inverterOf(ctx, user, inverterId);
    // Checked after the lookup, so 403 is answered only for an inverter the user can see, and
    // before the limits, so a user without the permission spends none of them.
    if (!permissionsOf(user).manageInstallationDeviceEnergyHandlingModes) {
      throw new ApiError(403, 'INSUFFICIENT_PERMISSIONS');
    }
    limitSteering(ctx, user, reply);
    ctx.world.steering.setManual(inst.id, inverter.id, mode, user.name, ctx.now());
    return { valid: true };
  });

  app.post('/setInverterEnergyAlgorithm', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const inverterId = requiredId(fields, 'inverterId');
    const algorithm = findAlgorithm(requiredText(fields, 'energyAlgorithm', 64));
    if (!algorithm) throw new ApiError(400, 'INVALID_FIELD', 'energyAlgorithm');
    const { inst, inverter } = inverterOf(ctx, user, inverterId);
    // This is a different permission from the one the manual mode needs, so a user may hold one
    // without the other.
    if (!permissionsOf(user).manageInstallationDevices)
      throw new ApiError(403, 'INSUFFICIENT_PERMISSIONS');
    // The last step that can refuse: a 429 here leaves the algorithm as it was.
    limitSteering(ctx, user, reply);
    ctx.world.steering.setAlgorithm(inst.id, inverter.id, algorithm.value, ctx.now());
    return { valid: true };
  });
}
