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
  lastStartingBy,
  type ManualPeriod,
  type SteeringState,
} from './steering';
import { HOUR, MINUTE, dayStartUtc, localDayNumber, localHours } from './time';
import type { Installation } from './types';
import { clearSky, cloudFactor } from './weather';

/** Lowest state of energy a battery is discharged to, unless it keeps a range of its own. */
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
  day: number;
  version: number;
  start: number;
  minutes: number;
  solar: Int32Array;
  house: Int32Array;
  ev: Int32Array;
  grid: Int32Array;
  /** Per battery: power at each minute. */
  batteryPower: Int32Array[];
  /** Per battery: state of energy (0 to 1) at the start of each minute, and one more at the end. */
  soe: Float64Array[];
};

/** What holds for a whole local day of one installation, worked out once per day. */
type DayContext = {
  start: number;
  session: EvSession;
  plan: number[] | null;
  manual: readonly ManualPeriod[];
};

function gauss(x: number, mu: number, sigma: number): number {
  const d = (x - mu) / sigma;
  return Math.exp(-0.5 * d * d);
}

export type EvSession = { start: number; end: number; plugEnd: number } | null;

const PROFILE_CACHE_SIZE = 600;
/** The run-in days only set the battery's state at the start of the day: ten-minute steps do. */
const RUN_IN_STEP_MINUTES = 10;

export class PhysicalModel {
  private profiles = new Map<string, DayProfile>();
  /** The day each installation was last asked live for, kept apart from the history cache. */
  private live = new Map<number, DayProfile>();

  constructor(
    private readonly seed: number,
    private readonly steering: SteeringState,
  ) {}

  solarRaw(inst: Installation, t: number): number {
    if (inst.inverters.length === 0) return 0;
    const sun = clearSky(t);
    if (sun === 0) return 0;
    return Math.min(inst.ratedInverterW, inst.solarPeakW * 0.88 * sun * cloudFactor(this.seed, t));
  }

  house(inst: Installation, t: number): number {
    const h = localHours(t);
    const s = inst.houseScale;
    const appliances = smoothNoise(this.seed, 1000 + inst.id, t, 7 * MINUTE);
    const fridge = 45 * (1 + Math.sin((2 * Math.PI * t) / (47 * MINUTE) + inst.id));
    return (
      inst.houseBaseW +
      fridge +
      s *
        (900 * gauss(h, 7.4, 0.7) +
          260 * gauss(h, 12.6, 1.4) +
          1500 * gauss(h, 18.5, 1.0) +
          650 * gauss(h, 21.2, 1.3) +
          1800 * appliances ** 6)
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

  private context(inst: Installation, day: number): DayContext {
    const driver = inst.inverters.find((i) => i.drivesBatteries) ?? inst.inverters[0];
    return {
      start: dayStartUtc(day),
      session: this.evSession(inst, day),
      plan: driver ? this.steering.plan(driver.id, day, inst.batteries.length > 0) : null,
      manual: driver
        ? this.steering.manualWithin(driver.id, dayStartUtc(day), dayStartUtc(day + 1))
        : [],
    };
  }

  /** The steering mode that drives the batteries, or null for an installation without an inverter. */
  private mode(ctx: DayContext, t: number): number | null {
    if (ctx.plan === null) return null;
    const p = ctx.manual[lastStartingBy(ctx.manual, t)];
    if (p && (p.end === null || t < p.end)) return p.mode;
    const slot = Math.min(ctx.plan.length - 1, Math.max(0, Math.floor((t - ctx.start) / HOUR)));
    return ctx.plan[slot];
  }

  /** Everything at one instant, given the batteries' states of energy. */
  private sample(
    inst: Installation,
    t: number,
    soes: readonly number[],
    ctx: DayContext,
    stepMinutes = 1,
  ): Sample {
    const solarRaw = this.solarRaw(inst, t);
    const house = Math.round(this.house(inst, t));
    const session = ctx.session;
    const ev = session && t >= session.start && t < session.end ? inst.evCharger!.maxPowerW : 0;
    const mode = this.mode(ctx, t);
    const surplus = solarRaw - house - ev;

    let target = 0;
    const maxTotal = inst.batteryMaxPowerW;
    if (inst.batteries.length > 0) {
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

    const batteries = this.split(inst, target, soes, stepMinutes);
    let battery = 0;
    for (const p of batteries) battery += p;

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

  /**
   * Shares the wanted battery power over the batteries by their power limits; what one cannot
   * take (full, empty) goes to the others. Whole watts, rounded toward zero, and never more than
   * fits or is left within one step, so the integral stays within bounds.
   */
  private split(
    inst: Installation,
    target: number,
    soes: readonly number[],
    stepMinutes: number,
  ): number[] {
    const n = inst.batteries.length;
    const out = new Array<number>(n).fill(0);
    if (n === 0 || target === 0) return out;
    const sign = target > 0 ? 1 : -1;
    const limits = inst.batteries.map((b, i) => {
      const soe = soes[i] ?? 0.5;
      const perStep = (b.ratedEnergyWh * 60) / stepMinutes;
      const room = sign > 0 ? (b.fullSoe - soe) * perStep : (soe - b.reserveSoe) * perStep;
      return Math.max(0, Math.min(b.maxPowerW, room));
    });
    const wanted = Math.abs(target);
    let given = 0;
    for (let i = 0; i < n; i++) {
      out[i] = Math.floor(
        Math.min(limits[i], (wanted * inst.batteries[i].maxPowerW) / inst.batteryMaxPowerW),
      );
      given += out[i];
    }
    for (let i = 0; i < n && given < wanted; i++) {
      const extra = Math.floor(Math.min(limits[i] - out[i], wanted - given));
      if (extra > 0) {
        out[i] += extra;
        given += extra;
      }
    }
    return sign > 0 ? out : out.map((p) => 0 - p);
  }

  /** Battery states at the end of a run-in day, in coarse steps. */
  private runIn(inst: Installation, day: number, soes: number[]): number[] {
    const ctx = this.context(inst, day);
    const end = dayStartUtc(day + 1);
    const step = RUN_IN_STEP_MINUTES * MINUTE;
    const out = soes.slice();
    for (let t = ctx.start; t < end; t += step) {
      const s = this.sample(inst, t, out, ctx, RUN_IN_STEP_MINUTES);
      for (let b = 0; b < out.length; b++) {
        const wh = (s.batteries[b] * RUN_IN_STEP_MINUTES) / 60;
        out[b] = Math.min(1, Math.max(0, out[b] + wh / inst.batteries[b].ratedEnergyWh));
      }
    }
    return out;
  }

  private runDay(
    inst: Installation,
    day: number,
    startSoes: number[],
    version: number,
  ): DayProfile {
    const ctx = this.context(inst, day);
    const start = ctx.start;
    const minutes = Math.round((dayStartUtc(day + 1) - start) / MINUTE);
    const n = inst.batteries.length;
    const profile: DayProfile = {
      day,
      version,
      start,
      minutes,
      solar: new Int32Array(minutes),
      house: new Int32Array(minutes),
      ev: new Int32Array(minutes),
      grid: new Int32Array(minutes),
      batteryPower: inst.batteries.map(() => new Int32Array(minutes)),
      soe: inst.batteries.map(() => new Float64Array(minutes + 1)),
    };
    const soes = startSoes.slice();
    for (let b = 0; b < n; b++) profile.soe[b][0] = soes[b];
    for (let m = 0; m < minutes; m++) {
      const s = this.sample(inst, start + m * MINUTE, soes, ctx);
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

  /** Whether the day's run at the current steering is at hand, so reading it costs no run. */
  hasDay(inst: Installation, day: number): boolean {
    const version = this.steering.version(inst.id);
    const live = this.live.get(inst.id);
    if (live && live.day === day && live.version === version) return true;
    return this.profiles.has(`${inst.id}:${day}:${version}`);
  }

  /** Whether the day asked for live was run before the installation's last steering change. */
  isLiveDayOutdated(inst: Installation, day: number): boolean {
    const live = this.live.get(inst.id);
    return (
      live !== undefined && live.day === day && live.version !== this.steering.version(inst.id)
    );
  }

  /** The minute-by-minute run of one local day. */
  profile(inst: Installation, day: number): DayProfile {
    const version = this.steering.version(inst.id);
    const live = this.live.get(inst.id);
    if (live && live.day === day && live.version === version) return live;
    const key = `${inst.id}:${day}:${version}`;
    let profile = this.profiles.get(key);
    if (profile) {
      // Refresh its place, so the cache drops the longest unused day first.
      this.profiles.delete(key);
      this.profiles.set(key, profile);
      return profile;
    }
    let soes = inst.batteries.map((b) => b.runInSoe);
    for (let d = day - RUN_IN_DAYS; d < day; d++) soes = this.runIn(inst, d, soes);
    profile = this.runDay(inst, day, soes, version);
    if (this.profiles.size >= PROFILE_CACHE_SIZE) {
      const oldest = this.profiles.keys().next().value;
      if (oldest !== undefined) this.profiles.delete(oldest);
    }
    this.profiles.set(key, profile);
    return profile;
  }

  /** States of energy (0 to 1) of the batteries at `t`. */
  private soesAt(inst: Installation, profile: DayProfile, t: number): number[] {
    const offset = t - profile.start;
    const m = Math.min(profile.minutes - 1, Math.max(0, Math.floor(offset / MINUTE)));
    const frac = (offset - m * MINUTE) / MINUTE;
    return inst.batteries.map((b, i) => {
      const soe = profile.soe[i][m] + (profile.batteryPower[i][m] / 60 / b.ratedEnergyWh) * frac;
      return Math.min(1, Math.max(0, soe));
    });
  }

  flowAt(inst: Installation, t: number): Flow {
    const day = localDayNumber(t);
    const profile = this.profile(inst, day);
    this.live.set(inst.id, profile);
    const soes = this.soesAt(inst, profile, t);
    const sample = this.sample(inst, t, soes, this.context(inst, day));
    let soe: number | null = null;
    if (inst.batteries.length > 0) {
      const capacity = inst.batteries.reduce((sum, b) => sum + b.ratedEnergyWh, 0);
      const energy = inst.batteries.reduce((sum, b, i) => sum + soes[i] * b.ratedEnergyWh, 0);
      soe = Math.round((energy / capacity) * 1000) / 10;
    }
    return { ...sample, at: t, soes, soe };
  }
}
