import { tz } from '@date-fns/tz';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { DayRange } from '@/api/messages';

export type { DayRange };

// The instant as the service expects it: UTC, milliseconds, final Z (2024-03-04T23:00:00.000Z).
export function toUtcIsoText(instant: Date): string {
  // A zoned date writes its own offset in toISOString; a plain Date always writes UTC.
  return new Date(instant.getTime()).toISOString();
}

// 00:00:00.000 to 23:59:59.999 of the day that holds `day`, in the phone's own zone, or in
// `timeZone` when given. Days on which the clock changes are 23 or 25 hours long.
export function dayRange(day: Date, timeZone?: string): DayRange {
  const options = timeZone === undefined ? undefined : { in: tz(timeZone) };
  return {
    startDate: toUtcIsoText(startOfDay(day, options)),
    endDate: toUtcIsoText(endOfDay(day, options)),
  };
}
