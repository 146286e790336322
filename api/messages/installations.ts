import {
  answer,
  asBoolean,
  asIdentifier,
  asNumber,
  asText,
  distinctListOf,
  listOf,
  nullable,
  nullableText,
  oneOf,
  optional,
  orNone,
  record,
  required,
  type Identifier,
  type ReadType,
} from '../read';

// Installations: /getInstallations, /getInstallation, and the live energy flow of one,
// /getInstallationCurrentEnergyFlow.

export interface GetInstallationsRequest {
  /** Left out on the first load; an empty text is still sent. */
  readonly searchQuery?: string;
}

export interface GetInstallationRequest {
  readonly installationId: number;
}

export interface GetInstallationCurrentEnergyFlowRequest {
  readonly installationId: Identifier;
}

/** A summary without an id cannot be keyed nor opened, so it is left out of the list. */
const readInstallationSummary = record({
  id: required(asIdentifier),
  name: asText,
  // A missing address or place shows as an empty text.
  address: optional(asText),
  city: optional(asText),
});

export type InstallationSummary = ReadType<typeof readInstallationSummary>;

/**
 * The path an id opens, as a Set key: ids 12 and "12" are one path. A number keys as itself and a
 * text that writes a number as that number, which spares turning every number of a long list into
 * a text.
 */
export function pathKey(id: Identifier): number | string {
  if (typeof id === 'number') return id;
  const number = Number(id);
  return String(number) === id ? number : id;
}

/**
 * A summary whose id is already listed would open the same installation as the first one and
 * cannot be keyed apart from it, so only the first is kept. Done while the list is read, in the
 * one pass over it.
 */
const readDistinctSummaries = distinctListOf(readInstallationSummary, (summary) =>
  pathKey(summary.id),
);

export const readGetInstallationsResponse = answer({ installations: readDistinctSummaries });

export type GetInstallationsResponse = ReadType<typeof readGetInstallationsResponse>;

const readPermissions = record({
  manageInstallationDeviceEnergyHandlingModes: asBoolean,
  manageInstallationDevices: asBoolean,
});

export type InstallationPermissions = ReadType<typeof readPermissions>;

const readInstallation = record({
  id: asIdentifier,
  name: asText,
  address: asText,
  /** Back offices leave the place or the installer out of some records. */
  city: optional(asText),
  company: optional(record({ name: asText })),
  /** The four kinds of device; the insights tab tests for "inverter" and "battery". */
  connectedDeviceTypes: listOf(oneOf('inverter', 'battery', 'energyMeter', 'evCharger')),
  userRole: record({ permissions: readPermissions }),
});

export type Installation = ReadType<typeof readInstallation>;

export const readGetInstallationResponse = answer({ installation: readInstallation });

export type GetInstallationResponse = ReadType<typeof readGetInstallationResponse>;

/** A power that is missing, null or junk: no such device or no reading. */
const readPower = orNone(asNumber);

/** Powers in watts, signed. */
export const readEnergyFlow = record({
  solarPower: readPower,
  housePower: readPower,
  batteryPower: readPower,
  batterySoe: readPower,
  evChargerPower: readPower,
  gridPower: readPower,
  /** Kept apart from null: a missing time reads as "now", a null one as not a date. */
  lastUpdated: nullableText,
});

export type EnergyFlow = ReadType<typeof readEnergyFlow>;

export const readGetInstallationCurrentEnergyFlowResponse = answer({
  /**
   * null when the service has no flow for the installation (junk counts as none); left out when
   * the answer carried no `data` at all, which the home screen tells apart from null.
   */
  data: nullable(readEnergyFlow),
});

export type GetInstallationCurrentEnergyFlowResponse = ReadType<
  typeof readGetInstallationCurrentEnergyFlowResponse
>;
