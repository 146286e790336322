/*
 * Turns one flow record into four blocks. The number loses its sign in blockKilowatts, so for
 * battery and grid the label carries the direction: a batteryPower of -1500 gives 1.5 with the
 * discharging label. A missing reading shows as 0.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnergyFlow } from '@/api/messages';
import { useIsLargeText } from '@/hooks/useIsLargeText';
import { spacing } from '@/theme/theme';

import { batteryBlockLabel, blockKilowatts, gridBlockLabel } from './flowPicture';
import InfoBlock from './InfoBlock';
import { HOUSE_BLOCK_LABEL, SOLAR_BLOCK_LABEL } from './texts';

export type InfoBlocksProps = {
  data: EnergyFlow;
};

// The four value blocks beneath the picture, two to a row. Redrawn only for a different record.
function InfoBlocks({ data }: InfoBlocksProps) {
  // Asked once for all four blocks, so that they change to whole rows together.
  const isWholeRow = useIsLargeText();
  return (
    <View style={styles.grid}>
      <InfoBlock
        kilowatts={blockKilowatts(data.batteryPower)}
        label={batteryBlockLabel(data.batteryPower)}
        isWholeRow={isWholeRow}
      />
      <InfoBlock
        kilowatts={blockKilowatts(data.gridPower)}
        label={gridBlockLabel(data.gridPower)}
        isWholeRow={isWholeRow}
      />
      <InfoBlock
        kilowatts={blockKilowatts(data.housePower)}
        label={HOUSE_BLOCK_LABEL}
        isWholeRow={isWholeRow}
      />
      <InfoBlock
        kilowatts={blockKilowatts(data.solarPower)}
        label={SOLAR_BLOCK_LABEL}
        isWholeRow={isWholeRow}
      />
    </View>
  );
}

/**
 * The record is compared by reference: one changed in place would leave the old values standing.
 */
export default memo(InfoBlocks);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: spacing.sm,
  },
});
