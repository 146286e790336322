// Scaling of watts (and watt-hours) to the units the screens show.

export type PowerUnit = 'W' | 'kW' | 'MW' | 'GW';

type UnitFactors = { multiplier: number; divisor: number };

// A Map rather than an object literal, so that texts such as "toString" find no entry.
const unitTable: ReadonlyMap<string, UnitFactors> = new Map<PowerUnit, UnitFactors>([
  ['W', { multiplier: 1, divisor: 1 }],
  ['kW', { multiplier: 0.001, divisor: 1000 }],
  ['MW', { multiplier: 0.000001, divisor: 1000000 }],
  ['GW', { multiplier: 0.000000001, divisor: 1000000000 }],
]);

export function unitToMultiplication(unit: string): number | undefined {
  return unitTable.get(unit)?.multiplier;
}

export function unitToDivision(unit: string): number | undefined {
  return unitTable.get(unit)?.divisor;
}

// Multiplies by the unit's factor (1500 W in "kW" is 1.5). A null value counts as 0; a missing
// value or an unknown unit gives NaN, which the number text writes as "NaN".
export function divideByUnit(value: number | null | undefined, unit: string): number {
  const multiplier = unitToMultiplication(unit);
  if (multiplier === undefined || value === undefined) return Number.NaN;
  return (value === null ? 0 : Number(value)) * multiplier;
}
