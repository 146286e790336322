// The devices of an installation, and steering its inverters.

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { devicesRecords, permissionsOf } from '../world/records';
import { energyAlgorithms, energyHandlingModes, findAlgorithm, findMode } from '../world/steering';
import type { Installation, InverterDef, User } from '../world/types';
import { ApiError, fieldsOf, requireUser, requiredId, requiredText, withValid } from './common';

/** The visible installation for a message that answers `valid`: refused with `valid` false. */
export function validInstallation(ctx: ServiceContext, user: User, id: number): Installation {
  const inst = ctx.world.installationFor(user, id);
  if (!inst) throw new ApiError(200, 'INSTALLATION_NOT_FOUND');
  return inst;
}

function inverterOf(
  ctx: ServiceContext,
  user: User,
  inverterId: number,
): { inst: Installation; inverter: InverterDef } {
  const inst = ctx.world.deviceInstallationFor(user, inverterId);
  const inverter = inst?.inverters.find((i) => i.id === inverterId);
  if (!inst || !inverter) throw new ApiError(404, 'DEVICE_NOT_FOUND', 'inverterId');
  return { inst, inverter };
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/getDevicesForInstallation', withValid, async (request) => {
    const user = requireUser(ctx, request);
    const inst = validInstallation(ctx, user, requiredId(fieldsOf(request), 'installationId'));
    const now = Math.floor(ctx.now() / 1000) * 1000;
    return { valid: true, ...devicesRecords(ctx.world, inst, ctx.world.model.flowAt(inst, now)) };
  });

  app.get('/getEnergyHandlingModes', async (request) => {
    requireUser(ctx, request);
    return { modes: energyHandlingModes };
  });

  app.get('/getEnergyAlgorithms', async (request) => {
    requireUser(ctx, request);
    return { algorithms: energyAlgorithms };
  });

  app.post('/setManualInverterStateSetting', async (request) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const inverterId = requiredId(fields, 'inverterId');
    const setting = requiredText(fields, 'manualInverterStateSetting', 20);
    let mode: number | null = null;
    if (setting !== 'automatic') {
      const found = /^\d{1,6}$/.test(setting) ? findMode(Number(setting)) : undefined;
      if (!found) throw new ApiError(400, 'INVALID_FIELD', 'manualInverterStateSetting');
      mode = found.value;
    }
    const { inst, inverter } = inverterOf(ctx, user, inverterId);
    if (!permissionsOf(user).manageInstallationDeviceEnergyHandlingModes) {
      throw new ApiError(403, 'INSUFFICIENT_PERMISSIONS');
    }
    ctx.world.steering.setManual(inst.id, inverter.id, mode, user.name, ctx.now());
    return { valid: true };
  });

  app.post('/setInverterEnergyAlgorithm', async (request) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request);
    const inverterId = requiredId(fields, 'inverterId');
    const algorithm = findAlgorithm(requiredText(fields, 'energyAlgorithm', 64));
    if (!algorithm) throw new ApiError(400, 'INVALID_FIELD', 'energyAlgorithm');
    const { inst, inverter } = inverterOf(ctx, user, inverterId);
    if (!permissionsOf(user).manageInstallationDevices)
      throw new ApiError(403, 'INSUFFICIENT_PERMISSIONS');
    ctx.world.steering.setAlgorithm(inst.id, inverter.id, algorithm.value, ctx.now());
    return { valid: true };
  });
}
