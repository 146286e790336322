/*
 * Builds device records and the choice lists that go with them. Each builder returns a new object
 * with the overrides spread last, so a given field wins over its default, even when it is given as
 * undefined. The spread is shallow: overriding a nested record such as `status` replaces it whole.
 * The device answer calls the four record builders, so changing a default here also changes every
 * answer built on it.
 */
import type {
  Battery,
  Choice,
  EnergyMeter,
  EvCharger,
  GetDevicesForInstallationResponse,
  Inverter,
} from '@/api/messages';

// Small device records with fixed values; each test overrides only what it is about.

export const LAST_SEEN = '2024-06-12T08:03:00+02:00';

export function makeInverter(overrides: Partial<Inverter> = {}): Inverter {
  return {
    id: 101,
    manufacturer: 'Solaro',
    model: 'Solaro SX 8.0',
    serialNumber: 'INV-0001',
    lastSeenDate: LAST_SEEN,
    status: { name: 'Actief' },
    manualInverterStateSetting: null,
    preferredEnergyHandlingMode: { name: 'Zelfverbruik', color: '#198754' },
    energyAlgorithm: { name: 'Dynamisch tarief', value: 'dynamic' },
    powerAc: 3250,
    voltageAcL1: 231.4,
    voltageAcL2: 229.8,
    voltageAcL3: 230.1,
    powerDc: 3400,
    ...overrides,
  };
}

export function makeBattery(overrides: Partial<Battery> = {}): Battery {
  return {
    id: 201,
    manufacturer: 'Voltavi',
    model: 'Home 10',
    serialNumber: 'BAT-0001',
    lastSeenDate: LAST_SEEN,
    soe: 85.4,
    soh: 98,
    powerDc: 1500.25,
    ratedEnergy: 10240,
    ...overrides,
  };
}

export function makeEnergyMeter(overrides: Partial<EnergyMeter> = {}): EnergyMeter {
  // The phase powers add up to the total: 1000 + 800.25 + 699.75 = 2500. A test that overrides one
  // of them must adjust the others itself to keep the sum.
  return {
    id: 301,
    manufacturer: 'Metrix',
    model: 'Metrix P1',
    serialNumber: 'MTR-0001',
    lastSeenDate: LAST_SEEN,
    options: 'Export+Import',
    powerAc: 2500,
    powerAcL1: 1000,
    powerAcL2: 800.25,
    powerAcL3: 699.75,
    voltageAcL1: 231.4,
    voltageAcL2: 229.8,
    voltageAcL3: 230.1,
    ...overrides,
  };
}

export function makeEvCharger(overrides: Partial<EvCharger> = {}): EvCharger {
  return {
    id: 401,
    manufacturer: 'Chargo',
    model: 'Wallbox 22',
    serialNumber: 'EVC-0001',
    lastSeenDate: LAST_SEEN,
    status: { name: 'Laden' },
    mode: { name: 'Zonneladen', color: '#fd7e14' },
    powerAc: 7400,
    voltageAcL1: 231.4,
    voltageAcL2: 229.8,
    voltageAcL3: 230.1,
    ...overrides,
  };
}

/** A valid device answer with one device of every kind unless told otherwise. */
export function makeDevicesResponse(
  overrides: Partial<GetDevicesForInstallationResponse> = {},
): GetDevicesForInstallationResponse {
  // To leave out a kind, pass an empty list for it; a list that is given replaces the default
  // device instead of joining it.
  return {
    valid: true,
    inverters: [makeInverter()],
    batteries: [makeBattery()],
    energyMeters: [makeEnergyMeter()],
    evChargers: [makeEvCharger()],
    ...overrides,
  };
}

export const ENERGY_HANDLING_MODES: Choice[] = [
  { name: 'Zelfverbruik', value: 'self_consumption' },
  { name: 'Laden van net', value: 'charge_from_grid' },
  { name: 'Terugleveren beperken', value: 'limit_export' },
];

/**
 * The first entry has the same name and value as the inverter's default `energyAlgorithm`, so keep
 * the two in step.
 */
export const ENERGY_ALGORITHMS: Choice[] = [
  { name: 'Dynamisch tarief', value: 'dynamic' },
  { name: 'Vast tarief', value: 'fixed' },
];
