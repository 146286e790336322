/*
 * Builds history entries, whole days of them and the answers that carry them. A day starts as a
 * list of evenly spaced timestamps, and each entry's readings follow from its position in that
 * list, so the same arguments give the same day. The answer builders take the finished list and
 * wrap it.
 */
import type {
  BatteryHistoryEntry,
  EnergyMeterHistoryEntry,
  GetBatteryHistoryResponse,
  GetEnergyMeterHistoryResponse,
} from '@/api/messages';

// Small device history records with fixed values. A "day" is a list of entries every
// `stepMinutes` from the start of the day range, as the service sends them.

const MINUTE_MS = 60 * 1000;

export function makeBatteryHistoryEntry(
  overrides: Partial<BatteryHistoryEntry> = {},
): BatteryHistoryEntry {
  return {
    date: '2024-03-05T11:00:00.000Z',
    totalEnergyChargedAvgPower: 1500,
    totalEnergyDischargedAvgPower: 0,
    soe: 57,
    ...overrides,
  };
}

export function makeEnergyMeterHistoryEntry(
  overrides: Partial<EnergyMeterHistoryEntry> = {},
): EnergyMeterHistoryEntry {
  return {
    date: '2024-03-05T11:00:00.000Z',
    energyImportAvgPower: 800,
    energyExportAvgPower: 0,
    ...overrides,
  };
}

function dayDates(startDate: string, count: number, stepMinutes: number): string[] {
  // Steps are added in elapsed milliseconds, so a clock change does not alter the spacing. From
  // 2024-03-04T23:00Z, 24 steps of 60 minutes end at 2024-03-05T22:00Z. A start that does not
  // parse becomes NaN, and `toISOString` then throws.
  const start = Date.parse(startDate);
  return Array.from({ length: count }, (_, i) =>
    new Date(start + i * stepMinutes * MINUTE_MS).toISOString(),
  );
}

/** A day on which the battery charges in the morning and discharges in the evening. */
export function makeBatteryDay(
  startDate: string,
  count = 96,
  stepMinutes = 15,
): BatteryHistoryEntry[] {
  return dayDates(startDate, count, stepMinutes).map((date, i) => {
    // Runs from 0 to just below 1, whatever the count. With 96 entries, charging covers entries 29
    // to 57 and discharging 68 to 95; `soe` climbs from 20 to 80 at entry 48 and is back at 22 at
    // the last.
    const phase = i / count;
    return {
      date,
      totalEnergyChargedAvgPower: phase > 0.3 && phase < 0.6 ? 3000 : 0,
      totalEnergyDischargedAvgPower: phase > 0.7 ? 1200 : 0,
      soe: Math.round(20 + 60 * Math.sin(Math.PI * phase)),
    };
  });
}

export function makeEnergyMeterDay(
  startDate: string,
  count = 96,
  stepMinutes = 15,
): EnergyMeterHistoryEntry[] {
  return dayDates(startDate, count, stepMinutes).map((date, i) => {
    const phase = i / count;
    return {
      date,
      energyImportAvgPower: phase < 0.3 || phase > 0.75 ? 4200 : 0,
      energyExportAvgPower: phase > 0.4 && phase < 0.6 ? 2600 : 0,
    };
  });
}

export function makeBatteryHistoryResponse(
  history: BatteryHistoryEntry[],
  overrides: Partial<GetBatteryHistoryResponse> = {},
): GetBatteryHistoryResponse {
  // `soeHistory` is derived from the `history` argument, so a `history` passed in the overrides
  // leaves it unchanged.
  return {
    valid: true,
    history,
    soeHistory: history.map(({ date, soe }) => ({ date, soe })),
    ...overrides,
  };
}

export function makeEnergyMeterHistoryResponse(
  history: EnergyMeterHistoryEntry[],
  overrides: Partial<GetEnergyMeterHistoryResponse> = {},
): GetEnergyMeterHistoryResponse {
  return { valid: true, history, ...overrides };
}
