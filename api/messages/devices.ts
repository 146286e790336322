import {
  alike,
  answer,
  asIdentifier,
  asText,
  listOf,
  nullable,
  nullableNumber,
  nullableText,
  optional,
  record,
  required,
  type Identifier,
  type OptionalField,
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

const namedStateFields = {
  name: nullableText,
  color: nullableText,
  value: nullable(asIdentifier),
};

type NamedStateField = keyof typeof namedStateFields;

/**
 * A small state record the service sends as an object, or null. All states are read alike; each
 * kind carries only some of the fields, and the others may be left out.
 */
function namedState(...carried: NamedStateField[]) {
  type Fields = typeof namedStateFields;
  const maybe = <F extends NamedStateField>(
    name: F,
  ): Fields[F] | OptionalField<ReturnType<Fields[F]>> =>
    carried.includes(name)
      ? namedStateFields[name]
      : (optional(namedStateFields[name]) as OptionalField<ReturnType<Fields[F]>>);
  return nullable(record({ name: maybe('name'), color: maybe('color'), value: maybe('value') }));
}

export type NamedState = Exclude<ReturnType<ReturnType<typeof namedState>>, null | undefined>;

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
  status: namedState('name'),
  manualInverterStateSetting: namedState('name', 'color', 'value'),
  preferredEnergyHandlingMode: namedState('name', 'color'),
  energyAlgorithm: namedState('name', 'value'),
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
  status: namedState('name'),
  mode: namedState('name', 'color'),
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
