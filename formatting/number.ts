// Dutch ("nl-NL") number text with a chosen number of decimals, written by hand so that
// rounding works on the shortest decimal form of a double (1.005 → 1,01) and reads the same on
// every JavaScript engine, whatever its Intl data.

export type NumberFormatOptions = {
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
};

export type FormatNumberInput = NumberFormatOptions & {
  number?: number | null;
};

export type NumberFormat = (value: number | null | undefined) => string;

const DECIMAL_SEPARATOR = ',';
const GROUP_SEPARATOR = '.';
const MINUS = '-';

function wholeDigitCount(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value) || value < 0) return 0;
  return Math.floor(value);
}

// Splits a non-negative finite number into its integer and fraction digits, from the shortest
// text that reads back as the same double (String() gives exactly that, possibly with an exponent).
function decimalDigits(absolute: number): { integer: string; fraction: string } {
  const [mantissa, exponentText] = String(absolute).split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const pointIndex = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const pointPosition = (pointIndex === -1 ? mantissa.length : pointIndex) + exponent;
  if (pointPosition <= 0) {
    return { integer: '0', fraction: '0'.repeat(-pointPosition) + digits };
  }
  if (pointPosition >= digits.length) {
    return { integer: digits.padEnd(pointPosition, '0'), fraction: '' };
  }
  return { integer: digits.slice(0, pointPosition), fraction: digits.slice(pointPosition) };
}

// Adds one to the last digit of a digit string, carrying leftwards ("199" → "200", "99" → "100").
function incrementDigits(digits: string): string {
  const result = digits.split('');
  for (let index = result.length - 1; index >= 0; index -= 1) {
    if (result[index] !== '9') {
      result[index] = String(Number(result[index]) + 1);
      return result.join('');
    }
    result[index] = '0';
  }
  return '1' + result.join('');
}

// Halves round away from zero: working on the absolute value, a next digit of 5 or more rounds up.
function roundDigits(
  integer: string,
  fraction: string,
  maximumFractionDigits: number,
): { integer: string; fraction: string } {
  if (fraction.length <= maximumFractionDigits) return { integer, fraction };
  const kept = integer + fraction.slice(0, maximumFractionDigits);
  const roundsUp = fraction.charCodeAt(maximumFractionDigits) >= '5'.charCodeAt(0);
  const rounded = roundsUp ? incrementDigits(kept) : kept;
  const integerLength = rounded.length - maximumFractionDigits;
  return { integer: rounded.slice(0, integerLength), fraction: rounded.slice(integerLength) };
}

function groupThousands(integer: string): string {
  const trimmed = integer.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

export function createNumberFormat(options: NumberFormatOptions = {}): NumberFormat {
  const minimumFractionDigits = wholeDigitCount(options.minimumFractionDigits);
  const maximumFractionDigits = Math.max(
    minimumFractionDigits,
    wholeDigitCount(options.maximumFractionDigits),
  );

  return (input) => {
    const value = input === null ? 0 : input === undefined ? Number.NaN : Number(input);
    if (Number.isNaN(value)) return 'NaN';
    if (value === Number.POSITIVE_INFINITY) return '∞';
    if (value === Number.NEGATIVE_INFINITY) return MINUS + '∞';

    // Negative zero, and negative values that round to zero, keep their sign (-0,04 → -0).
    const isNegative = value < 0 || Object.is(value, -0);
    const digits = decimalDigits(Math.abs(value));
    const rounded = roundDigits(digits.integer, digits.fraction, maximumFractionDigits);

    let fraction = rounded.fraction;
    while (fraction.length > minimumFractionDigits && fraction.endsWith('0')) {
      fraction = fraction.slice(0, -1);
    }
    fraction = fraction.padEnd(minimumFractionDigits, '0');

    const integerText = groupThousands(rounded.integer);
    const text = fraction.length > 0 ? integerText + DECIMAL_SEPARATOR + fraction : integerText;
    return isNegative ? MINUS + text : text;
  };
}

export function formatNumber({ number, ...options }: FormatNumberInput): string {
  return createNumberFormat(options)(number);
}
