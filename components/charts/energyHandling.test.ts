/*
 * Checks the pure calculations behind a row of coloured mode slots: widths, hour labels, the
 * legend and the comparison of two answers. Tables pair an input with its expected result, and
 * small builders make fresh objects for the nested data. Nothing is rendered, so a failure points
 * straight at a calculation. The label cases expect a local zone one hour ahead of UTC in March
 * and two in June.
 */
import type { InverterModes } from '@/api/messages';

import {
  hourLabelStep,
  hasInverterWithoutModes,
  modeLegend,
  sameModesPerInverter,
  slotLabel,
  slotWidth,
} from './energyHandling';

const slot = (date: string, name: string, color: string) => ({ date, mode: { name, color } });

describe('slotWidth', () => {
  // Among 24 slots lie 23 gaps of 2 points, 46 in all, so a slot is 274 / 24, about 11.42 wide. A
  // row of width 0 would come out negative and is held at 0.
  it.each([
    ['24 slots on 320 points', 320, 24, (320 - 46) / 24],
    ['one slot fills the row', 320, 1, 320],
    ['no slots', 320, 0, 0],
    ['a row not yet measured', 0, 24, 0],
  ])('%s', (_name, width, count, expected) => {
    expect(slotWidth(width, count)).toBeCloseTo(expected, 10);
  });

  it('slots and gaps fill the row exactly', () => {
    expect(slotWidth(320, 24) * 24 + 2 * 23).toBeCloseTo(320, 10);
  });
});

// Thinning starts at a height of 10 × 1.4 = 14, so 13 keeps every label. Turned labels one bar
// apart are 10.6 × 0.7071, about 7.495, apart: 15 / 7.495 is just over 2 and rounds up to 3.
describe('hourLabelStep', () => {
  // Bars 10.6 apart: 24 hourly bars on a small phone's row.
  it.each([
    ['the standard size', 10, 1],
    ['130 %', 13, 1],
    ['150 %', 15, 3],
    ['twice the size', 20, 3],
  ])(
    'labels at %s (%p high) stand under every bar, or under one in %p',
    (_size, labelHeight, step) => {
      expect(hourLabelStep(labelHeight, 10.6)).toBe(step);
    },
  );

  it('leaves every label while the bars are not laid out yet', () => {
    // The height of 20 is past the thinning threshold, so only the check on the pitch prevents a
    // division by zero here.
    expect(hourLabelStep(20, 0)).toBe(1);
  });
});

describe('slotLabel', () => {
  // A text without an offset is read as local time and keeps its 08:00. The unreadable text must
  // be caught before formatting, because date-fns throws on an invalid date.
  it.each([
    ['2024-03-05T12:00:00.000Z', '13:00'],
    ['2024-06-10T22:15:00Z', '00:15'],
    ['2024-03-05T08:00:00', '08:00'],
    ['geen datum', ''],
    [undefined, ''],
  ])('%p reads %p in local time', (date, label) => {
    expect(slotLabel(date)).toBe(label);
  });
});

describe('modeLegend', () => {
  it('lists a repeated name once, in the colour of its first occurrence', () => {
    const modes: InverterModes[] = [
      {
        modes: [
          slot('2024-03-05T00:00:00Z', 'Zelfconsumptie', '#0d7398'),
          slot('2024-03-05T01:00:00Z', 'Laden', '#f00'),
        ],
      },
      {
        modes: [
          slot('2024-03-05T00:00:00Z', 'Zelfconsumptie', '#00ff00'),
          slot('2024-03-05T01:00:00Z', 'Terugleveren', '#ff0'),
        ],
      },
    ];
    expect(modeLegend(modes)).toEqual([
      { name: 'Zelfconsumptie', color: '#0d7398' },
      { name: 'Laden', color: '#f00' },
      { name: 'Terugleveren', color: '#ff0' },
    ]);
  });

  // An inverter without a list contributes nothing, but must not end the loop over the others.
  it('still lists the modes of other inverters beside one without a list', () => {
    expect(modeLegend([{}, { modes: [slot('2024-03-05T00:00:00Z', 'Laden', '#f00')] }])).toEqual([
      { name: 'Laden', color: '#f00' },
    ]);
  });

  it('is empty for no inverters', () => {
    expect(modeLegend([])).toEqual([]);
  });
});

describe('hasInverterWithoutModes', () => {
  it.each([
    [[{ modes: [] }, {}], true],
    [[{ modes: [] }], false],
    [[], false],
  ])('%j gives %p', (modes, expected) => {
    expect(hasInverterWithoutModes(modes as InverterModes[])).toBe(expected);
  });
});

describe('sameModesPerInverter', () => {
  // A function rather than a constant, so both sides of a comparison are separate objects and
  // equality by reference would fail.
  const base = (): InverterModes[] => [{ modes: [slot('2024-03-05T00:00:00Z', 'Laden', '#f00')] }];

  it.each([
    ['equal content in new objects', base(), true],
    ['another colour', [{ modes: [slot('2024-03-05T00:00:00Z', 'Laden', '#0f0')] }], false],
    ['another date', [{ modes: [slot('2024-03-05T01:00:00Z', 'Laden', '#f00')] }], false],
    ['one more inverter', [...base(), { modes: [] }], false],
    ['no list instead of an empty one', [{}], false],
  ])('%s', (_name, other, expected) => {
    expect(sameModesPerInverter(base(), other)).toBe(expected);
  });

  it('pending is only equal to pending', () => {
    // An empty answer after waiting is a change, so it must not compare equal to undefined.
    expect(sameModesPerInverter(undefined, [])).toBe(false);
    expect(sameModesPerInverter(undefined, undefined)).toBe(true);
  });
});
