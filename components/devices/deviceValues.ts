import type { Nullable, ThreePhaseVoltage } from '@/api/messages';

// Small derivations the device cards share, kept apart so that their rules read in one place.

const MIN_SHOWN_VOLTAGE = 50;

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Voltages of 50 V and below are noise of an idle phase, not a reading worth a line. */
export function shownVoltage(value: Nullable<number>): number | null {
  return isNumber(value) && value > MIN_SHOWN_VOLTAGE ? value : null;
}

export function hasNonZeroVoltage(device: ThreePhaseVoltage): boolean {
  return [device.voltageAcL1, device.voltageAcL2, device.voltageAcL3].some(
    (value) => isNumber(value) && value !== 0,
  );
}

export function hasAnyVoltage(device: ThreePhaseVoltage): boolean {
  return [device.voltageAcL1, device.voltageAcL2, device.voltageAcL3].some(
    (value) => value != null,
  );
}
