/*
 * Checks the factors of the four power units, the scaling built on them and how a scaled value
 * reads once formatted. An unknown unit is undefined in the two lookups but NaN in divideByUnit,
 * which formatNumber then writes out.
 */
import { formatNumber } from './number';
import { divideByUnit, unitToDivision, unitToMultiplication } from './power';

describe('unit table', () => {
  it.each([
    ['W', 1, 1],
    ['kW', 0.001, 1000],
    ['MW', 0.000001, 1000000],
    ['GW', 0.000000001, 1000000000],
  ])('%s multiplies by %p and divides by %p', (unit, multiplier, divisor) => {
    expect(unitToMultiplication(unit)).toBe(multiplier);
    expect(unitToDivision(unit)).toBe(divisor);
  });

  // Lookups are case-sensitive, and a Map does not find names inherited from Object.prototype.
  it.each(['kw', 'kWh', '', 'toString', 'constructor'])('has no entry for %p', (unit) => {
    expect(unitToMultiplication(unit)).toBeUndefined();
    expect(unitToDivision(unit)).toBeUndefined();
  });
});

describe('divideByUnit', () => {
  it.each([
    [1500, 'kW', 1.5],
    [-2300, 'kW', -2.3],
    [1500, 'W', 1500],
    [2500000, 'MW', 2.5],
    [null, 'kW', 0],
  ])('%p with %s gives %p', (value, unit, scaled) => {
    // Compared with a tolerance, since a product with a factor such as 0.001 can miss the decimal
    // value by a last bit.
    expect(divideByUnit(value, unit)).toBeCloseTo(scaled, 12);
  });

  it('multiplies by the double factor rather than dividing', () => {
    // 0.001 is not exact; dividing by 1000 would give 0.123 exactly.
    expect(divideByUnit(123, 'kW')).toBe(123 * 0.001);
  });

  it.each([
    [undefined, 'kW'],
    [1500, 'kWh'],
    [1500, 'kw'],
  ])('%p with %p gives NaN, written as NaN', (value, unit) => {
    // Both a missing value and an unknown unit end here, before any multiplication.
    const scaled = divideByUnit(value, unit);
    expect(scaled).toBeNaN();
    expect(formatNumber({ number: scaled, maximumFractionDigits: 2 })).toBe('NaN');
  });

  it('feeds the number text: 1500 W reads 1,5 kW at up to two decimals', () => {
    expect(formatNumber({ number: divideByUnit(1500, 'kW'), maximumFractionDigits: 2 })).toBe(
      '1,5',
    );
  });
});
