import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnergyFlow } from '@/api/messages';
import { spacing } from '@/theme/theme';

import { batteryBlockLabel, blockKilowatts, gridBlockLabel } from './flowPicture';
import InfoBlock from './InfoBlock';
import { HOUSE_BLOCK_LABEL, SOLAR_BLOCK_LABEL } from './texts';

export type InfoBlocksProps = {
  data: EnergyFlow;
};

// The four value blocks beneath the picture, two to a row. Redrawn only for a different record.
function InfoBlocks({ data }: InfoBlocksProps) {
  return (
    <View style={styles.grid}>
      <InfoBlock
        kilowatts={blockKilowatts(data.batteryPower)}
        label={batteryBlockLabel(data.batteryPower)}
      />
      <InfoBlock
        kilowatts={blockKilowatts(data.gridPower)}
        label={gridBlockLabel(data.gridPower)}
      />
      <InfoBlock kilowatts={blockKilowatts(data.housePower)} label={HOUSE_BLOCK_LABEL} />
      <InfoBlock kilowatts={blockKilowatts(data.solarPower)} label={SOLAR_BLOCK_LABEL} />
    </View>
  );
}

export default memo(InfoBlocks);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: spacing.sm,
  },
});
