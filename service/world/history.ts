// Histories over a range: battery and energy meter readings per interval, the steering plan,
// the mode periods, and the prices. All of them stop at the present moment.

import type { DayProfile } from './model';
import { pricesPublished } from './prices';
import { modeByValue } from './steering';
import { HOUR, MINUTE, iso, localDayNumber } from './time';
import type { Installation, InverterDef } from './types';
import type { World } from './world';
import { deviceRef } from './records';

/**
 * Milliseconds since the epoch. Both ends belong to the range: an interval or price slot that
 * starts exactly at `end` is still included.
 */
export type Range = { start: number; end: number };

/** Short ranges in 5-minute intervals, longer ones in quarters of an hour. */
function intervalFor(range: Range): number {
  // Exactly two days still gets 5-minute steps, at most 577 points with both ends counted; seven
  // days in quarters gives at most 673.
  return range.end - range.start <= 2 * 24 * HOUR ? 5 * MINUTE : 15 * MINUTE;
}

type Minute = { profile: DayProfile; m: number };

/** Walks the minutes of the model over a range, a day's profile at a time. */
class MinuteReader {
  /**
   * NaN differs from every number, so the first call loads a profile.
   */
  private day = NaN;
  private profile: DayProfile | null = null;

  constructor(
    private readonly world: World,
    private readonly inst: Installation,
  ) {}

  /**
   * One profile is held at a time, so reading in order of time asks the model once per day.
   */
  at(t: number): Minute {
    const day = localDayNumber(t);
    if (day !== this.day || !this.profile) {
      this.day = day;
      this.profile = this.world.model.profile(this.inst, day);
    }
    // The index counts whole minutes since local midnight: 90 seconds after it gives 1. The cap
    // keeps it inside the arrays, whose length follows the day and is not 1440 when the clocks
    // change.
    const m = Math.min(this.profile.minutes - 1, Math.floor((t - this.profile.start) / MINUTE));
    return { profile: this.profile, m };
  }
}

type Interval = { start: number; minutes: number[] };

/** Interval starts within the range and not after `now`, with the minutes each one averages. */
function intervals(range: Range, now: number): Interval[] {
  const step = intervalFor(range);
  const out: Interval[] = [];
  const last = Math.min(range.end, now);
  // Starts lie on multiples of the step, whatever the range begins with: in 5-minute steps, a
  // range from 10:02 has its first interval at 10:05.
  for (let t = Math.ceil(range.start / step) * step; t <= last; t += step) {
    const minutes: number[] = [];
    // The running interval averages just the minutes so far: at 13:32 the one from 13:30 has
    // three. Since t is not after `now`, the list holds at least one minute and the averages below
    // never divide by zero.
    for (let m = t; m < t + step && m <= now; m += MINUTE) minutes.push(m);
    out.push({ start: t, minutes });
  }
  return out;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

export function batteryHistory(
  world: World,
  inst: Installation,
  batteryIndex: number,
  range: Range,
  now: number,
) {
  const reader = new MinuteReader(world, inst);
  const history = intervals(range, now).map((iv) => {
    let charged = 0;
    let discharged = 0;
    // Charging and discharging are summed apart, but both are divided by all the minutes of the
    // interval. Two minutes at 1000 W and three at -500 W give 400 charged and 300 discharged,
    // where a net average would hide both.
    for (const t of iv.minutes) {
      const { profile, m } = reader.at(t);
      const p = profile.batteryPower[batteryIndex][m];
      if (p > 0) charged += p;
      else discharged -= p;
    }
    // The state of energy is the one at the interval's start, not an average.
    const { profile, m } = reader.at(iv.start);
    return {
      date: iso(iv.start),
      soe: round1(profile.soe[batteryIndex][m] * 100),
      totalEnergyChargedAvgPower: Math.round(charged / iv.minutes.length),
      totalEnergyDischargedAvgPower: Math.round(discharged / iv.minutes.length),
    };
  });
  const soeHistory = history.map((h) => ({ date: h.date, soe: h.soe }));
  return { history, soeHistory };
}

export function energyMeterHistory(world: World, inst: Installation, range: Range, now: number) {
  const reader = new MinuteReader(world, inst);
  return intervals(range, now).map((iv) => {
    let imported = 0;
    let exported = 0;
    for (const t of iv.minutes) {
      const { profile, m } = reader.at(t);
      // Above zero is import. Both sums can be above zero in one interval, when the direction
      // changes within it.
      const g = profile.grid[m];
      if (g > 0) imported += g;
      else exported -= g;
    }
    return {
      date: iso(iv.start),
      energyImportAvgPower: Math.round(imported / iv.minutes.length),
      energyExportAvgPower: Math.round(exported / iv.minutes.length),
    };
  });
}

function daysOf(range: Range): number[] {
  const days: number[] = [];
  // Counts local days, both ends included. A range that ends exactly at midnight takes in the next
  // day too, whose first slot then starts at `end`.
  for (let d = localDayNumber(range.start); d <= localDayNumber(range.end); d++) days.push(d);
  return days;
}

export type PriceEntry = { date: string; price: number };

/** Market prices of the hours that start within the range and are published at `now`. */
export function marketPrices(world: World, range: Range, now: number): PriceEntry[] {
  const out: PriceEntry[] = [];
  for (const day of daysOf(range)) {
    // An unpublished day is skipped without an error, so the list may be shorter than the range or
    // empty.
    if (!pricesPublished(day, now)) continue;
    for (const slot of world.prices.day(day)) {
      if (slot.start >= range.start && slot.start <= range.end)
        out.push({ date: iso(slot.start), price: slot.price });
    }
  }
  return out;
}

export function installationPrice(world: World, market: number): number {
  const { purchaseCostEurPerKwh, energyTaxEurPerKwh } = world.options.config;
  // Rounds to five decimals, which also drops floating-point residue: a sum of 0.1234567 becomes
  // 0.12346.
  return Math.round((market + purchaseCostEurPerKwh + energyTaxEurPerKwh) * 100000) / 100000;
}

export function energyHandlingPlan(world: World, inst: Installation, range: Range, now: number) {
  const hasBattery = inst.batteries.length > 0;
  return inst.inverters.map((inv) => {
    const modes: { date: string; mode: ReturnType<typeof modeByValue> }[] = [];
    for (const day of daysOf(range)) {
      if (!pricesPublished(day, now)) continue;
      const plan = world.steering.plan(inv.id, day, hasBattery);
      // The plan is read by the slot's position in the day, so it must keep the order of the day's
      // prices. Filtering inside the loop leaves that position intact.
      world.prices.day(day).forEach((slot, i) => {
        if (slot.start >= range.start && slot.start <= range.end) {
          modes.push({ date: iso(slot.start), mode: modeByValue(plan[i]) });
        }
      });
    }
    return { inverter: deviceRef(inv), modes: modes.length > 0 ? modes : null };
  });
}

/**
 * Runs from `start` up to but not including `end`. The author is null when the plan set the mode.
 */
type Piece = { start: number; end: number; mode: number; author: string | null };

/**
 * Cuts the time at every moment the mode may change, looks up the mode at the start of each piece,
 * and joins neighbours that turn out alike.
 */
function modePeriods(
  world: World,
  inst: Installation,
  inv: InverterDef,
  range: Range,
  now: number,
) {
  const hasBattery = inst.batteries.length > 0;
  // `end` belongs to the range, so one millisecond more makes it an exclusive bound. A range that
  // has not begun by `now` gives no periods.
  const last = Math.min(range.end + 1, now);
  if (last <= range.start) return [];
  // Look back a day, so a period that began before the range shows its real start.
  const from = range.start - 24 * HOUR;
  const cuts = new Set<number>([from, last]);
  for (let d = localDayNumber(from); d <= localDayNumber(last); d++) {
    for (const slot of world.prices.day(d))
      if (slot.start > from && slot.start < last) cuts.add(slot.start);
  }
  // The periods are few per day (one per minute at most) and in order: walked along the cuts.
  const manualPeriods = world.steering.manualWithin(inv.id, from, last);
  // A period without an end is still running and adds its start alone. Cuts are kept strictly
  // between `from` and `last`, so no piece reaches outside them.
  for (const p of manualPeriods) {
    if (p.start > from && p.start < last) cuts.add(p.start);
    if (p.end !== null && p.end > from && p.end < last) cuts.add(p.end);
  }
  const points = [...cuts].sort((a, b) => a - b);
  const pieces: Piece[] = [];
  let next = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    // Periods that ended by this cut are passed for good, which relies on the cuts and the periods
    // both being in order of time. An end equal to the cut counts as over.
    while (
      next < manualPeriods.length &&
      manualPeriods[next].end !== null &&
      manualPeriods[next].end! <= a
    )
      next++;
    const candidate = manualPeriods[next];
    // A period that starts later does not count yet, and the plan decides. With a manual period
    // from 10:20 to 11:40, the cuts at 10:20 and 11:00 find it and the one at 11:40 falls back to
    // the plan.
    const manual = candidate && candidate.start <= a ? candidate : null;
    const mode = manual?.mode ?? world.steering.plannedModeAt(inv.id, a, hasBattery);
    const author = manual?.author ?? null;
    const prev = pieces[pieces.length - 1];
    // The hourly cuts vanish here when nothing changed. The author must match too, so a manual
    // period stays visible even where it has the same mode as the plan.
    if (prev && prev.mode === mode && prev.author === author) prev.end = points[i + 1];
    else pieces.push({ start: a, end: points[i + 1], mode, author });
  }
  // Drops the pieces that lie wholly in the day looked back on; one that runs into the range keeps
  // its earlier start.
  return pieces
    .filter((p) => p.end > range.start && p.start <= range.end)
    .map((p) => ({
      // Pieces start on whole seconds and never share one, so the second makes the id.
      id: inv.id * 10_000_000_000 + Math.floor(p.start / 1000),
      startDate: iso(p.start),
      endDate: iso(p.end),
      mode: modeByValue(p.mode),
      manualOverrideAuthor: p.author,
    }));
}

export function modeHistory(world: World, inst: Installation, range: Range, now: number) {
  return inst.inverters.map((inv) => ({
    inverter: deviceRef(inv),
    history: modePeriods(world, inst, inv, range, now),
  }));
}
