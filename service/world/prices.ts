// Day-ahead market prices per hour. The shape follows a Dutch market day: cheap at night, a
// morning bump, a midday dip that goes below zero on sunny summer days, and an evening peak.

import { cloudFactor, clearSky } from './weather';
import { hash01 } from './random';
import { HOUR, dayStartUtc, localDayNumber, localHours, weekday } from './time';

export type PriceSlot = { start: number; price: number };

function gauss(x: number, mu: number, sigma: number): number {
  const d = (x - mu) / sigma;
  return Math.exp(-0.5 * d * d);
}

function round5(n: number): number {
  return Math.round(n * 100000) / 100000;
}

export class MarketPrices {
  private days = new Map<number, PriceSlot[]>();

  constructor(private readonly seed: number) {}

  /** Market price in euro per kWh of the hour that starts at `start` (UTC ms). */
  private priceAt(start: number): number {
    const mid = start + HOUR / 2;
    const h = localHours(mid);
    const day = localDayNumber(mid);
    const wd = weekday(day);
    const weekend = wd === 0 || wd === 6;
    // Solar in the whole market pushes the midday price down: use the sun at noon and the
    // weather of this hour as a stand-in for the country's supply.
    const sun = clearSky(mid) * cloudFactor(this.seed, mid);
    const winter = 0.5 + 0.5 * Math.cos(((day % 365.25) / 365.25) * 2 * Math.PI - 0.2);
    let p = 0.082 + 0.025 * winter - (weekend ? 0.012 : 0);
    p -= 0.02 * gauss(h, 3.5, 2.2);
    p += 0.035 * gauss(h, 8, 1.1) * (weekend ? 0.5 : 1);
    p -= 0.19 * sun * gauss(h, 13.5, 2.4);
    p += (0.07 + 0.08 * winter) * gauss(h, 19, 1.4);
    p += (hash01(this.seed, 77, Math.floor(start / HOUR)) - 0.5) * 0.018;
    return round5(p);
  }

  /** The hourly prices of a local day (23, 24 or 25 of them). */
  day(dayNumber: number): PriceSlot[] {
    let slots = this.days.get(dayNumber);
    if (!slots) {
      slots = [];
      const end = dayStartUtc(dayNumber + 1);
      for (let t = dayStartUtc(dayNumber); t < end; t += HOUR) {
        slots.push({ start: t, price: this.priceAt(t) });
      }
      if (this.days.size > 400) this.days.clear();
      this.days.set(dayNumber, slots);
    }
    return slots;
  }

  /** Market price of the hour holding the instant. */
  at(t: number): number {
    const day = localDayNumber(t);
    const slots = this.day(day);
    const i = Math.min(slots.length - 1, Math.max(0, Math.floor((t - slots[0].start) / HOUR)));
    return slots[i].price;
  }
}

/**
 * Whether the prices of a local day are known at `now`: the day-ahead auction publishes the
 * next day's prices at 13:00, so today's and earlier days' are always known, tomorrow's only in
 * the afternoon, later days' never.
 */
export function pricesPublished(dayNumber: number, now: number): boolean {
  const today = localDayNumber(now);
  if (dayNumber <= today) return true;
  if (dayNumber === today + 1)
    return now >= dayStartUtc(today) + 13 * HOUR + localHoursShift(today);
  return false;
}

// On a day whose clock is put forward or back, 13:00 local lies an hour later or earlier after
// midnight; work that out from the local hours of the instant instead of guessing.
function localHoursShift(today: number): number {
  const start = dayStartUtc(today);
  const noonGuess = start + 13 * HOUR;
  return (13 - localHours(noonGuess)) * HOUR;
}
