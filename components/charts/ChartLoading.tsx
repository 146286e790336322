import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Loading from '@/components/common/Loading';

import { CHART_CARD_HEIGHT } from './chartStyles';

// As high as the chart card, so that a card keeps its height from loading to chart.
function ChartLoading() {
  return (
    <View style={styles.area}>
      <Loading />
    </View>
  );
}

export default memo(ChartLoading);

const styles = StyleSheet.create({
  area: {
    height: CHART_CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
