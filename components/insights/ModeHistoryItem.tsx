import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModePeriod } from '@/api/messages';
import Icon from '@/components/common/Icon';
import { colors } from '@/theme/theme';

import { segmentGeometry } from './modeSegment';

export type ModeHistoryItemProps = {
  historyItem: ModePeriod;
  startDate: Date;
  endDate: Date;
};

export const MODE_BAR_HEIGHT = 20;

// One period of an inverter's day bar, placed by its share of the day and filled with its mode's
// colour; a period set by hand carries a small person glyph when there is room for it.
function ModeHistoryItem({ historyItem, startDate, endDate }: ModeHistoryItemProps) {
  const geometry = useMemo(
    () => segmentGeometry(historyItem, startDate, endDate),
    [historyItem, startDate, endDate],
  );
  if (!geometry) return null;
  return (
    <View
      testID="mode-segment"
      accessibilityLabel={historyItem.mode?.name}
      style={[
        styles.segment,
        {
          left: `${geometry.leftPercent}%`,
          width: `${geometry.widthPercent}%`,
          backgroundColor: historyItem.mode?.color,
        },
      ]}
    >
      {geometry.showsManualGlyph ? (
        <View style={styles.content}>
          <Icon name="user" size={8} color={colors.white} style={styles.glyph} />
        </View>
      ) : null}
    </View>
  );
}

export default memo(ModeHistoryItem);

const styles = StyleSheet.create({
  segment: {
    position: 'absolute',
    top: 0,
    height: MODE_BAR_HEIGHT,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 2,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  glyph: {
    marginLeft: 3,
    marginTop: 6,
  },
});
