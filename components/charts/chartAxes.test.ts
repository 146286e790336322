/*
 * Pins the axis and tooltip derivations to exact texts and instants. The tick and instant cases
 * rest on local time: their expected values hold only in a zone that is at UTC+1 in winter and
 * changes its clocks on 31 March and 27 October 2024.
 */
import { dayRange } from '@/formatting/dayRange';

import {
  POWER_TICK_HOURS,
  SOE_TICK_HOURS,
  clockText,
  fixedDurationTicks,
  kilowattTickText,
  kilowattTooltipText,
  percentText,
  readInstant,
  symmetricDomain,
} from './chartAxes';

// The sheets hand the charts the day range texts; the ticks are derived from its start.
const startOf = (year: number, month: number, day: number) =>
  dayRange(new Date(year, month - 1, day, 12)).startDate;

describe('time-axis ticks, fixed durations after the start of the day', () => {
  // On 31 March the clock jumps from 02:00 to 03:00, so two hours after midnight reads 03:00 and
  // later ticks stay an hour late. On 27 October an hour repeats after the first tick, so eight
  // hours after midnight reads 07:00.
  it.each([
    ['an ordinary day', startOf(2024, 3, 5), ['02:00', '08:00', '14:00', '20:00']],
    [
      '31 March 2024, summer time begins',
      startOf(2024, 3, 31),
      ['03:00', '09:00', '15:00', '21:00'],
    ],
    [
      '27 October 2024, summer time ends',
      startOf(2024, 10, 27),
      ['02:00', '07:00', '13:00', '19:00'],
    ],
  ])('power chart on %s', (_day, start, texts) => {
    expect(fixedDurationTicks(start, POWER_TICK_HOURS).map(clockText)).toEqual(texts);
  });

  // The last tick is 24 hours after midnight; a day of 23 hours has ended by then, hence 01:00 of
  // the next day.
  it.each([
    [
      'an ordinary day',
      startOf(2024, 3, 5),
      ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00', '00:00'],
    ],
    [
      '31 March 2024, summer time begins',
      startOf(2024, 3, 31),
      ['00:00', '05:00', '09:00', '13:00', '17:00', '21:00', '01:00'],
    ],
  ])('state-of-energy chart on %s', (_day, start, texts) => {
    expect(fixedDurationTicks(start, SOE_TICK_HOURS).map(clockText)).toEqual(texts);
  });

  it('takes the local day of a start given as a date-time', () => {
    // The 14:20 is dropped: local midnight is 23:00Z on 30 March, and two hours later is 01:00Z.
    const ticks = fixedDurationTicks(new Date(2024, 2, 31, 14, 20), [2]);
    expect(ticks[0]?.toISOString()).toBe('2024-03-31T01:00:00.000Z');
  });

  it('gives no ticks for a start that is no date-time', () => {
    expect(fixedDurationTicks('gisteren', POWER_TICK_HOURS)).toEqual([]);
  });
});

describe('value-axis labels in kilowatts', () => {
  // The decimal depends on the largest magnitude, not on the labelled value: 50000 W reads 50.0 kW
  // beside 100000 and 50 kW beside 100001.
  it.each([
    [100000, 100000, '100.0 kW'],
    [-100000, 100000, '-100.0 kW'],
    [50000, 100000, '50.0 kW'],
    [100001, 100001, '100 kW'],
    [50000, 100001, '50 kW'],
    [120000, 120000, '120 kW'],
    [3000, 3000, '3.0 kW'],
    [-3000, 3000, '-3.0 kW'],
    [2500, 3000, '2.5 kW'],
    [-1000, 3000, '-1.0 kW'],
    [0, 3000, '0.0 kW'],
  ])('%d W with a largest magnitude of %d W reads %s', (watts, largest, text) => {
    expect(kilowattTickText(watts, largest)).toBe(text);
  });

  it('runs symmetrically from -m to m, and keeps height on a flat day', () => {
    expect(symmetricDomain(3000)).toEqual([-3000, 3000]);
    const [low, high] = symmetricDomain(0);
    expect(low).toBeLessThan(0);
    expect(high).toBe(-low);
  });
});

describe('tooltips', () => {
  // -40 W becomes -0.04, and `toFixed` keeps the minus sign when it rounds to zero.
  it.each([
    [-40, '-0.0 kW'],
    [-2600, '-2.6 kW'],
    [4200, '4.2 kW'],
    [0, '0.0 kW'],
  ])('%d W reads %s', (watts, text) => {
    expect(kilowattTooltipText(watts)).toBe(text);
  });

  it.each([
    [57, '57%'],
    [57.5, '57.5%'],
    [0, '0%'],
  ])('%d percent reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('readInstant', () => {
  it.each([
    ['2024-03-05T12:00:00.000Z', '2024-03-05T12:00:00.000Z'],
    ['2024-03-05T12:00:00+01:00', '2024-03-05T11:00:00.000Z'],
    // No offset: the phone's local time (UTC+1 in March).
    ['2024-03-05T12:00:00', '2024-03-05T11:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(readInstant(text)?.toISOString()).toBe(iso);
  });

  // Empty, null and undefined are turned away before parsing; 'geen datum' is parsed and then
  // dropped as an invalid date.
  it.each([[''], ['geen datum'], [null], [undefined]])('refuses %p', (text) => {
    expect(readInstant(text)).toBeUndefined();
  });
});
