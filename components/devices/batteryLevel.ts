/*
 * Turns a battery's state of energy in percent into one of five levels and the icon that goes with
 * it.
 */
import type { GlyphName } from '@/components/common/Icon';

import { isNumber } from './deviceValues';

export type BatteryLevel = 0 | 1 | 2 | 3 | 4;

const LEVEL_GLYPHS: Record<BatteryLevel, GlyphName> = {
  0: 'battery-empty',
  1: 'battery-quarter',
  2: 'battery-half',
  3: 'battery-three-quarters',
  4: 'battery-full',
};

/** Quarters of a full battery, halves upward (12.5 % is level 1); null without a reading. */
export function batteryLevel(soe: unknown): BatteryLevel | null {
  if (!isNumber(soe)) return null;
  // Without the clamp a reading of 140 would round to level 6, which has no glyph.
  const clamped = Math.min(100, Math.max(0, soe));
  return Math.round((clamped / 100) * 4) as BatteryLevel;
}

export function batteryGlyph(soe: unknown): GlyphName {
  const level = batteryLevel(soe);
  // Compared with null because level 0 is falsy too.
  return level === null ? 'battery' : LEVEL_GLYPHS[level];
}
