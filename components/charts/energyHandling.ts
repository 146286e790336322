import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { InverterModes, ModeSlot } from '@/api/messages';

// Derivations of the steering card: slot widths, slot labels, the legend and the comparison
// that keeps a refresh with the same data from redrawing the rows.

/** Points between two neighbouring slots of a row. */
export const SLOT_GAP = 2;

export const DEFAULT_SLOT_TIME_FORMAT = 'HH:mm';

/** Every slot of a row gets the same width; together with the gaps they fill the row. */
export function slotWidth(rowWidth: number, slotCount: number): number {
  if (slotCount <= 0) return 0;
  const width = (rowWidth - SLOT_GAP * (slotCount - 1)) / slotCount;
  return width > 0 ? width : 0;
}

/** The slot's start in the phone's local time; an unreadable date gives an empty label. */
/** The line height of the hour labels at the standard text size. */
export const HOUR_LABEL_LINE_HEIGHT = 10;
/** Labels drawn at least this much larger than standard (a large text size) are thinned out. */
const THINNED_FROM_SCALE = 1.4;

/**
 * Every how many bars an hour label stands, for labels drawn `labelHeight` high under bars
 * `slotPitch` apart. At the standard text sizes every bar has its label. Larger labels are
 * thinned out until neighbours stand apart: turned by 45 degrees, labels k bars apart are
 * k × pitch × sin 45° apart across their lines.
 */
export function hourLabelStep(labelHeight: number, slotPitch: number): number {
  if (labelHeight < HOUR_LABEL_LINE_HEIGHT * THINNED_FROM_SCALE || slotPitch <= 0) return 1;
  return Math.max(2, Math.ceil(labelHeight / (slotPitch * Math.SQRT1_2)));
}

export function slotLabel(date: string | undefined, timeFormat = DEFAULT_SLOT_TIME_FORMAT): string {
  if (typeof date !== 'string') return '';
  const moment = parseISO(date);
  return isValid(moment) ? format(moment, timeFormat) : '';
}

export type LegendEntry = { name: string; color: string | undefined };

/**
 * One entry per distinct mode name in the order of first occurrence (the first inverter's slots
 * left to right, then the next inverter's), with the colour of that first occurrence.
 */
export function modeLegend(modesPerInverter: readonly InverterModes[]): LegendEntry[] {
  const seen = new Set<string>();
  const legend: LegendEntry[] = [];
  for (const inverter of modesPerInverter) {
    for (const slot of inverter.modes ?? []) {
      const name = slot.mode?.name;
      if (typeof name !== 'string' || seen.has(name)) continue;
      seen.add(name);
      legend.push({ name, color: slot.mode?.color });
    }
  }
  return legend;
}

/** Some inverter has no list of slots at all: the card then shows one text instead of rows. */
export function hasInverterWithoutModes(modesPerInverter: readonly InverterModes[]): boolean {
  return modesPerInverter.some((inverter) => inverter.modes === undefined);
}

function sameSlot(a: ModeSlot, b: ModeSlot): boolean {
  return a.date === b.date && a.mode?.name === b.mode?.name && a.mode?.color === b.mode?.color;
}

function sameSlots(a: readonly ModeSlot[] | undefined, b: readonly ModeSlot[] | undefined) {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((slot, index) => sameSlot(slot, b[index]));
}

/** Field by field, in order. */
export function sameModesPerInverter(
  a: readonly InverterModes[] | undefined,
  b: readonly InverterModes[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((inverter, i) => sameSlots(inverter.modes, b[i].modes));
}
