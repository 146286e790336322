import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TitleComponent from '@/components/common/TitleComponent';
import { colors, radii } from '@/theme/theme';

import { CHART_CARD_BORDER, CHART_CARD_HEIGHT, CHART_CARD_PADDING } from './chartStyles';

export type ChartCardProps = {
  title: string;
  subTitle?: string | null;
  /** The chart's error text, shown above the title when set. */
  error?: string | null;
  /** False for a card that grows with its content (the steering card). */
  hasFixedHeight?: boolean;
  /** Reports the card's own size at every layout (the insights charts measure themselves). */
  onLayout?: (size: { width: number; height: number }) => void;
  children?: ReactNode;
};

// The white card around every chart: the title with its error line, then the chart.
export default function ChartCard({
  title,
  subTitle,
  error,
  hasFixedHeight = true,
  onLayout,
  children,
}: ChartCardProps) {
  return (
    <View
      style={[styles.card, hasFixedHeight && styles.fixedHeight]}
      onLayout={
        onLayout
          ? (event) => {
              const { width, height } = event.nativeEvent.layout;
              onLayout({ width, height });
            }
          : undefined
      }
    >
      <TitleComponent title={title} subTitle={subTitle} error={error} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: CHART_CARD_BORDER,
    borderColor: colors.cardBorder,
    borderRadius: radii.chartCard,
    padding: CHART_CARD_PADDING,
  },
  fixedHeight: {
    height: CHART_CARD_HEIGHT,
  },
});
