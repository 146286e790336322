import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import Loading from '@/components/common/Loading';

import { InChartCardBody } from './ChartCard';
import { CHART_CARD_HEIGHT } from './chartStyles';

// As high as the chart card, so that a card keeps its height from loading to chart; inside a
// chart card it fills the room below the title.
function ChartLoading() {
  const isInCard = useContext(InChartCardBody);
  return (
    <View style={[styles.area, isInCard ? styles.inCard : styles.alone]}>
      <Loading />
    </View>
  );
}

export default memo(ChartLoading);

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  alone: {
    height: CHART_CARD_HEIGHT,
  },
  inCard: {
    flex: 1,
  },
});
