import {
  alike,
  answer,
  asIdentifier,
  asText,
  listOf,
  nullable,
  nullableNumber,
  nullableText,
  record,
  required,
  type Identifier,
  type ReadType,
  type RecordOf,
} from '../read';
import { validity } from './common';

// Devices and their steering: /getDevicesForInstallation, /getEnergyAlgorithms,
// /setInverterEnergyAlgorithm, /getEnergyHandlingModes, /setManualInverterStateSetting.

export interface GetDevicesForInstallationRequest {
  readonly installationId: Identifier;
}

export interface SetInverterEnergyAlgorithmRequest {
  readonly inverterId: Identifier;
  /** Left out of the form when nothing is selected. */
  readonly energyAlgorithm?: Identifier;
}

export interface SetManualInverterStateSettingRequest {
  readonly inverterId: Identifier;
  /** "automatic", or the `value` of one of the modes. */
  readonly manualInverterStateSetting: Identifier;
}

/** A small state record the service sends as an object, or null. */
const readNamedState = record({
  name: nullableText,
  color: nullableText,
  value: nullable(asIdentifier),
});

export type NamedState = ReadType<typeof readNamedState>;

const nullableState = nullable(readNamedState);

// Every device field may be null; the cards hide a row whose field is null.
const deviceBase = {
  id: nullable(asIdentifier),
  ...alike(nullableText, 'manufacturer', 'model', 'serialNumber', 'lastSeenDate'),
};

const threePhaseVoltage = alike(nullableNumber, 'voltageAcL1', 'voltageAcL2', 'voltageAcL3');

export type DeviceBase = RecordOf<typeof deviceBase>;
export type ThreePhaseVoltage = RecordOf<typeof threePhaseVoltage>;

const readInverter = record({
  ...deviceBase,
  ...threePhaseVoltage,
  ...alike(nullableState, 'status', 'manualInverterStateSetting', 'preferredEnergyHandlingMode'),
  energyAlgorithm: nullableState,
  ...alike(nullableNumber, 'powerAc', 'powerDc'),
});

export type Inverter = ReadType<typeof readInverter>;

const readBattery = record({
  ...deviceBase,
  ...alike(nullableNumber, 'soe', 'soh', 'powerDc', 'ratedEnergy'),
});

export type Battery = ReadType<typeof readBattery>;

const readEnergyMeter = record({
  ...deviceBase,
  ...threePhaseVoltage,
  options: nullableText,
  ...alike(nullableNumber, 'powerAc', 'powerAcL1', 'powerAcL2', 'powerAcL3'),
});

export type EnergyMeter = ReadType<typeof readEnergyMeter>;

const readEvCharger = record({
  ...deviceBase,
  ...threePhaseVoltage,
  ...alike(nullableState, 'status', 'mode'),
  powerAc: nullableNumber,
});

export type EvCharger = ReadType<typeof readEvCharger>;

export const readGetDevicesForInstallationResponse = answer({
  ...validity,
  inverters: listOf(readInverter),
  batteries: listOf(readBattery),
  energyMeters: listOf(readEnergyMeter),
  evChargers: listOf(readEvCharger),
});

export type GetDevicesForInstallationResponse = ReadType<
  typeof readGetDevicesForInstallationResponse
>;

/**
 * One choice of a picker: `name` is the label, `value` what is sent back. A choice without a
 * value could not be sent back, so it is left out.
 */
const readChoice = record({ name: asText, value: required(asIdentifier) });

export type Choice = ReadType<typeof readChoice>;

export const readGetEnergyAlgorithmsResponse = answer({ algorithms: listOf(readChoice) });

export type GetEnergyAlgorithmsResponse = ReadType<typeof readGetEnergyAlgorithmsResponse>;

export const readGetEnergyHandlingModesResponse = answer({ modes: listOf(readChoice) });

export type GetEnergyHandlingModesResponse = ReadType<typeof readGetEnergyHandlingModesResponse>;
