/*
 * Checks the Dutch number text: comma for decimals, dots between thousands, halves rounded away
 * from zero. The table passes both digit limits, and the later cases leave some out or reuse one
 * format for several numbers.
 */
import { createNumberFormat, formatNumber } from './number';

describe('formatNumber', () => {
  // Rounding works on decimal digits: 1.005 at two decimals keeps "100", sees a 5 and becomes
  // "101", so 1,01. For 999.96 at one decimal, "9999" carries to "10000", and the trailing zero is
  // dropped to give 1.000.
  it.each([
    [1234.5, 0, 0, '1.235'],
    [1234.5, 0, 1, '1.234,5'],
    [1234567.891, 0, 2, '1.234.567,89'],
    [999, 0, 0, '999'],
    [1000, 0, 0, '1.000'],
    [1234567, 0, 0, '1.234.567'],
    [-1234.5, 0, 1, '-1.234,5'],
    [0.5, 0, 0, '1'],
    [230.04, 0, 1, '230'],
    [0.2, 2, 5, '0,20'],
    [5, 2, 5, '5,00'],
    [3.14159265, 2, 5, '3,14159'],
    [10.25, 1, 1, '10,3'],
    [-2.5, 0, 0, '-3'],
    [2.5, 0, 0, '3'],
    [1.005, 2, 2, '1,01'],
    [0.125, 0, 2, '0,13'],
    [-0.04, 0, 1, '-0'],
    [-0, 0, 0, '-0'],
    [999.96, 0, 1, '1.000'],
    [9.995, 2, 2, '10,00'],
    [0.0000001, 0, 2, '0'],
    [0.00000015, 0, 7, '0,0000002'],
    [1e21, 0, 0, '1.000.000.000.000.000.000.000'],
    [null, 0, 0, '0'],
    [undefined, 0, 0, 'NaN'],
    [Number.NaN, 2, 2, 'NaN'],
    [Number.POSITIVE_INFINITY, 0, 2, '∞'],
    [Number.NEGATIVE_INFINITY, 0, 2, '-∞'],
  ])('%p with %i to %i decimals gives %s', (number, min, max, text) => {
    expect(formatNumber({ number, minimumFractionDigits: min, maximumFractionDigits: max })).toBe(
      text,
    );
  });

  it('takes 0 for digit limits that are left out', () => {
    expect(formatNumber({ number: 1234.56 })).toBe('1.235');
    expect(formatNumber({ number: 1234.56, maximumFractionDigits: 1 })).toBe('1.234,6');
  });

  it('treats an omitted number as not a number', () => {
    expect(formatNumber({})).toBe('NaN');
  });
});

describe('createNumberFormat', () => {
  it('formats many numbers with the same limits', () => {
    const twoDecimals = createNumberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // map also passes an index and the array; the format takes one argument, so they do no harm.
    expect([0, 1.5, -12345.678].map(twoDecimals)).toEqual(['0,00', '1,50', '-12.345,68']);
  });
});
