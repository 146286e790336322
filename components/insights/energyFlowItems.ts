import type { EnergyFlow } from '@/api/messages';
import { formatNumber } from '@/formatting';

import {
  BATTERY_CHARGING_TEXT,
  BATTERY_DISCHARGING_TEXT,
  BATTERY_STANDBY_TEXT,
  GRID_EXPORT_TEXT,
  GRID_IDLE_TEXT,
  GRID_IMPORT_TEXT,
} from './texts';

// The lines of the live card, derived from one energy-flow record. House and EV charger powers
// are never listed.

export type GridGlyph = 'transmission-tower-import' | 'transmission-tower-export';

export type EnergyFlowLine =
  | { kind: 'solar'; value: number }
  | { kind: 'battery'; value: number; soe: number | null; subtitle: string }
  | { kind: 'grid'; value: number; glyph: GridGlyph; subtitle: string };

/** The null test of the record's fields: true for a null or missing value. */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function batteryStateText(batteryPower: number): string {
  if (batteryPower === 0) return BATTERY_STANDBY_TEXT;
  return batteryPower > 0 ? BATTERY_CHARGING_TEXT : BATTERY_DISCHARGING_TEXT;
}

/** "Laden (85%)": a null state of energy counts as 0. */
export function batterySubtitle(batteryPower: number, batterySoe: number | null): string {
  return `${batteryStateText(batteryPower)} (${formatNumber({ number: batterySoe ?? 0 })}%)`;
}

export function gridDirectionText(gridPower: number): string {
  if (gridPower === 0) return GRID_IDLE_TEXT;
  return gridPower > 0 ? GRID_IMPORT_TEXT : GRID_EXPORT_TEXT;
}

/** Import only above 0; a grid power of 0 shows the export tower. */
export function gridGlyph(gridPower: number): GridGlyph {
  return gridPower > 0 ? 'transmission-tower-import' : 'transmission-tower-export';
}

export function energyFlowLines(flow: EnergyFlow): EnergyFlowLine[] {
  const lines: EnergyFlowLine[] = [];
  const { solarPower, batteryPower, batterySoe, gridPower } = flow;
  if (!isNullOrUndefined(solarPower)) lines.push({ kind: 'solar', value: solarPower });
  if (!isNullOrUndefined(batteryPower)) {
    lines.push({
      kind: 'battery',
      value: batteryPower,
      soe: batterySoe ?? null,
      subtitle: batterySubtitle(batteryPower, batterySoe ?? null),
    });
  }
  if (!isNullOrUndefined(gridPower)) {
    lines.push({
      kind: 'grid',
      value: gridPower,
      glyph: gridGlyph(gridPower),
      subtitle: gridDirectionText(gridPower),
    });
  }
  return lines;
}
