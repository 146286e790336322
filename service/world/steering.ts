// Steering of the inverters: the modes a person can choose, the algorithms that plan the modes
// automatically from the day's prices, and what people changed by hand.

import type { MarketPrices } from './prices';
import type { NamedAlgorithm, NamedMode } from './types';
import { HOUR, localDayNumber } from './time';

export const MODE_SELF_CONSUMPTION = 1;
export const MODE_CHARGE_FROM_GRID = 2;
export const MODE_DISCHARGE_TO_GRID = 3;
export const MODE_HOLD_BATTERY = 4;
export const MODE_LIMIT_EXPORT = 5;

export const energyHandlingModes: NamedMode[] = [
  { name: 'Zelfconsumptie', color: '#28a745', value: MODE_SELF_CONSUMPTION },
  { name: 'Laden vanaf net', color: '#0071e1', value: MODE_CHARGE_FROM_GRID },
  { name: 'Ontladen naar net', color: '#fd7e14', value: MODE_DISCHARGE_TO_GRID },
  { name: 'Batterij vasthouden', color: '#6c757d', value: MODE_HOLD_BATTERY },
  { name: 'Teruglevering beperken', color: '#dc3545', value: MODE_LIMIT_EXPORT },
];

export const ALGORITHM_SELF_CONSUMPTION = 'zelfconsumptie';
export const ALGORITHM_DYNAMIC_PRICES = 'dynamischeTarieven';
export const ALGORITHM_LIMIT_EXPORT = 'terugleverbeperking';

export const energyAlgorithms: NamedAlgorithm[] = [
  { name: 'Zelfconsumptie', value: ALGORITHM_SELF_CONSUMPTION },
  { name: 'Dynamische tarieven', value: ALGORITHM_DYNAMIC_PRICES },
  { name: 'Terugleverbeperking', value: ALGORITHM_LIMIT_EXPORT },
];

const modesByValue = new Map(energyHandlingModes.map((m) => [m.value, m]));
const algorithmsByValue = new Map(energyAlgorithms.map((a) => [a.value, a]));

export function modeByValue(value: number): NamedMode {
  return modesByValue.get(value) ?? energyHandlingModes[0];
}

export function findMode(value: number): NamedMode | undefined {
  return modesByValue.get(value);
}

export function findAlgorithm(value: string): NamedAlgorithm | undefined {
  return algorithmsByValue.get(value);
}

export type ManualPeriod = { start: number; end: number | null; mode: number; author: string };

type InverterSteering = {
  /** Algorithm changes, oldest first; the first one holds from the beginning of time. */
  algorithms: { from: number; value: string }[];
  /** Counts algorithm changes, to key the cached plans. */
  revision: number;
  /** Sorted by start and never overlapping, at most one starting in any minute. */
  manual: ManualPeriod[];
};

const MINUTE_MS = 60_000;

/** The index of the last period that starts at or before `t`, or -1. */
export function lastStartingBy(periods: readonly ManualPeriod[], t: number): number {
  let lo = 0;
  let hi = periods.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (periods[mid].start <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** Modes an algorithm plans for the hours of one day, from that day's market prices. */
export function planDay(
  algorithm: string,
  prices: { price: number }[],
  hasBattery: boolean,
): number[] {
  const modes = prices.map(() => MODE_SELF_CONSUMPTION);
  if (algorithm === ALGORITHM_SELF_CONSUMPTION) return modes;
  if (algorithm === ALGORITHM_LIMIT_EXPORT) {
    return prices.map((p) => (p.price < 0.01 ? MODE_LIMIT_EXPORT : MODE_SELF_CONSUMPTION));
  }
  // Dynamic prices: fill the battery in the three cheapest night hours, empty it into the two
  // dearest hours, and stop feeding in while the price is below zero.
  if (hasBattery) {
    const night = prices
      .map((p, i) => ({ i, price: p.price }))
      .filter((p) => p.i < 6)
      .sort((a, b) => a.price - b.price || a.i - b.i)
      .slice(0, 3);
    for (const p of night) modes[p.i] = MODE_CHARGE_FROM_GRID;
    const dear = prices
      .map((p, i) => ({ i, price: p.price }))
      .filter((p) => p.i >= 16)
      .sort((a, b) => b.price - a.price || a.i - b.i)
      .slice(0, 2);
    for (const p of dear) modes[p.i] = MODE_DISCHARGE_TO_GRID;
  }
  prices.forEach((p, i) => {
    if (p.price < 0) modes[i] = MODE_LIMIT_EXPORT;
  });
  return modes;
}

export class SteeringState {
  private inverters = new Map<number, InverterSteering>();
  private plans = new Map<string, number[]>();
  /** Bumped on every change of an installation's steering, so cached results can be told stale. */
  private versions = new Map<number, number>();

  constructor(private readonly prices: MarketPrices) {}

  addInverter(inverterId: number, algorithm: string): void {
    this.inverters.set(inverterId, {
      algorithms: [{ from: -Infinity, value: algorithm }],
      revision: 0,
      manual: [],
    });
  }

  version(installationId: number): number {
    return this.versions.get(installationId) ?? 0;
  }

  private bump(installationId: number): void {
    this.versions.set(installationId, this.version(installationId) + 1);
  }

  private state(inverterId: number): InverterSteering {
    const s = this.inverters.get(inverterId);
    if (!s) throw new Error(`unknown inverter ${inverterId}`);
    return s;
  }

  /** The algorithm last chosen, which the inverter shows even before it takes over the plan. */
  currentAlgorithm(inverterId: number): string {
    const list = this.state(inverterId).algorithms;
    return list[list.length - 1].value;
  }

  algorithmAt(inverterId: number, t: number): string {
    const list = this.state(inverterId).algorithms;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].from <= t) return list[i].value;
    return list[0].value;
  }

  setAlgorithm(installationId: number, inverterId: number, value: string, now: number): void {
    const state = this.state(inverterId);
    const list = state.algorithms;
    // A change holds from the next hour on, so the hour under way keeps the mode it was planned with.
    const from = Math.floor(now / HOUR) * HOUR + HOUR;
    while (list.length > 1 && list[list.length - 1].from >= from) list.pop();
    if (list[list.length - 1].value !== value) list.push({ from, value });
    state.revision += 1;
    this.bump(installationId);
  }

  /** The automatic plan of one inverter for a local day: one mode per hour slot. */
  plan(inverterId: number, day: number, hasBattery: boolean): number[] {
    const prices = this.prices.day(day);
    const key = `${inverterId}:${day}:${this.state(inverterId).revision}:${hasBattery ? 1 : 0}`;
    let plan = this.plans.get(key);
    if (!plan) {
      const byAlgorithm = new Map<string, number[]>();
      plan = prices.map((slot, i) => {
        const algorithm = this.algorithmAt(inverterId, slot.start);
        let modes = byAlgorithm.get(algorithm);
        if (!modes) {
          modes = planDay(algorithm, prices, hasBattery);
          byAlgorithm.set(algorithm, modes);
        }
        return modes[i];
      });
      if (this.plans.size > 20000) this.plans.clear();
      this.plans.set(key, plan);
    }
    return plan;
  }

  plannedModeAt(inverterId: number, t: number, hasBattery: boolean): number {
    const day = localDayNumber(t);
    const plan = this.plan(inverterId, day, hasBattery);
    const start = this.prices.day(day)[0].start;
    const i = Math.min(plan.length - 1, Math.max(0, Math.floor((t - start) / HOUR)));
    return plan[i];
  }

  manualAt(inverterId: number, t: number): ManualPeriod | null {
    const manual = this.state(inverterId).manual;
    const p = manual[lastStartingBy(manual, t)];
    return p && (p.end === null || t < p.end) ? p : null;
  }

  modeAt(inverterId: number, t: number, hasBattery: boolean): number {
    return this.manualAt(inverterId, t)?.mode ?? this.plannedModeAt(inverterId, t, hasBattery);
  }

  /** The periods that hold at some moment in [from, to), oldest first. */
  manualWithin(inverterId: number, from: number, to: number): readonly ManualPeriod[] {
    const manual = this.state(inverterId).manual;
    let first = lastStartingBy(manual, from);
    if (first < 0 || (manual[first].end !== null && manual[first].end! <= from)) first += 1;
    const last = lastStartingBy(manual, to - 1);
    return manual.slice(first, last + 1);
  }

  /**
   * A hand-made setting from `now` on; null puts the inverter back on automatic steering. The
   * mode history is told in minutes, so a setting within the minute of the one before takes
   * its place: an inverter keeps at most one setting per minute, however often it is set.
   */
  setManual(
    installationId: number,
    inverterId: number,
    mode: number | null,
    author: string,
    now: number,
  ): void {
    // Whole seconds, like the live answers, so the answer right after a change already shows it.
    now = Math.floor(now / 1000) * 1000;
    const manual = this.state(inverterId).manual;
    // A setting made while the clock was set back ends whatever was set for a later moment.
    while (manual.length > 0 && manual[manual.length - 1].start >= now) manual.pop();
    let start = now;
    const last = manual[manual.length - 1];
    if (last && (last.end === null || last.end > now)) {
      if (Math.floor(last.start / MINUTE_MS) === Math.floor(now / MINUTE_MS)) {
        manual.pop();
        start = last.start;
      } else last.end = now;
    }
    if (mode !== null) manual.push({ start, end: null, mode, author });
    this.bump(installationId);
  }

  /** A past setting made by hand, part of the world's starting state. */
  addPastManual(inverterId: number, period: ManualPeriod): void {
    const manual = this.state(inverterId).manual;
    manual.splice(lastStartingBy(manual, period.start) + 1, 0, period);
  }
}
