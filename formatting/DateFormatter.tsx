import { useMemo } from 'react';
import { Text } from 'react-native';

import { lastSeenText } from './lastSeen';

export type DateFormatterProps = {
  date?: string | null;
};

// Inline last-seen text. Worked out when shown and when `date` changes, not as the clock
// passes midnight.
export default function DateFormatter({ date }: DateFormatterProps) {
  const text = useMemo(() => lastSeenText(date, new Date()), [date]);
  return <Text>{text}</Text>;
}
