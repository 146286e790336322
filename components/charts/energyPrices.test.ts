/*
 * Checks how a prices answer becomes bars, axis positions and label texts, and what that answer
 * leaves on show. The first groups follow the data from entry to bar to category to tick label;
 * the last covers the choice between new, kept and emptied data. Expected times are Central
 * European local times, including the autumn clock change, so the cases depend on the zone the
 * tests run in.
 */
import type { GetEnergyPricesResponse } from '@/api/messages';

import { EMPTY, PENDING, seriesData } from './chartData';
import {
  categoryTickLabel,
  priceAxisLabel,
  priceBars,
  priceCategories,
  pricesAnswerOutcome,
  priceTooltip,
  type PriceBar,
  type PricesData,
} from './energyPrices';
import { PRICES_NO_DATA_TEXT } from './texts';

/**
 * Stands for data already on show; its price differs from the one in the answers below.
 */
const bars = seriesData<readonly PriceBar[]>([{ x: '2024-03-05 00:00:00', y: 0.25 }]);

describe('priceBars', () => {
  it('writes each start in local time and keeps the order of the answer', () => {
    expect(
      priceBars([
        { date: '2024-03-05T12:00:00.000Z', price: 0.25 },
        { date: '2024-03-05T11:00:00.000Z', price: -0.05 },
      ]),
    ).toEqual([
      { x: '2024-03-05 13:00:00', y: 0.25 },
      { x: '2024-03-05 12:00:00', y: -0.05 },
    ]);
  });

  // One entry fails on its date text, one on a null price and one on having neither field.
  it('leaves out entries without a readable date or price', () => {
    expect(
      priceBars([{ date: 'morgen', price: 1 }, { date: '2024-03-05T12:00:00Z', price: null }, {}]),
    ).toEqual([]);
  });
});

describe('priceCategories', () => {
  // The two entries at 02:00, offsets +02:00 and +01:00, are different instants with the same
  // local text. Five bars therefore remain, while the set of texts holds four positions.
  it('puts the repeated hour of the day summer time ends on one position', () => {
    const day = priceBars([
      { date: '2024-10-27T00:00:00+02:00', price: 0.1 },
      { date: '2024-10-27T01:00:00+02:00', price: 0.2 },
      { date: '2024-10-27T02:00:00+02:00', price: 0.3 },
      { date: '2024-10-27T02:00:00+01:00', price: 0.4 },
      { date: '2024-10-27T03:00:00+01:00', price: 0.5 },
    ]);
    expect(day).toHaveLength(5);
    expect(priceCategories(day).map(categoryTickLabel)).toEqual([
      '00:00',
      '01:00',
      '02:00',
      '03:00',
    ]);
  });
});

describe('labels', () => {
  // For -0.001, rounding to two decimals gives "-0.00". That equals zero as a number, so the text
  // is rebuilt from 0 and loses its minus sign.
  it.each([
    [0.1, '€0,10'],
    [0.25, '€0,25'],
    [-0.05, '€-0,05'],
    [-0.001, '€0,00'],
  ])('axis tick %p reads %p', (value, label) => {
    expect(priceAxisLabel(value)).toBe(label);
  });

  it.each([
    [0.2534, '€0,253'],
    [0.2, '€0,200'],
    [-0.0312, '€-0,031'],
  ])('tooltip of %p reads %p', (value, label) => {
    expect(priceTooltip(value)).toBe(label);
  });
});

describe('pricesAnswerOutcome', () => {
  const prices = [{ date: '2024-03-05T12:00:00Z', price: 0.3 }];

  // Without usable prices, `hadBars` decides: true replaces the data with empty, false hands
  // `current` back unchanged. That is why a pending chart stays pending and an empty one stays
  // empty under the same kind of answer.
  it.each([
    // [case, answer, bars on show at the start, data at the answer, expected data, error]
    ['prices replace what was shown', { valid: true, prices }, true, bars, 'bars', null],
    ['prices after a change of day', { valid: true, prices }, false, PENDING, 'bars', null],
    [
      'none after bars were on show empties the chart',
      { valid: true, prices: [], error: 'NO_PRICES' },
      true,
      bars,
      'empty',
      'NO_PRICES',
    ],
    [
      'none after a change of day leaves loading on show',
      { valid: true, prices: [] },
      false,
      PENDING,
      'pending',
      PRICES_NO_DATA_TEXT,
    ],
    [
      'none on a day without bars stays empty',
      { valid: true },
      false,
      EMPTY,
      'empty',
      PRICES_NO_DATA_TEXT,
    ],
    [
      'valid false with prices counts as none',
      { valid: false, prices, error: 'SESSION_EXPIRED' },
      true,
      bars,
      'empty',
      'SESSION_EXPIRED',
    ],
  ] as const)('%s', (_name, answer, hadBars, current, expectedData, expectedError) => {
    const outcome = pricesAnswerOutcome(
      answer as GetEnergyPricesResponse,
      hadBars,
      current as PricesData,
    );
    // Only the kind of data is compared, with a series reported as 'bars'; the bar values are
    // covered by the `priceBars` cases.
    expect(outcome.data.state === 'series' ? 'bars' : outcome.data.state).toBe(expectedData);
    expect(outcome.error).toBe(expectedError);
  });
});
