import {
  answer,
  asIdentifier,
  asText,
  listOf,
  nullableNumber,
  record,
  type Identifier,
  type ReadReport,
  type ReadType,
} from '../read';
import { validity, type DayRange } from './common';

// Prices and steering plans: /getEnergyPricesForInstallation, /getEnergyPrices,
// /getInstallationCurrentEnergyPrice, /getEnergyHandlingForInstallation,
// /getInstallationInverterModeHistory.

export interface GetEnergyPricesForInstallationRequest extends DayRange {
  readonly installationId: Identifier;
}

export type GetEnergyPricesRequest = DayRange;

export interface GetInstallationCurrentEnergyPriceRequest {
  readonly installationId: number;
}

export interface GetEnergyHandlingForInstallationRequest extends DayRange {
  readonly installationId: Identifier;
}

export interface GetInstallationInverterModeHistoryRequest extends DayRange {
  readonly installationId: Identifier;
}

const readEnergyPrice = record({
  date: asText,
  /** Euro per kWh. */
  price: nullableNumber,
});

export type EnergyPrice = ReadType<typeof readEnergyPrice>;

/** The same answer for the installation's prices and for the market prices. */
export const readGetEnergyPricesResponse = answer({ ...validity, prices: listOf(readEnergyPrice) });

export type GetEnergyPricesResponse = ReadType<typeof readGetEnergyPricesResponse>;

export const readGetInstallationCurrentEnergyPriceResponse = answer({
  /** Euro per kWh; null when the service has none. */
  currentEnergyPrice: nullableNumber,
});

export type GetInstallationCurrentEnergyPriceResponse = ReadType<
  typeof readGetInstallationCurrentEnergyPriceResponse
>;

const readSteeringMode = record({
  name: asText,
  /** A colour text as the service gives it, used directly as a fill. */
  color: asText,
});

export type SteeringMode = ReadType<typeof readSteeringMode>;

const readModeSlot = record({ date: asText, mode: readSteeringMode });

export type ModeSlot = ReadType<typeof readModeSlot>;

const readInverterModes = record({
  /** Absent when the service has none for the inverter. */
  modes: listOf(readModeSlot),
});

export type InverterModes = ReadType<typeof readInverterModes>;

export const readGetEnergyHandlingForInstallationResponse = answer({
  ...validity,
  modesPerInverter: listOf(readInverterModes),
});

export type GetEnergyHandlingForInstallationResponse = ReadType<
  typeof readGetEnergyHandlingForInstallationResponse
>;

const readModePeriod = record({
  id: asIdentifier,
  startDate: asText,
  endDate: asText,
  mode: readSteeringMode,
  /** Only its presence is used: set when a person chose the mode by hand. */
  manualOverrideAuthor: (value: unknown): unknown => value,
});

export type ModePeriod = ReadType<typeof readModePeriod>;

const readModePeriods = listOf(readModePeriod);

const readInverterModeHistory = record({
  inverter: record({ id: asIdentifier }),
  /** A missing or null list counts as an empty one. */
  history: (value: unknown, report?: ReadReport): ModePeriod[] =>
    value === null ? [] : (readModePeriods(value, report) ?? []),
});

export type InverterModeHistory = ReadType<typeof readInverterModeHistory>;

const readInverterModeHistories = listOf(readInverterModeHistory);

export const readGetInstallationInverterModeHistoryResponse = answer({
  ...validity,
  /** null stays null; anything else that is no list reads as none. */
  history: (value: unknown, report?: ReadReport): InverterModeHistory[] | null | undefined =>
    value === null ? null : readInverterModeHistories(value, report),
});

export type GetInstallationInverterModeHistoryResponse = ReadType<
  typeof readGetInstallationInverterModeHistoryResponse
>;
