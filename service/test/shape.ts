// A small checker of answer forms: field names and types, as the app reads them.

import assert from 'node:assert/strict';

/**
 * A shape is a word for a single value, a wrapper for null or a list, or a record of field names
 * with a shape for each. Records can nest to any depth.
 */
export type Shape =
  | 'string'
  | 'number'
  | 'boolean'
  | 'iso'
  | 'color'
  | { nullable: Shape }
  | { listOf: Shape; nonEmpty?: boolean }
  | { [field: string]: Shape };

/**
 * The form that toISOString gives: milliseconds and the Z are required, so a time with an offset
 * is refused.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Walks value and shape together and throws at the first mismatch. The path grows on the way down,
 * as in `answer.history[2].startDate`, so the message names the exact spot. Fields that the shape
 * doesn't name are let through.
 */
export function assertShape(value: unknown, shape: Shape, path = 'answer'): void {
  if (shape === 'string') return assert.equal(typeof value, 'string', `${path} is a text`);
  if (shape === 'number') {
    assert.equal(typeof value, 'number', `${path} is a number`);
    // NaN and Infinity have the type number too, so the type check alone would pass them.
    return assert.ok(Number.isFinite(value), `${path} is finite`);
  }
  if (shape === 'boolean') return assert.equal(typeof value, 'boolean', `${path} is a flag`);
  // null or a missing value becomes the text 'null' or 'undefined' here and fails the pattern, so
  // no type check is needed first.
  if (shape === 'iso') return assert.match(String(value), ISO, `${path} is an ISO date-time`);
  if (shape === 'color')
    return assert.match(String(value), /^#[0-9a-f]{6}$/i, `${path} is a colour`);
  // The count of keys tells the wrapper from a record that happens to have a field called
  // `nullable` beside others.
  if ('nullable' in shape && Object.keys(shape).length === 1) {
    if (value === null) return;
    return assertShape(value, shape.nullable as Shape, path);
  }
  // No count of keys here, since `nonEmpty` may stand beside `listOf`.
  if ('listOf' in shape) {
    assert.ok(Array.isArray(value), `${path} is a list`);
    const items = value as unknown[];
    // Without `nonEmpty` an empty list passes, and then nothing is known about the form of its
    // items.
    if (shape.nonEmpty) assert.ok(items.length > 0, `${path} is not empty`);
    items.forEach((item, i) => assertShape(item, shape.listOf as Shape, `${path}[${i}]`));
    return;
  }
  // typeof also says 'object' for null and for lists, so both are ruled out by hand.
  assert.ok(
    typeof value === 'object' && value !== null && !Array.isArray(value),
    `${path} is a record`,
  );
  for (const [field, inner] of Object.entries(shape)) {
    const record = value as Record<string, unknown>;
    // Presence is checked apart from the value, so a field left out is not mistaken for one that
    // is null.
    assert.ok(field in record, `${path}.${field} is present`);
    assertShape(record[field], inner as Shape, `${path}.${field}`);
  }
}

/**
 * `as const` keeps 'string' as that very word; widened to any string it would no longer fit Shape.
 */
const named = { name: 'string' } as const;
const coloured = { name: 'string', color: 'color' } as const;
const device = {
  id: 'number',
  manufacturer: 'string',
  model: 'string',
  serialNumber: 'string',
} as const;
const mode = { name: 'string', color: 'color', value: 'number' } as const;

/**
 * `satisfies` checks the entries against Shape but keeps their own names in the type, so asking
 * for a shape that isn't here fails to compile.
 */
export const shapes = {
  user: {
    name: 'string',
    installationsCount: 'number',
    singleInstallationId: { nullable: 'number' },
  },
  summary: { id: 'number', name: 'string', address: 'string', city: { nullable: 'string' } },
  installation: {
    id: 'number',
    name: 'string',
    address: 'string',
    city: { nullable: 'string' },
    company: { nullable: { id: 'number', name: 'string' } },
    connectedDeviceTypes: { listOf: 'string' },
    userRole: {
      permissions: {
        manageInstallationDeviceEnergyHandlingModes: 'boolean',
        manageInstallationDevices: 'boolean',
      },
    },
  },
  flow: {
    solarPower: { nullable: 'number' },
    housePower: { nullable: 'number' },
    batteryPower: { nullable: 'number' },
    batterySoe: { nullable: 'number' },
    evChargerPower: { nullable: 'number' },
    gridPower: { nullable: 'number' },
    lastUpdated: 'iso',
  },
  inverter: {
    ...device,
    lastSeenDate: 'iso',
    status: named,
    manualInverterStateSetting: { nullable: mode },
    preferredEnergyHandlingMode: coloured,
    energyAlgorithm: { name: 'string', value: 'string' },
    powerAc: 'number',
    voltageAcL1: 'number',
    voltageAcL2: { nullable: 'number' },
    voltageAcL3: { nullable: 'number' },
    powerDc: 'number',
  },
  battery: {
    ...device,
    lastSeenDate: 'iso',
    soe: 'number',
    soh: 'number',
    powerDc: 'number',
    ratedEnergy: 'number',
  },
  energyMeter: {
    ...device,
    lastSeenDate: 'iso',
    options: 'string',
    powerAc: 'number',
    powerAcL1: 'number',
    powerAcL2: 'number',
    powerAcL3: 'number',
    voltageAcL1: 'number',
    voltageAcL2: 'number',
    voltageAcL3: 'number',
  },
  evCharger: {
    ...device,
    lastSeenDate: 'iso',
    status: named,
    mode: coloured,
    powerAc: 'number',
    voltageAcL1: 'number',
    voltageAcL2: { nullable: 'number' },
    voltageAcL3: { nullable: 'number' },
  },
  batteryEntry: {
    date: 'iso',
    soe: 'number',
    totalEnergyChargedAvgPower: 'number',
    totalEnergyDischargedAvgPower: 'number',
  },
  soeEntry: { date: 'iso', soe: 'number' },
  meterEntry: { date: 'iso', energyImportAvgPower: 'number', energyExportAvgPower: 'number' },
  price: { date: 'iso', price: 'number' },
  slot: { date: 'iso', mode },
  period: {
    id: 'number',
    startDate: 'iso',
    endDate: 'iso',
    mode,
    manualOverrideAuthor: { nullable: 'string' },
  },
  device,
} satisfies Record<string, Shape>;
