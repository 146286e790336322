/*
 * Tells the user that a chart has nothing to draw, with an icon, a heading and a line of text. Its
 * height depends on the InChartCardBody context, which is false by default and also inside a
 * ChartCard that grows with its content.
 */
import { memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/common/Icon';
import { colors, fontSizes, radii, spacing } from '@/theme/theme';

import { InChartCardBody } from './ChartCard';
import { CHART_CARD_HEIGHT } from './chartStyles';
import { NO_DATA_TEXT, NO_DATA_TITLE } from './texts';

// As high as the chart card; inside a chart card it fills the room below the title.
function ChartNoData() {
  const isInCard = useContext(InChartCardBody);
  return (
    <View style={[styles.card, isInCard ? styles.inCard : styles.alone]}>
      <Icon name="chart-line" size={32} color={colors.black} />
      <Text style={styles.title} accessibilityRole="header">
        {NO_DATA_TITLE}
      </Text>
      <Text style={styles.text}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

/**
 * Without props, memo skips every render started by the parent; only a change of the context value
 * renders it again.
 */
export default memo(ChartNoData);

/**
 * Exactly one of alone and inCard applies; flex works there because the card's body has a bounded
 * height.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  alone: {
    height: CHART_CARD_HEIGHT,
  },
  inCard: {
    flex: 1,
  },
  title: {
    fontSize: fontSizes.display,
    fontWeight: '600',
    color: colors.black,
  },
  text: {
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'center',
  },
});
