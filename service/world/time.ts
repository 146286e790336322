// Local time in Europe/Amsterdam without going through Intl on the hot path: the zone's rule is
// fixed (CET, CEST from the last Sunday of March to the last Sunday of October, both switching at
// 01:00 UTC), and the live answer asks for it many thousands of times a second.

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;

const summerCache = new Map<number, [number, number]>();

function lastSundayUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  const back = lastDay.getUTCDay();
  return Date.UTC(year, month, lastDay.getUTCDate() - back, 1);
}

function summerTime(year: number): [number, number] {
  let range = summerCache.get(year);
  if (!range) {
    range = [lastSundayUtc(year, 2), lastSundayUtc(year, 9)];
    summerCache.set(year, range);
  }
  return range;
}

// The year last asked for, so the common case needs no Date object.
let yearFrom = 0;
let yearTo = -1;
let summerFrom = 0;
let summerTo = 0;

/** Offset of Amsterdam time from UTC at the instant, in ms. */
export function amsterdamOffset(utcMs: number): number {
  if (utcMs < yearFrom || utcMs >= yearTo) {
    const year = new Date(utcMs).getUTCFullYear();
    yearFrom = Date.UTC(year, 0, 1);
    yearTo = Date.UTC(year + 1, 0, 1);
    [summerFrom, summerTo] = summerTime(year);
  }
  return utcMs >= summerFrom && utcMs < summerTo ? 2 * HOUR : HOUR;
}

/** The number of the local calendar day (days since 1970-01-01 in local time). */
export function localDayNumber(utcMs: number): number {
  return Math.floor((utcMs + amsterdamOffset(utcMs)) / DAY);
}

/** UTC instant of local midnight that starts the local day with this number. */
export function dayStartUtc(dayNumber: number): number {
  const localMidnight = dayNumber * DAY;
  // Midnight never lies near a switch (they happen at 02:00 or 03:00 local), so the offset of
  // the hour before is the offset at midnight.
  return localMidnight - amsterdamOffset(localMidnight - 2 * HOUR);
}

/** Local clock time as fractional hours since local midnight (0 to 24). */
export function localHours(utcMs: number): number {
  const local = utcMs + amsterdamOffset(utcMs);
  return (((local % DAY) + DAY) % DAY) / HOUR;
}

/** Day of the year, 1 to 366, of the local day. */
export function dayOfYear(dayNumber: number): number {
  const d = new Date(dayNumber * DAY);
  return Math.floor((dayNumber * DAY - Date.UTC(d.getUTCFullYear(), 0, 1)) / DAY) + 1;
}

/** Local weekday, 0 = Sunday. */
export function weekday(dayNumber: number): number {
  return new Date(dayNumber * DAY).getUTCDay();
}

export function iso(utcMs: number): string {
  return new Date(utcMs).toISOString();
}
