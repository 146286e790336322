import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnergyFlow } from '@/api/messages';
import { spacing } from '@/theme/theme';

import { batteryBlockLabel, blockKilowatts, gridBlockLabel } from './flowPicture';
import InfoBlock from './InfoBlock';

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
      <InfoBlock kilowatts={blockKilowatts(data.housePower)} label="Huis" />
      <InfoBlock kilowatts={blockKilowatts(data.solarPower)} label="Zonnepanelen" />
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
