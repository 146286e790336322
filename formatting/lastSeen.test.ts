/*
 * Checks lastSeenText against a fixed `now`, so that no case depends on the real clock. Times read
 * as Dutch local time, which the process zone has to supply.
 */
import { INVALID_DATE_TEXT, lastSeenText } from './lastSeen';

// 5 March 2024, 14:00 in the Netherlands (UTC+1).
const now = new Date('2024-03-05T13:00:00.000Z');

describe('lastSeenText', () => {
  // A text without an offset is read as local time; one with Z or an offset is converted first. So
  // 02:00-05:00 is 07:00 UTC and shows as 08:00.
  it.each([
    ['earlier today, local text', '2024-03-05T08:03:00', 'Vandaag om 08:03'],
    ['earlier today, UTC text', '2024-03-05T07:03:00.000Z', 'Vandaag om 08:03'],
    ['later today', '2024-03-05T23:10:00+01:00', 'Vandaag om 23:10'],
    ['midnight today', '2024-03-05T00:00:00', 'Vandaag om 00:00'],
    ['23:59 yesterday', '2024-03-04T23:59:00', '04-03-2024'],
    ['00:30 tomorrow', '2024-03-06T00:30:00', '06-03-2024'],
    ['a year ago', '2023-03-05T08:03:00', '05-03-2023'],
    ['yesterday in UTC, today in the Netherlands', '2024-03-04T23:30:00Z', 'Vandaag om 00:30'],
    ['an offset other than ours', '2024-03-05T02:00:00-05:00', 'Vandaag om 08:00'],
  ])('%s: %s gives %s', (_case, date, text) => {
    expect(lastSeenText(date, now)).toBe(text);
  });

  it('converts a UTC text to summer time: 23:30 UTC on 1 July is 2 July', () => {
    const summerNow = new Date('2024-07-10T10:00:00.000Z');
    expect(lastSeenText('2024-07-01T23:30:00.000Z', summerNow)).toBe('02-07-2024');
  });

  it('takes a missing date as the present time', () => {
    expect(lastSeenText(undefined, now)).toBe('Vandaag om 14:00');
  });

  // The number passes the compiler through the cast and is stopped by the typeof check; month 13
  // gets as far as parseISO and fails isValid.
  it.each([null, '', 'gisteren', '2024-13-45T99:00:00', 42 as unknown as string])(
    '%p gives Invalid date',
    (date) => {
      expect(lastSeenText(date, now)).toBe(INVALID_DATE_TEXT);
    },
  );
});
