/*
 * Draws the card of one EV charger from its props, without state. The status and steering rows are
 * always drawn, with a text for the unknown case, while power, voltages and the last-seen date
 * have a row only when there is something to show. Voltages pass two checks: hasAnyVoltage decides
 * on the row, shownVoltage on each phase within it.
 */
import type { EvCharger } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import Icon from '@/components/common/Icon';
import { colors } from '@/theme/theme';

import Device3PhaseData from './Device3PhaseData';
import DeviceCardHeader from './DeviceCardHeader';
import DeviceDataRow from './DeviceDataRow';
import DeviceLastSeenRow from './DeviceLastSeenRow';
import { hasAnyVoltage, shownVoltage } from './deviceValues';
import { STATUS_TITLE, STEERING_TITLE, UNKNOWN_MODE_TEXT, UNKNOWN_STATE_TEXT } from './texts';

export type InstallationEVChargerCardProps = {
  evCharger: EvCharger;
};

/** The charger's power as plain number text (7400, 3680.5): no Dutch separators here. */
export function plainPowerText(powerAc: number): string {
  // String neither rounds nor groups, so the decimals that come in are the decimals shown.
  return `${String(powerAc)} W`;
}

export default function InstallationEVChargerCard({ evCharger }: InstallationEVChargerCardProps) {
  // A missing status or mode and one whose name is null both end in the unknown text. The pill
  // colour falls back with || instead of ??, so that an empty colour turns grey as well:
  // DeviceDataRow draws no pill at all for an empty backgroundColor.
  return (
    <CardFrame>
      <DeviceCardHeader
        device={evCharger}
        icons={<Icon name="charging-station" size={20} color={colors.black} />}
      />
      <DeviceDataRow title={STATUS_TITLE}>
        {evCharger.status?.name ?? UNKNOWN_STATE_TEXT}
      </DeviceDataRow>
      {evCharger.powerAc != null ? (
        <DeviceDataRow title="AC Power">{plainPowerText(evCharger.powerAc)}</DeviceDataRow>
      ) : null}
      {hasAnyVoltage(evCharger) ? (
        <DeviceDataRow title="AC Spanning">
          <Device3PhaseData
            l1={shownVoltage(evCharger.voltageAcL1)}
            l2={shownVoltage(evCharger.voltageAcL2)}
            l3={shownVoltage(evCharger.voltageAcL3)}
            unit="V"
          />
        </DeviceDataRow>
      ) : null}
      <DeviceDataRow
        title={STEERING_TITLE}
        backgroundColor={evCharger.mode?.color || colors.neutralGrey}
      >
        {evCharger.mode?.name ?? UNKNOWN_MODE_TEXT}
      </DeviceDataRow>
      <DeviceLastSeenRow lastSeenDate={evCharger.lastSeenDate} />
    </CardFrame>
  );
}
