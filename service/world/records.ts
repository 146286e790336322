// The world's records in the forms the app reads.

import { gridVoltage } from './weather';
import { energyAlgorithms, findAlgorithm, modeByValue } from './steering';
import type { Flow } from './model';
import type { World } from './world';
import { iso, localDayNumber } from './time';
import type { Installation, Role, User } from './types';
import { hash01 } from './random';

/**
 * Typed as a full Record, so a new role doesn't compile until it has an entry here. `edit` alone
 * decides both permission flags, and `name` is the label that goes into the installation record.
 */
const roles: Record<Role, { name: string; edit: boolean }> = {
  owner: { name: 'Eigenaar', edit: true },
  installer: { name: 'Installateur', edit: true },
  viewer: { name: 'Kijker', edit: false },
};

export type Permissions = {
  manageInstallationDeviceEnergyHandlingModes: boolean;
  manageInstallationDevices: boolean;
};

export function permissionsOf(user: User): Permissions {
  const edit = roles[user.role].edit;
  return { manageInstallationDeviceEnergyHandlingModes: edit, manageInstallationDevices: edit };
}

/**
 * The single id is filled only for a user with exactly one installation; with none, or with two or
 * more, it is null.
 */
export function userRecord(user: User) {
  const count = user.installationIds.length;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    installationsCount: count,
    singleInstallationId: count === 1 ? user.installationIds[0] : null,
  };
}

export function installationSummary(inst: Installation) {
  return { id: inst.id, name: inst.name, address: inst.address, city: inst.city };
}

/**
 * The record depends on who asks: the same installation carries a different `userRole` for an
 * owner than for a viewer.
 */
export function installationRecord(inst: Installation, user: User) {
  return {
    id: inst.id,
    name: inst.name,
    address: inst.address,
    postalCode: inst.postalCode,
    city: inst.city,
    company: inst.company,
    connectedDeviceTypes: inst.connectedDeviceTypes,
    userRole: { name: roles[user.role].name, permissions: permissionsOf(user) },
  };
}

export function flowRecord(flow: Flow) {
  return {
    solarPower: flow.solar,
    housePower: flow.house,
    batteryPower: flow.battery,
    batterySoe: flow.soe,
    evChargerPower: flow.ev,
    gridPower: flow.grid,
    lastUpdated: iso(flow.at),
  };
}

/**
 * The lag is a hash of the device and the five-second window, so asking again for the same instant
 * gives the same answer. With t = 12345 and a hash of 0.5 the lag is 2500, and 9845 is cut down to
 * 9000.
 */
function lastSeen(world: World, deviceId: number, t: number): string {
  // Devices report every few seconds, each on its own beat.
  const lag = Math.floor(hash01(world.options.seed, 61, deviceId, Math.floor(t / 5000)) * 5000);
  return iso(Math.floor((t - lag) / 1000) * 1000);
}

function voltages(world: World, inst: Installation, phases: 1 | 3, t: number) {
  const v = (p: number) => gridVoltage(world.options.seed, inst.id, p, t);
  return {
    voltageAcL1: v(1),
    voltageAcL2: phases === 3 ? v(2) : null,
    voltageAcL3: phases === 3 ? v(3) : null,
  };
}

/**
 * Everything is told for the instant of `flow`, so powers, modes and voltages belong together.
 * `flow.soes` and `flow.batteries` must be in the order of `inst.batteries`, as they are matched
 * by index.
 */
export function devicesRecords(world: World, inst: Installation, flow: Flow) {
  const t = flow.at;
  const solar = flow.solar ?? 0;
  const hasBattery = inst.batteries.length > 0;
  const inverters = inst.inverters.map((inv) => {
    const share = Math.round(solar * inv.solarShare);
    // Positive battery power is charging and comes off the AC side: a share of 3000 with 2000
    // going into the battery leaves 1000. At night, a battery power of -500 gives 500.
    const powerAc = inv.drivesBatteries ? share - (flow.battery ?? 0) : share;
    const manual = world.steering.manualAt(inv.id, t);
    // This is the automatic plan even while a manual setting holds; that setting is reported
    // beside it, not in its place.
    const preferred = modeByValue(world.steering.plannedModeAt(inv.id, t, hasBattery));
    // The last chosen algorithm shows at once, while the planned mode follows it only from the
    // next full hour.
    const algorithm = findAlgorithm(world.steering.currentAlgorithm(inv.id)) ?? energyAlgorithms[0];
    // Both must be zero: a battery discharging at night has no solar share, and a share that goes
    // wholly into the battery leaves no AC power, yet either inverter is active.
    const asleep = share === 0 && powerAc === 0;
    return {
      id: inv.id,
      manufacturer: inv.manufacturer,
      model: inv.model,
      serialNumber: inv.serialNumber,
      lastSeenDate: lastSeen(world, inv.id, t),
      status: { name: asleep ? 'Slaapstand' : 'Actief' },
      manualInverterStateSetting: manual ? modeByValue(manual.mode) : null,
      preferredEnergyHandlingMode: preferred,
      energyAlgorithm: { name: algorithm.name, value: algorithm.value },
      powerAc,
      ...voltages(world, inst, inv.phases, t),
      powerDc: share === 0 ? 0 : Math.round(share / 0.97),
    };
  });
  // The state of energy goes from a fraction to a percentage with one decimal: 0.4567 becomes
  // 45.7.
  const batteries = inst.batteries.map((b, i) => ({
    id: b.id,
    manufacturer: b.manufacturer,
    model: b.model,
    serialNumber: b.serialNumber,
    lastSeenDate: lastSeen(world, b.id, t),
    soe: Math.round(flow.soes[i] * 1000) / 10,
    soh: b.soh,
    powerDc: flow.batteries[i],
    ratedEnergy: b.ratedEnergyWh,
  }));
  const energyMeters = inst.energyMeter
    ? [inst.energyMeter].map((m) => {
        // The meter counts from the grid's side: above 0 is export.
        const powerAc = 0 - flow.grid;
        // Two phases are rounded and the third takes the remainder, so the three add up exactly to
        // `powerAc`: -1000 split by 0.333 and 0.333 gives -333, -333 and -334.
        const l1 = Math.round(powerAc * m.phaseSplit[0]);
        const l2 = Math.round(powerAc * m.phaseSplit[1]);
        return {
          id: m.id,
          manufacturer: m.manufacturer,
          model: m.model,
          serialNumber: m.serialNumber,
          lastSeenDate: lastSeen(world, m.id, t),
          options: m.options,
          powerAc,
          powerAcL1: l1,
          powerAcL2: l2,
          powerAcL3: powerAc - l1 - l2,
          ...voltages(world, inst, 3, t),
        };
      })
    : [];
  const evChargers = inst.evCharger
    ? [inst.evCharger].map((c) => {
        const session = world.model.evSession(inst, localDayNumber(t));
        // Charging follows the measured flow and wins over the session, which only tells connected
        // from available.
        const charging = (flow.ev ?? 0) > 0;
        const plugged = session !== null && t >= session.start && t < session.plugEnd;
        return {
          id: c.id,
          manufacturer: c.manufacturer,
          model: c.model,
          serialNumber: c.serialNumber,
          lastSeenDate: lastSeen(world, c.id, t),
          status: { name: charging ? 'Laden' : plugged ? 'Verbonden' : 'Beschikbaar' },
          mode: c.mode,
          powerAc: flow.ev ?? 0,
          ...voltages(world, inst, c.phases, t),
        };
      })
    : [];
  return { inverters, batteries, energyMeters, evChargers };
}

export function deviceRef(d: {
  id: number;
  manufacturer: string;
  model: string;
  serialNumber: string;
}) {
  return { id: d.id, manufacturer: d.manufacturer, model: d.model, serialNumber: d.serialNumber };
}
