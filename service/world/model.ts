// The physical model: what every installation does at any instant. One function of time serves
// both the live answers and the histories, so the two always agree. Batteries are simulated
// minute by minute over the local day (their state of energy is the integral of their power);
// the day's run starts from the two days before it, so a battery enters each day in a believable
// state without simulating all of time.

import { hash01, smoothNoise } from './random';
import {
  MODE_CHARGE_FROM_GRID,
  MODE_DISCHARGE_TO_GRID,
  MODE_HOLD_BATTERY,
  MODE_LIMIT_EXPORT,
  type SteeringState,
} from './steering';
import { MINUTE, dayStartUtc, localDayNumber, localHours } from './time';
import type { Installation } from './types';
import { clearSky, cloudFactor } from './weather';

/** Lowest state of energy a battery is discharged to. */
export const BATTERY_RESERVE = 0.05;
const RUN_IN_DAYS = 2;

export type Sample = {
  /** W, null without an inverter. */
  solar: number | null;
  house: number;
  /** W, null without an EV charger. */
  ev: number | null;
  /** W per battery, above 0 charging. */
  batteries: number[];
  /** W, sum of the batteries, null without a battery. */
  battery: number | null;
  /** W, above 0 import. */
  grid: number;
};

export type Flow = Sample & {
  at: number;
  /** State of energy per battery, 0 to 1. */
  soes: number[];
  /** State of energy of all batteries together, percent, null without a battery. */
  soe: number | null;
};

export type DayProfile = {
  start: number;
  minutes: number;
  solar: Float64Array;
  house: Float64Array;
  ev: Float64Array;
  grid: Float64Array;
  /** Per battery: power at each minute. */
  batteryPower: Float64Array[];
  /** Per battery: state of energy (0 to 1) at the start of each minute, and one more at the end. */
  soe: Float64Array[];
};

function gauss(x: number, mu: number, sigma: number): number {
  const d = (x - mu) / sigma;
  return Math.exp(-0.5 * d * d);
}

export type EvSession = { start: number; end: number; plugEnd: number } | null;

export class PhysicalModel {
  private profiles = new Map<string, DayProfile>();

  constructor(
    private readonly seed: number,
    private readonly steering: SteeringState,
  ) {}

  solarRaw(inst: Installation, t: number): number {
    if (inst.inverters.length === 0) return 0;
    const sun = clearSky(t);
    if (sun === 0) return 0;
    const rated = inst.inverters.reduce((sum, i) => sum + i.ratedPowerW, 0);
    return Math.min(rated, inst.solarPeakW * 0.88 * sun * cloudFactor(this.seed, t));
  }

  house(inst: Installation, t: number): number {
    const h = localHours(t);
    const s = inst.houseScale;
    const appliances = smoothNoise(this.seed, 1000 + inst.id, t, 7 * MINUTE);
    const fridge = 45 * (1 + Math.sin((2 * Math.PI * t) / (47 * MINUTE) + inst.id));
    return (
      inst.houseBaseW +
      fridge +
      900 * s * gauss(h, 7.4, 0.7) +
      260 * s * gauss(h, 12.6, 1.4) +
      1500 * s * gauss(h, 18.5, 1.0) +
      650 * s * gauss(h, 21.2, 1.3) +
      1800 * s * appliances ** 6
    );
  }

  evSession(inst: Installation, day: number): EvSession {
    const charger = inst.evCharger;
    if (!charger || hash01(this.seed, 50, inst.id, day) >= charger.sessionChance) return null;
    const start =
      dayStartUtc(day) + (17.25 + 2.5 * hash01(this.seed, 51, inst.id, day)) * 3_600_000;
    const energyWh = 6000 + 16000 * hash01(this.seed, 52, inst.id, day);
    const end = start + (energyWh / charger.maxPowerW) * 3_600_000;
    return { start, end, plugEnd: Math.max(end, dayStartUtc(day + 1) - MINUTE) };
  }

  ev(inst: Installation, t: number): number {
    const session = this.evSession(inst, localDayNumber(t));
    return session && t >= session.start && t < session.end ? inst.evCharger!.maxPowerW : 0;
  }

  /** The steering mode that drives the batteries at `t`, or null for an installation without an inverter. */
  batteryMode(inst: Installation, t: number): number | null {
    const driver = inst.inverters.find((i) => i.drivesBatteries) ?? inst.inverters[0];
    if (!driver) return null;
    return this.steering.modeAt(driver.id, t, inst.batteries.length > 0);
  }

  /** Everything at one instant, given the batteries' states of energy. */
  sample(inst: Installation, t: number, soes: readonly number[]): Sample {
    const solarRaw = this.solarRaw(inst, t);
    const house = Math.round(this.house(inst, t));
    const ev = inst.evCharger ? this.ev(inst, t) : 0;
    const mode = this.batteryMode(inst, t);
    const surplus = solarRaw - house - ev;

    let target = 0;
    if (inst.batteries.length > 0) {
      const maxTotal = inst.batteries.reduce((sum, b) => sum + b.maxPowerW, 0);
      if (mode === null) {
        // A battery without an inverter of ours runs a fixed timetable: fill at night, cover the evening.
        const h = localHours(t);
        if (h >= 1 && h < 5) target = Math.min(1500, maxTotal);
        else if (h >= 17 && h < 23) target = -(house + ev);
      } else if (mode === MODE_CHARGE_FROM_GRID) target = maxTotal;
      else if (mode === MODE_DISCHARGE_TO_GRID) target = -maxTotal;
      else if (mode === MODE_HOLD_BATTERY) target = Math.max(surplus, 0);
      else target = surplus;
    }

    const batteries = inst.batteries.map((b, i) => {
      const soe = soes[i] ?? 0.5;
      const share = target * (b.maxPowerW / inst.batteries.reduce((s, x) => s + x.maxPowerW, 0));
      // Never more than fits (or is left) in one minute, so the integral stays within bounds.
      const room = ((1 - soe) * b.ratedEnergyWh * 60) / 1;
      const left = (soe - BATTERY_RESERVE) * b.ratedEnergyWh * 60;
      if (share > 0) return Math.round(Math.max(0, Math.min(share, b.maxPowerW, room)));
      if (share < 0) return Math.round(-Math.max(0, Math.min(-share, b.maxPowerW, left)));
      return 0;
    });
    const battery = batteries.reduce((s, p) => s + p, 0);

    let solar = solarRaw;
    if (mode === MODE_LIMIT_EXPORT) solar = Math.min(solarRaw, house + ev + Math.max(battery, 0));
    solar = Math.round(solar);
    const grid = house + ev + battery - solar;
    return {
      solar: inst.inverters.length > 0 ? solar : null,
      house,
      ev: inst.evCharger ? ev : null,
      batteries,
      battery: inst.batteries.length > 0 ? battery : null,
      grid,
    };
  }

  private runDay(inst: Installation, day: number, startSoes: number[]): DayProfile {
    const start = dayStartUtc(day);
    const minutes = Math.round((dayStartUtc(day + 1) - start) / MINUTE);
    const n = inst.batteries.length;
    const profile: DayProfile = {
      start,
      minutes,
      solar: new Float64Array(minutes),
      house: new Float64Array(minutes),
      ev: new Float64Array(minutes),
      grid: new Float64Array(minutes),
      batteryPower: inst.batteries.map(() => new Float64Array(minutes)),
      soe: inst.batteries.map(() => new Float64Array(minutes + 1)),
    };
    const soes = startSoes.slice();
    for (let b = 0; b < n; b++) profile.soe[b][0] = soes[b];
    for (let m = 0; m < minutes; m++) {
      const s = this.sample(inst, start + m * MINUTE, soes);
      profile.solar[m] = s.solar ?? 0;
      profile.house[m] = s.house;
      profile.ev[m] = s.ev ?? 0;
      profile.grid[m] = s.grid;
      for (let b = 0; b < n; b++) {
        const p = s.batteries[b];
        profile.batteryPower[b][m] = p;
        soes[b] = Math.min(1, Math.max(0, soes[b] + p / 60 / inst.batteries[b].ratedEnergyWh));
        profile.soe[b][m + 1] = soes[b];
      }
    }
    return profile;
  }

  /** The minute-by-minute run of one local day. */
  profile(inst: Installation, day: number): DayProfile {
    const key = `${inst.id}:${day}:${this.steering.version(inst.id)}`;
    let profile = this.profiles.get(key);
    if (profile) {
      // Refresh its place, so the cache drops the longest unused day first.
      this.profiles.delete(key);
      this.profiles.set(key, profile);
      return profile;
    }
    let soes = inst.batteries.map((b) => b.runInSoe);
    for (let d = day - RUN_IN_DAYS; d < day; d++) {
      const run = this.runDay(inst, d, soes);
      soes = run.soe.map((s) => s[run.minutes]);
    }
    profile = this.runDay(inst, day, soes);
    if (this.profiles.size >= 600) {
      const oldest = this.profiles.keys().next().value;
      if (oldest !== undefined) this.profiles.delete(oldest);
    }
    this.profiles.set(key, profile);
    return profile;
  }

  /** States of energy (0 to 1) of the batteries at `t`. */
  soesAt(inst: Installation, t: number): number[] {
    if (inst.batteries.length === 0) return [];
    const profile = this.profile(inst, localDayNumber(t));
    const offset = t - profile.start;
    const m = Math.min(profile.minutes - 1, Math.max(0, Math.floor(offset / MINUTE)));
    const frac = (offset - m * MINUTE) / MINUTE;
    return inst.batteries.map((b, i) => {
      const soe = profile.soe[i][m] + (profile.batteryPower[i][m] / 60 / b.ratedEnergyWh) * frac;
      return Math.min(1, Math.max(0, soe));
    });
  }

  flowAt(inst: Installation, t: number): Flow {
    const soes = this.soesAt(inst, t);
    const sample = this.sample(inst, t, soes);
    let soe: number | null = null;
    if (inst.batteries.length > 0) {
      const capacity = inst.batteries.reduce((s, b) => s + b.ratedEnergyWh, 0);
      const energy = inst.batteries.reduce((s, b, i) => s + soes[i] * b.ratedEnergyWh, 0);
      soe = Math.round((energy / capacity) * 1000) / 10;
    }
    return { ...sample, at: t, soes, soe };
  }
}
