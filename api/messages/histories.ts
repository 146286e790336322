import {
  alike,
  answer,
  asList,
  asText,
  listOf,
  nullableNumber,
  optional,
  record,
  type Identifier,
  type ReadType,
} from '../read';
import { validity, type DayRange } from './common';

// Device histories of one day: /getBatteryHistory, /getEnergyMeterHistory.

/** One battery (`batteryId`) or all batteries of an installation (`installationId`). */
export type GetBatteryHistoryRequest =
  | (DayRange & { readonly batteryId: Identifier; readonly installationId?: never })
  | (DayRange & { readonly installationId: Identifier; readonly batteryId?: never });

export interface GetEnergyMeterHistoryRequest extends DayRange {
  readonly energyMeterId: Identifier;
}

const readBatteryHistoryEntry = record({
  date: asText,
  ...alike(nullableNumber, 'totalEnergyChargedAvgPower', 'totalEnergyDischargedAvgPower', 'soe'),
});

export type BatteryHistoryEntry = ReadType<typeof readBatteryHistoryEntry>;

const readBatteryHistories = record({
  battery: record({ serialNumber: asText }),
  history: listOf(readBatteryHistoryEntry),
});

export type BatteryHistories = ReadType<typeof readBatteryHistories>;

/** The answer for one battery (`batteryId`). */
const ofOneBattery = {
  history: listOf(readBatteryHistoryEntry),
  /** Only whether it holds entries is used. */
  soeHistory: asList,
};

/** The answer for all batteries of an installation (`installationId`). */
const ofAllBatteries = { histories: listOf(readBatteryHistories) };

/** Each form's fields are left out of the other's answer. */
export const readGetBatteryHistoryResponse = answer({
  ...validity,
  history: optional(ofOneBattery.history),
  soeHistory: optional(ofOneBattery.soeHistory),
  histories: optional(ofAllBatteries.histories),
});

/** The same answers read as the form asked for, where each form's own fields must be there. */
export const readBatteryHistoryOfOneResponse = answer({ ...validity, ...ofOneBattery });
export const readBatteryHistoryOfAllResponse = answer({ ...validity, ...ofAllBatteries });

export type GetBatteryHistoryResponse = ReadType<typeof readGetBatteryHistoryResponse>;

const readEnergyMeterHistoryEntry = record({
  date: asText,
  ...alike(nullableNumber, 'energyImportAvgPower', 'energyExportAvgPower'),
});

export type EnergyMeterHistoryEntry = ReadType<typeof readEnergyMeterHistoryEntry>;

export const readGetEnergyMeterHistoryResponse = answer({
  ...validity,
  history: listOf(readEnergyMeterHistoryEntry),
});

export type GetEnergyMeterHistoryResponse = ReadType<typeof readGetEnergyMeterHistoryResponse>;
