/*
 * Shows one inverter as a card of labelled rows and opens the matching sheet when a user with the
 * right touches the steering or algorithm row. Everything is derived from the props on each
 * render; the card keeps no state. A changed setting comes back through refreshInverters, which
 * travels in the sheet's payload, and the new inverter prop it leads to.
 */
import type { InstallationPermissions, Inverter } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import Icon from '@/components/common/Icon';
import { NumberFormatter } from '@/formatting';
import { SheetManager } from 'react-native-actions-sheet';
import type { InverterSheetPayload } from '@/components/common/sheetTypes';
import { colors } from '@/theme/theme';

import Device3PhaseData from './Device3PhaseData';
import DeviceCardHeader from './DeviceCardHeader';
import DeviceDataRow from './DeviceDataRow';
import DeviceLastSeenRow from './DeviceLastSeenRow';
import { hasNonZeroVoltage, shownVoltage } from './deviceValues';
import { adjustLabel, ALGORITHM_TITLE, STATUS_TITLE, STEERING_TITLE } from './texts';

export type InstallationInverterCardProps = {
  inverter: Inverter;
  /**
   * Null or absent leaves the card readable, with no row that can be changed.
   */
  userPermissions?: InstallationPermissions | null;
  refreshInverters: () => void;
};

export default function InstallationInverterCard({
  inverter,
  userPermissions,
  refreshInverters,
}: InstallationInverterCardProps) {
  const {
    status,
    manualInverterStateSetting: manual,
    preferredEnergyHandlingMode: preferred,
  } = inverter;
  const algorithm = inverter.energyAlgorithm;

  // The payload holds the inverter as it was at the touch, so the sheet starts on the values this
  // render showed.
  const openSheet = (name: 'setManualInverterStateSetting' | 'setManualInverterAlgorithm') => {
    const payload: InverterSheetPayload = { inverter, refreshInverters };
    void SheetManager.show(name, { payload });
  };
  // Comparing with true makes a missing record, a missing right and false all mean no.
  const canSetState = userPermissions?.manageInstallationDeviceEnergyHandlingModes === true;
  const canSetAlgorithm = userPermissions?.manageInstallationDevices === true;

  // A state record without a name says nothing, unlike no record at all.
  const showsStatus = !(status != null && status.name == null);
  // A nameless manual record hides the row even when the preferred mode has a name. When the row
  // does show, the preferred name is therefore used only if there is no manual record.
  const showsSteering = !(manual != null && manual.name == null);
  // Name and colour fall back to the preferred mode independently of each other.
  const steeringName = manual?.name ?? preferred?.name ?? '';
  // A manual setting "Laden van net" without a colour is drawn in the preferred mode's colour.
  const steeringColor = manual?.color ?? preferred?.color;

  // The power rows test for null and not for truth, so that 0 W stays visible. The voltage row
  // appears for any voltage other than 0, while shownVoltage drops lines of 50 V and below: 12, 0
  // and 0 give a row without lines.
  return (
    <CardFrame>
      <DeviceCardHeader
        device={inverter}
        icons={<Icon name="solar-panel" size={20} color={colors.black} />}
      />
      {showsStatus ? (
        <DeviceDataRow title={STATUS_TITLE}>{status?.name ?? ''}</DeviceDataRow>
      ) : null}
      {showsSteering ? (
        <DeviceDataRow
          title={STEERING_TITLE}
          backgroundColor={steeringColor}
          onPress={canSetState ? () => openSheet('setManualInverterStateSetting') : undefined}
          accessibilityHint={adjustLabel(STEERING_TITLE)}
        >
          {steeringName}
        </DeviceDataRow>
      ) : null}
      {algorithm != null ? (
        <DeviceDataRow
          title={ALGORITHM_TITLE}
          onPress={canSetAlgorithm ? () => openSheet('setManualInverterAlgorithm') : undefined}
          accessibilityHint={adjustLabel(ALGORITHM_TITLE)}
        >
          {algorithm.name ?? ''}
        </DeviceDataRow>
      ) : null}
      {inverter.powerAc != null ? (
        <DeviceDataRow title="AC Vermogen">
          <NumberFormatter number={inverter.powerAc} maximumFractionDigits={1} /> W
        </DeviceDataRow>
      ) : null}
      {hasNonZeroVoltage(inverter) ? (
        <DeviceDataRow title="AC Spanning">
          <Device3PhaseData
            l1={shownVoltage(inverter.voltageAcL1)}
            l2={shownVoltage(inverter.voltageAcL2)}
            l3={shownVoltage(inverter.voltageAcL3)}
            unit="V"
          />
        </DeviceDataRow>
      ) : null}
      {inverter.powerDc != null ? (
        <DeviceDataRow title="DC Vermogen">
          <NumberFormatter number={inverter.powerDc} maximumFractionDigits={1} /> W
        </DeviceDataRow>
      ) : null}
      <DeviceLastSeenRow lastSeenDate={inverter.lastSeenDate} />
    </CardFrame>
  );
}
