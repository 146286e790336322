import {
  alike,
  answer,
  asList,
  asText,
  listOf,
  nullableNumber,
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

export const readGetBatteryHistoryResponse = answer({
  ...validity,
  history: listOf(readBatteryHistoryEntry),
  /** Only whether it holds entries is used. */
  soeHistory: asList,
  histories: listOf(readBatteryHistories),
});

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
