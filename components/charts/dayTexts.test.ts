/*
 * Checks the weekday and date texts of a day and the step to a neighbouring day. Days are built
 * from local parts with months counted from 0, so `new Date(2024, 2, 1, 9)` is 1 March.
 */
import { shortDateText, stepDay, weekdayText } from './dayTexts';
import { DATE_FALLBACK, WEEKDAY_FALLBACK } from './texts';

describe('the texts of the day', () => {
  // The rows at 00:00 and 23:59 guard the edges of the local day, where a reading in UTC could
  // land on the neighbouring date.
  it.each([
    [new Date(2024, 2, 1, 9), 'vrijdag', '1-3-2024'],
    [new Date(2024, 1, 29, 9), 'donderdag', '29-2-2024'],
    [new Date(2025, 0, 1, 9), 'woensdag', '1-1-2025'],
    [new Date(2024, 2, 5, 9), 'dinsdag', '5-3-2024'],
    [new Date(2024, 10, 12, 9), 'dinsdag', '12-11-2024'],
    [new Date(2024, 2, 3, 0), 'zondag', '3-3-2024'],
    [new Date(2024, 2, 2, 23, 59), 'zaterdag', '2-3-2024'],
  ])('%s reads %s over %s', (day, weekday, date) => {
    expect(weekdayText(day)).toBe(weekday);
    expect(shortDateText(day)).toBe(date);
  });

  it.each([[new Date(Number.NaN)], [null], [undefined]])(
    '%p falls back to Dag and Datum',
    (day) => {
      expect(weekdayText(day)).toBe(WEEKDAY_FALLBACK);
      expect(shortDateText(day)).toBe(DATE_FALLBACK);
    },
  );
});

describe('stepping one calendar day', () => {
  // Steps are calendar days, not 24 hours: where the clocks change on these dates, 24 hours would
  // turn 14:20 into 13:20 in both summer-time rows.
  it.each([
    ['1 March 2024 back', new Date(2024, 2, 1, 9, 30), -1, new Date(2024, 1, 29, 9, 30)],
    ['31 December 2024 forward', new Date(2024, 11, 31, 9, 30), 1, new Date(2025, 0, 1, 9, 30)],
    ['10 June 14:20 forward', new Date(2024, 5, 10, 14, 20), 1, new Date(2024, 5, 11, 14, 20)],
    // 25 hours lie between the two, yet the clock time stays.
    [
      'over the end of summer time',
      new Date(2024, 9, 26, 14, 20),
      1,
      new Date(2024, 9, 27, 14, 20),
    ],
    [
      'over the start of summer time',
      new Date(2024, 2, 31, 14, 20),
      -1,
      new Date(2024, 2, 30, 14, 20),
    ],
  ])('%s', (_case, day, days, expected) => {
    const stepped = stepDay(day, days);
    expect(stepped).toEqual(expected);
    expect([stepped.getHours(), stepped.getMinutes()]).toEqual([day.getHours(), day.getMinutes()]);
  });

  it('leaves the held day alone', () => {
    // `Date` objects can be changed in place, so the held day is compared with a freshly built one
    // after the step.
    const day = new Date(2024, 2, 1, 9, 30);
    stepDay(day, -1);
    expect(day).toEqual(new Date(2024, 2, 1, 9, 30));
  });
});
