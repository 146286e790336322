/*
 * Builds the answers behind the insights tab: prices, planned mode slots, past mode periods,
 * battery histories and the current flow. Hourly records take their dates from local time, while
 * the fixed texts carry +01:00, so the two line up only when the tests run in a zone that is at
 * UTC+1 on that day. Slots and periods share the mode objects in `MODES`, so a test must not
 * mutate them.
 */
import type {
  EnergyFlow,
  EnergyPrice,
  GetBatteryHistoryResponse,
  GetEnergyHandlingForInstallationResponse,
  GetEnergyPricesResponse,
  GetInstallationInverterModeHistoryResponse,
  Installation,
  ModePeriod,
  ModeSlot,
} from '@/api/messages';

import { makeInstallationRecord } from './installations';

// Small records of the insights tab with fixed values, all on Tuesday 5 March 2024 (UTC+1).

export const INSIGHTS_DAY = new Date(2024, 2, 5, 14, 20);

/** The installation record of the insights tests: a user without steering rights. */
export function makeInstallation(overrides: Partial<Installation> = {}): Installation {
  // The overrides come after the empty permissions, so a test can still grant rights by passing
  // its own `userRole`.
  return makeInstallationRecord({ userRole: { permissions: {} }, ...overrides });
}

export function makeFlow(overrides: Partial<EnergyFlow> = {}): EnergyFlow {
  return {
    solarPower: 3200,
    housePower: 900,
    batteryPower: -1500,
    batterySoe: 60.4,
    evChargerPower: null,
    gridPower: 0,
    lastUpdated: '2024-03-05T14:19:30+01:00',
    ...overrides,
  };
}

/** 24 hourly prices of 5 March 2024 from `base` euro, a cent more every hour. */
export function makePrices(base = 0.2, count = 24): EnergyPrice[] {
  // Rounding to four decimals removes floating-point noise: 0.2 + 0.1 becomes 0.3 instead of
  // 0.30000000000000004. A count above 24 runs on into the next day, as `Date` carries the extra
  // hours over.
  return Array.from({ length: count }, (_, hour) => ({
    date: new Date(2024, 2, 5, hour).toISOString(),
    price: Math.round((base + hour / 100) * 10000) / 10000,
  }));
}

export function makePricesResponse(
  overrides: Partial<GetEnergyPricesResponse> = {},
): GetEnergyPricesResponse {
  return { valid: true, prices: makePrices(), ...overrides };
}

export const MODES = {
  self: { name: 'Zelfconsumptie', color: '#0d7398' },
  charge: { name: 'Laden van net', color: '#faa43a' },
  export: { name: 'Terugleveren', color: '#0d984e' },
} as const;

/** 24 hourly slots of 5 March 2024: `modeAt(hour)` picks each slot's mode. */
export function makeSlots(
  modeAt: (hour: number) => ModeSlot['mode'] = (hour) => (hour < 6 ? MODES.charge : MODES.self),
): ModeSlot[] {
  return Array.from({ length: 24 }, (_, hour) => ({
    date: new Date(2024, 2, 5, hour).toISOString(),
    mode: modeAt(hour),
  }));
}

export function makeEnergyHandlingResponse(
  overrides: Partial<GetEnergyHandlingForInstallationResponse> = {},
): GetEnergyHandlingForInstallationResponse {
  return { valid: true, modesPerInverter: [{ modes: makeSlots() }], ...overrides };
}

export function makeModePeriod(overrides: Partial<ModePeriod> = {}): ModePeriod {
  // The default period starts the evening before, so it crosses midnight into the day under test.
  return {
    id: 1,
    startDate: '2024-03-04T22:00:00+01:00',
    endDate: '2024-03-05T06:00:00+01:00',
    mode: MODES.charge,
    manualOverrideAuthor: null,
    ...overrides,
  };
}

export function makeModeHistoryResponse(
  overrides: Partial<GetInstallationInverterModeHistoryResponse> = {},
): GetInstallationInverterModeHistoryResponse {
  // The periods join without gaps, each starting where the previous one ends: 22:00, 06:00, 10:00,
  // until 11:30. Only the last has an override author.
  return {
    valid: true,
    history: [
      {
        inverter: { id: 101 },
        history: [
          makeModePeriod(),
          makeModePeriod({
            id: 2,
            startDate: '2024-03-05T06:00:00+01:00',
            endDate: '2024-03-05T10:00:00+01:00',
            mode: MODES.self,
          }),
          makeModePeriod({
            id: 3,
            startDate: '2024-03-05T10:00:00+01:00',
            endDate: '2024-03-05T11:30:00+01:00',
            mode: MODES.export,
            manualOverrideAuthor: { name: 'Jan Jansen' },
          }),
        ],
      },
    ],
    ...overrides,
  };
}

/** One battery's state of energy every hour of 5 March 2024, or several batteries. */
export function makeBatteryHistories(serialNumbers = ['BAT-0001']): GetBatteryHistoryResponse {
  // Each battery starts 5 above the previous one and gains 1 an hour, so their lines stay apart:
  // the first runs from 40 to 63, the second from 45 to 68. Up to eight batteries stay below 100.
  return {
    valid: true,
    histories: serialNumbers.map((serialNumber, index) => ({
      battery: { serialNumber },
      history: Array.from({ length: 24 }, (_, hour) => ({
        date: new Date(2024, 2, 5, hour).toISOString(),
        soe: 40 + index * 5 + hour,
      })),
    })),
  };
}
