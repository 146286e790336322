import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnergyFlow } from '@/api/messages';
import { maxContentWidth } from '@/theme/theme';

import EnergyFlowPicture from './EnergyFlowPicture';
import InfoBlocks from './InfoBlocks';

type FlowPageProps = {
  /** Not received yet (undefined): the page is drawn ahead for a stand-in record. */
  flow: EnergyFlow | undefined;
};

/** Every power at 0: what the page is drawn for before the first record has come in. */
const STAND_IN_FLOW: EnergyFlow = {
  solarPower: 0,
  housePower: 0,
  batteryPower: 0,
  batterySoe: 0,
  evChargerPower: 0,
  gridPower: 0,
  lastUpdated: null,
};

// The house picture with its four blocks beneath. While the first record is on its way the
// page is drawn ahead for a stand-in record, invisible under the busy cover and hidden from
// assistive technology with everything in it, the picture's image too, so that the record's
// arrival changes only values and flow layers and shows the page, instead of drawing and laying
// out the scenery, the blocks and their texts for the first time.
function FlowPage({ flow }: FlowPageProps) {
  const isStandIn = flow === undefined;
  return (
    <View style={isStandIn ? styles.standIn : styles.page} aria-hidden={isStandIn}>
      <EnergyFlowPicture flow={flow ?? STAND_IN_FLOW} />
      <InfoBlocks data={flow ?? STAND_IN_FLOW} />
    </View>
  );
}

export default memo(FlowPage);

const page = {
  flex: 1,
  width: '100%',
  maxWidth: maxContentWidth,
  alignSelf: 'center',
} as const;

const styles = StyleSheet.create({
  page,
  standIn: { ...page, opacity: 0 },
});
