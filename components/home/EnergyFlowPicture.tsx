/*
 * Turns one energy record into the house picture. Sky and house are laid down first, then the
 * layers that selectFlowLayers picks for the record, in its order, so that later ones paint over
 * earlier ones. The same record also yields the spoken label, which keeps picture and description
 * in step.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnergyFlow } from '@/api/messages';

import BatteryChargeSvg from './BatteryChargeSvg';
import BatteryDischargeSvg from './BatteryDischargeSvg';
import EVChargerChargeSvg from './EVChargerChargeSvg';
import EVChargerDischargeSvg from './EVChargerDischargeSvg';
import ExportSvg from './ExportSvg';
import { flowPictureLabel, PICTURE_UNIT, selectFlowLayers, type FlowLayer } from './flowPicture';
import HousePowerSvg from './HousePowerSvg';
import HouseSvg from './HouseSvg';
import ImportSvg from './ImportSvg';
import SkySvg from './SkySvg';
import SolarPowerSvg from './SolarPowerSvg';

type EnergyFlowPictureProps = {
  flow: EnergyFlow;
};

/**
 * One shared style object, so its reference stays equal between renders and does not defeat the
 * memo of the layers.
 */
const layerStyle = StyleSheet.absoluteFill;

/** The least height of the picture area, in points: below it the scene is too small to read. */
export const PICTURE_MIN_HEIGHT = 120;

/**
 * Switching on the layer's name narrows the union, so a case can read just the fields of its own
 * kind. A kind without a case would return undefined and draw nothing.
 */
function renderLayer(layer: FlowLayer) {
  const common = { style: layerStyle, unit: PICTURE_UNIT };
  switch (layer.layer) {
    case 'SolarPowerSvg':
      return <SolarPowerSvg {...common} solarPower={layer.solarPower} />;
    case 'HousePowerSvg':
      return <HousePowerSvg {...common} powerUsage={layer.powerUsage} />;
    case 'BatteryChargeSvg':
      return (
        <BatteryChargeSvg
          {...common}
          batteryUsage={layer.batteryUsage}
          batterySoe={layer.batterySoe}
        />
      );
    case 'BatteryDischargeSvg':
      return (
        <BatteryDischargeSvg
          {...common}
          batteryUsage={layer.batteryUsage}
          batterySoe={layer.batterySoe}
        />
      );
    case 'EVChargerChargeSvg':
      return <EVChargerChargeSvg {...common} evUsage={layer.evUsage} />;
    case 'EVChargerDischargeSvg':
      return <EVChargerDischargeSvg {...common} evUsage={layer.evUsage} />;
    case 'ImportSvg':
      return <ImportSvg {...common} import={layer.import} />;
    case 'ExportSvg':
      return <ExportSvg {...common} export={layer.export} />;
  }
}

// The stacked layers of the house picture, each filling the area. The stack is one image for
// assistive technology, labelled with what it shows.
function EnergyFlowPicture({ flow }: EnergyFlowPictureProps) {
  // The outer view carries the label as a single image, while the inner one hides the separate
  // drawings from Android's screen reader. The layer name serves as key, so it must be unique
  // within one selection; going from charging to discharging mounts a new layer.
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="image"
      accessibilityLabel={flowPictureLabel(flow)}
      importantForAccessibility="yes"
    >
      <View style={layerStyle} importantForAccessibility="no-hide-descendants">
        <SkySvg style={layerStyle} temperature="" />
        <HouseSvg style={layerStyle} />
        {selectFlowLayers(flow).map((layer) => (
          <Fragment key={layer.layer}>{renderLayer(layer)}</Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips rendering only for the same record object; a new object with equal values renders again.
 */
export default memo(EnergyFlowPicture);

const styles = StyleSheet.create({
  area: {
    flex: 1,
    minHeight: PICTURE_MIN_HEIGHT,
    alignSelf: 'stretch',
  },
});
