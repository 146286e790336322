import { tz } from '@date-fns/tz';
import { endOfDay } from 'date-fns/endOfDay';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import type { ModePeriod } from '@/api/messages';

// Where one steering period sits on a bar that stands for the whole day.

/** The steering history's days are Dutch days, whatever zone the phone is in. */
export const MODE_HISTORY_TIME_ZONE = 'Europe/Amsterdam';

/** A hand-set period shows its person glyph only on a segment wider than this share. */
export const MANUAL_GLYPH_MIN_PERCENT = 6;

export type SegmentGeometry = {
  /** Share of the bar's width, in percent, not rounded. */
  widthPercent: number;
  /** Distance of the left edge from the bar's left edge, in percent. */
  leftPercent: number;
  showsManualGlyph: boolean;
};

const truncSeconds = (ms: number): number => Math.trunc(ms / 1000);

/**
 * End minus start of the Dutch calendar day that holds `dayStart`, in whole seconds: 86399 on
 * an ordinary day (the end is 23:59:59.999), 82799 and 89999 on the days the clock changes.
 */
export function dayLengthSeconds(dayStart: Date): number {
  const inZone = { in: tz(MODE_HISTORY_TIME_ZONE) };
  const start = startOfDay(dayStart, inZone).getTime();
  const end = endOfDay(dayStart, inZone).getTime();
  return truncSeconds(end - start);
}

/** Set when a person chose the mode: anything but null, missing, an empty text, 0 or false. */
export function isManualOverride(author: unknown): boolean {
  return (
    author !== null && author !== undefined && author !== '' && author !== 0 && author !== false
  );
}

function readInstant(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const time = parseISO(text).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The period cut to the day [dayStart, dayEnd], as width and offset over the day's length.
 * A period without readable dates, or one that does not touch the day, gives undefined.
 */
export function segmentGeometry(
  period: ModePeriod,
  dayStart: Date,
  dayEnd: Date,
): SegmentGeometry | undefined {
  const periodStart = readInstant(period.startDate);
  const periodEnd = readInstant(period.endDate);
  const d0 = dayStart.getTime();
  const d1 = dayEnd.getTime();
  if (periodStart === undefined || periodEnd === undefined) return undefined;
  if (Number.isNaN(d0) || Number.isNaN(d1)) return undefined;

  const fixedStart = Math.max(periodStart, d0);
  const fixedEnd = Math.min(periodEnd, d1);
  const duration = truncSeconds(fixedEnd - fixedStart);
  const offset = truncSeconds(fixedStart - d0);
  const length = dayLengthSeconds(dayStart);
  if (duration <= 0 || length <= 0) return undefined;

  const widthPercent = (duration / length) * 100;
  return {
    widthPercent,
    leftPercent: (offset / length) * 100,
    showsManualGlyph:
      isManualOverride(period.manualOverrideAuthor) && widthPercent > MANUAL_GLYPH_MIN_PERCENT,
  };
}
