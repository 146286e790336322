import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TitleComponent from '@/components/common/TitleComponent';
import { colors, radii } from '@/theme/theme';

import { CHART_CARD_BORDER, CHART_CARD_HEIGHT, CHART_CARD_PADDING } from './chartStyles';
import type { ChartDimensions } from './chartData';

/**
 * True inside the body of a chart card of fixed height: the state cards then fill the room that
 * the title leaves, instead of standing as high as a whole card and reaching out of it.
 */
export const InChartCardBody = createContext(false);

export type ChartCardProps = {
  title: string;
  subTitle?: string | null;
  /** The chart's error text, shown above the title when set. */
  error?: string | null;
  /** False for a card that grows with its content (the steering card). */
  hasFixedHeight?: boolean;
  /** Drawn between the title and the body (the prices chart's switch row). */
  controls?: ReactNode;
  /**
   * Reports at every layout the size of the body: what the card leaves below its title lines and
   * controls, so that a chart drawn at that size stays inside the card whatever the title holds.
   */
  onBodyLayout?: (size: ChartDimensions) => void;
  children?: ReactNode;
};

// The white card around every chart: the title with its error line, then the chart.
export default function ChartCard({
  title,
  subTitle,
  error,
  hasFixedHeight = true,
  controls,
  onBodyLayout,
  children,
}: ChartCardProps) {
  return (
    <View style={[styles.card, hasFixedHeight && styles.fixedHeight]}>
      <TitleComponent title={title} subTitle={subTitle} error={error} />
      {controls}
      <View
        testID="chart-card-body"
        style={hasFixedHeight ? styles.body : undefined}
        onLayout={
          onBodyLayout
            ? (event) => {
                const { width, height } = event.nativeEvent.layout;
                onBodyLayout({ width, height });
              }
            : undefined
        }
      >
        <InChartCardBody.Provider value={hasFixedHeight}>{children}</InChartCardBody.Provider>
      </View>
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
  body: {
    flex: 1,
    minHeight: 0,
  },
});
