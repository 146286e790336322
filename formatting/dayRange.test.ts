/*
 * Checks the UTC texts of a local day's first and last millisecond. The first block passes no
 * zone, so its literals hold where the process runs in Europe/Amsterdam, while the second names
 * the zone. Days of 23 and 25 hours are included because their two bounds need different offsets.
 */
import { dayRange } from './dayRange';

describe('dayRange in the phone zone (Europe/Amsterdam)', () => {
  // Months count from 0 here, so 2 is March. On 31 March midnight lies at UTC+1 (23:00Z the day
  // before) and the end at UTC+2 (21:59Z).
  it.each([
    [
      '5 March 2024 (UTC+1)',
      new Date(2024, 2, 5, 12),
      '2024-03-04T23:00:00.000Z',
      '2024-03-05T22:59:59.999Z',
    ],
    [
      '10 June 2024 (UTC+2)',
      new Date(2024, 5, 10, 12),
      '2024-06-09T22:00:00.000Z',
      '2024-06-10T21:59:59.999Z',
    ],
    [
      '31 March 2024, 23 hours',
      new Date(2024, 2, 31, 12),
      '2024-03-30T23:00:00.000Z',
      '2024-03-31T21:59:59.999Z',
    ],
    [
      '27 October 2024, 25 hours',
      new Date(2024, 9, 27, 12),
      '2024-10-26T22:00:00.000Z',
      '2024-10-27T22:59:59.999Z',
    ],
  ])('%s', (_day, day, startDate, endDate) => {
    expect(dayRange(day)).toEqual({ startDate, endDate });
  });

  it.each([
    ['the first millisecond', new Date(2024, 2, 5, 0, 0, 0, 0)],
    ['the last millisecond', new Date(2024, 2, 5, 23, 59, 59, 999)],
    ['a time that is the day before in UTC', new Date('2024-03-04T23:30:00.000Z')],
  ])('takes the same day for %s of it', (_moment, day) => {
    expect(dayRange(day)).toEqual({
      startDate: '2024-03-04T23:00:00.000Z',
      endDate: '2024-03-05T22:59:59.999Z',
    });
  });

  it('takes the right day in the hour that occurs twice on 27 October', () => {
    // 01:30Z is 02:30 on its second pass, at UTC+1; the day's start still needs UTC+2.
    expect(dayRange(new Date('2024-10-27T01:30:00.000Z'))).toEqual({
      startDate: '2024-10-26T22:00:00.000Z',
      endDate: '2024-10-27T22:59:59.999Z',
    });
  });
});

describe('dayRange in another zone', () => {
  it('sends the bounds of that local day, not of the Dutch day', () => {
    // 5 March 03:00 UTC is still 4 March in New York.
    expect(dayRange(new Date('2024-03-05T03:00:00.000Z'), 'America/New_York')).toEqual({
      startDate: '2024-03-04T05:00:00.000Z',
      endDate: '2024-03-05T04:59:59.999Z',
    });
  });

  it('gives the same instants through Europe/Amsterdam as through the phone zone', () => {
    const day = new Date(2024, 9, 27, 12);
    expect(dayRange(day, 'Europe/Amsterdam')).toEqual(dayRange(day));
  });
});
