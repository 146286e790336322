export { default as DateFormatter } from './DateFormatter';
export { dayRange, toUtcIsoText, type DayRange } from './dayRange';
export { INVALID_DATE_TEXT, lastSeenText } from './lastSeen';
export {
  createNumberFormat,
  formatNumber,
  type FormatNumberInput,
  type NumberFormat,
} from './number';
export { default as NumberFormatter } from './NumberFormatter';
export { divideByUnit, unitToDivision, unitToMultiplication, type PowerUnit } from './power';
