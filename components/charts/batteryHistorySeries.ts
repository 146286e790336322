import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { BatteryHistories } from '@/api/messages';
import { colors } from '@/theme/theme';

import { percentText } from './chartAxes';

// Derivations of the installation's battery chart: one series per battery, their colours and
// the tooltip texts.

export type SoePoint = { x: Date; y: number };

export type BatterySeries = { serialNumber: string; data: SoePoint[] };

/** Line colours by position; a sixth battery takes the first colour again. */
export const BATTERY_LINE_COLORS = [
  colors.seriesPrimary,
  colors.seriesThird,
  colors.seriesFourth,
  colors.seriesFifth,
  colors.seriesSixth,
] as const;

export function batteryLineColor(position: number): string {
  return BATTERY_LINE_COLORS[position % BATTERY_LINE_COLORS.length];
}

/** Entries without a readable date or state of energy cannot be drawn and are left out. */
export function batterySeries(histories: readonly BatteryHistories[]): BatterySeries[] {
  return histories.map((entry) => ({
    serialNumber: entry.battery?.serialNumber ?? '',
    data: (entry.history ?? []).flatMap((point) => {
      if (typeof point.date !== 'string' || typeof point.soe !== 'number') return [];
      const x = parseISO(point.date);
      return isValid(x) ? [{ x, y: point.soe }] : [];
    }),
  }));
}

/** One battery's line in a tooltip: its serial number and the state of energy. */
export const batteryLineTooltip = (serialNumber: string, soe: number): string =>
  `${serialNumber}: ${percentText(soe)}`;
