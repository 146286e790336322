import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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
// The picture takes the height the blocks leave, but never less than its least height: when the
// blocks grow with a large text size, the page scrolls instead.
function FlowPage({ flow }: FlowPageProps) {
  const isStandIn = flow === undefined;
  return (
    <ScrollView
      style={isStandIn ? styles.standIn : styles.fill}
      contentContainerStyle={styles.page}
      aria-hidden={isStandIn}
    >
      <EnergyFlowPicture flow={flow ?? STAND_IN_FLOW} />
      <InfoBlocks data={flow ?? STAND_IN_FLOW} />
    </ScrollView>
  );
}

export default memo(FlowPage);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  standIn: { flex: 1, opacity: 0 },
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
  },
});
