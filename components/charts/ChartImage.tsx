import type { ReactNode } from 'react';
import { View } from 'react-native';

export type ChartImageProps = {
  /** The Dutch sentence read out for the whole chart: what it shows, for which day. */
  label: string;
  children: ReactNode;
};

// A chart is one image for a screen reader, read out by its label; the axis texts, bars and
// points drawn inside it are hidden, so that they are not read one by one.
export default function ChartImage({ label, children }: ChartImageProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
    </View>
  );
}
