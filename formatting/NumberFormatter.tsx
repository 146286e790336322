import { useMemo } from 'react';
import { Text } from 'react-native';

import { createNumberFormat, type FormatNumberInput } from './number';

export type NumberFormatterProps = FormatNumberInput;

// Inline number text: placed inside a caller's Text, followed directly by its unit ("85" + "%").
export default function NumberFormatter({
  number,
  minimumFractionDigits = 0,
  maximumFractionDigits = 0,
}: NumberFormatterProps) {
  const numberFormat = useMemo(
    () => createNumberFormat({ minimumFractionDigits, maximumFractionDigits }),
    [minimumFractionDigits, maximumFractionDigits],
  );
  return <Text>{numberFormat(number)}</Text>;
}
