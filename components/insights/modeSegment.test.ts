/*
 * Checks how a steering period is cut to one day and turned into percentages of a bar, how long
 * that day is around clock changes, and which authors count as set by hand. segmentGeometry cuts
 * by the bounds it is given but divides by the length of the Amsterdam day, so the expected shares
 * hold only while the test zone matches. They are written as seconds over that length, computed as
 * the code does, which lets toBe compare them exactly.
 */
import type { ModePeriod } from '@/api/messages';

import { dayLengthSeconds, isManualOverride, segmentGeometry } from './modeSegment';

// TZ is Europe/Amsterdam in jest, so local day bounds and Dutch day bounds agree.
const day = (y: number, m: number, d: number) => ({
  start: new Date(y, m - 1, d, 0, 0, 0, 0),
  end: new Date(y, m - 1, d, 23, 59, 59, 999),
});

const period = (
  startDate: string,
  endDate: string,
  manualOverrideAuthor?: unknown,
): ModePeriod => ({
  id: 1,
  startDate,
  endDate,
  mode: { name: 'Zelfconsumptie', color: '#0d7398' },
  manualOverrideAuthor,
});

describe('dayLengthSeconds', () => {
  // A 23-hour day has 82800 seconds and a 25-hour day 90000; the end lies one millisecond short of
  // midnight, so truncation takes one second off each.
  it.each([
    ['an ordinary day', 86399, day(2024, 3, 5)],
    ['the day summer time begins', 82799, day(2024, 3, 31)],
    ['the day summer time ends', 89999, day(2024, 10, 27)],
  ])('%s lasts %d seconds', (_name, seconds, { start }) => {
    expect(dayLengthSeconds(start)).toBe(seconds);
  });
});

describe('segmentGeometry', () => {
  const { start, end } = day(2024, 3, 5);

  it('a period over the whole day fills the bar', () => {
    const geometry = segmentGeometry(
      period('2024-03-04T12:00:00.000Z', '2024-03-06T12:00:00.000Z'),
      start,
      end,
    );
    expect(geometry?.leftPercent).toBe(0);
    // The cut period lasts 86399.999 s, truncated to 86399 just like the day length, so the share
    // is exactly 100.
    expect(geometry?.widthPercent).toBe(100);
  });

  it('a period from 22:00 the evening before to 06:00 starts at the left edge, 21600 / 86399 wide', () => {
    const geometry = segmentGeometry(
      period('2024-03-04T21:00:00.000+01:00', '2024-03-05T06:00:00.000+01:00'),
      start,
      end,
    );
    expect(geometry?.leftPercent).toBe(0);
    expect(geometry?.widthPercent).toBeCloseTo(25.0003, 4);
    expect(geometry?.widthPercent).toBe((21600 / 86399) * 100);
  });

  it('a period still running at the end of the day is cut at 23:59:59.999', () => {
    const geometry = segmentGeometry(
      period('2024-03-05T18:00:00+01:00', '2024-03-06T09:00:00+01:00'),
      start,
      end,
    );
    // 18:00 to 23:59:59.999 is 21599.999 s, truncated to 21599.
    expect(geometry?.widthPercent).toBe((21599 / 86399) * 100);
    // 18 hours are 64800 s, and 64800 + 21599 = 86399, so the segment ends right at the bar's
    // right edge.
    expect(geometry?.leftPercent).toBe((64800 / 86399) * 100);
  });

  // The limit is 6 percent: 90 minutes are 5400 / 86399, about 6.25, and 80 minutes are 4800 /
  // 86399, about 5.56. Both an author and enough width are needed.
  it.each([
    ['10:00 to 11:30 by hand shows the glyph', '11:30', 'Piet', true],
    ['10:00 to 11:20 by hand is too narrow for it', '11:20', 'Piet', false],
    ['10:00 to 11:30 without an author shows none', '11:30', null, false],
    ['an empty author counts as none', '11:30', '', false],
    ['an author 0 counts as none', '11:30', 0, false],
    ['an author record counts as set', '11:30', { id: 4 }, true],
  ])('%s', (_name, endTime, author, shows) => {
    const geometry = segmentGeometry(
      period('2024-03-05T10:00:00+01:00', `2024-03-05T${endTime}:00+01:00`, author),
      start,
      end,
    );
    expect(geometry?.showsManualGlyph).toBe(shows);
  });

  it('one hour on 31 March 2024 is 3600 / 82799 of the bar', () => {
    const { start: s, end: e } = day(2024, 3, 31);
    const geometry = segmentGeometry(
      period('2024-03-31T12:00:00+02:00', '2024-03-31T13:00:00+02:00'),
      s,
      e,
    );
    // The divisor is the shorter day, so an hour is wider here than the 4.17 percent of an
    // ordinary day.
    expect(geometry?.widthPercent).toBeCloseTo(4.35, 2);
    expect(geometry?.widthPercent).toBe((3600 / 82799) * 100);
  });

  // Outside the day, cutting leaves the end before the start and so a negative duration. The
  // unreadable date is turned away before any arithmetic.
  it.each([
    ['ends before the day', '2024-03-04T10:00:00Z', '2024-03-04T11:00:00Z'],
    ['starts after the day', '2024-03-06T10:00:00Z', '2024-03-06T11:00:00Z'],
    ['has an unreadable date', 'gisteren', '2024-03-05T11:00:00Z'],
  ])('a period that %s gives no segment', (_name, from, to) => {
    expect(segmentGeometry(period(from, to), start, end)).toBeUndefined();
  });
});

describe('isManualOverride', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['Piet', true],
    [7, true],
  ])('%p gives %p', (author, expected) => {
    expect(isManualOverride(author)).toBe(expected);
  });
});
