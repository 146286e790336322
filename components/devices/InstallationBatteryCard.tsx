/*
 * Draws the card of one battery: a heading with the history control and the charge glyph, then a
 * row for each value that is there. The optional rows are guarded by a check for null rather than
 * for truth, so a value of 0 is still shown. The DC power feeds two rows, the figure and the
 * status that batteryStatusText derives from it. The card keeps no state and follows its props.
 */
import type { Battery } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import { divideByUnit, NumberFormatter } from '@/formatting';
import { SheetManager } from 'react-native-actions-sheet';

import BatteryIcon from './BatteryIcon';
import DeviceCardHeader from './DeviceCardHeader';
import DeviceDataRow from './DeviceDataRow';
import DeviceLastSeenRow from './DeviceLastSeenRow';
import DeviceHistoryIcons from './DeviceHistoryIcons';
import {
  BATTERY_HISTORY_LABEL,
  CAPACITY_TITLE,
  CHARGING_TEXT,
  DISCHARGING_TEXT,
  HEALTH_TITLE,
  SOE_TITLE,
  STANDBY_TEXT,
  STATUS_TITLE,
} from './texts';

export type InstallationBatteryCardProps = {
  battery: Battery;
};

/**
 * Exactly 0 is standby, with no margin around it: 0.5 W already counts as charging and -0.5 W as
 * discharging. The caller must sort out null first, as the card does.
 */
export function batteryStatusText(powerDc: number): string {
  if (powerDc === 0) return STANDBY_TEXT;
  return powerDc > 0 ? CHARGING_TEXT : DISCHARGING_TEXT;
}

export default function InstallationBatteryCard({ battery }: InstallationBatteryCardProps) {
  // The sheet is handed the id alone and not the battery. Nothing here waits for the sheet, hence
  // the void before the promise.
  const openHistory = () => {
    void SheetManager.show('singleDeviceBatteryHistory', { payload: { batteryId: battery.id } });
  };

  const icons = (
    <DeviceHistoryIcons historyLabel={BATTERY_HISTORY_LABEL} onShowHistory={openHistory}>
      <BatteryIcon soe={battery.soe} size={20} />
    </DeviceHistoryIcons>
  );

  // The % and the units stand beside the formatter as children of the row, which puts them all
  // inside one Text, so that number and unit read as one run.
  return (
    <CardFrame>
      <DeviceCardHeader device={battery} icons={icons} />
      {battery.soe != null ? (
        <DeviceDataRow title={SOE_TITLE}>
          <NumberFormatter number={battery.soe} />%
        </DeviceDataRow>
      ) : null}
      {battery.soh != null ? (
        <DeviceDataRow title={HEALTH_TITLE}>
          <NumberFormatter number={battery.soh} />%
        </DeviceDataRow>
      ) : null}
      {battery.powerDc != null ? (
        <>
          <DeviceDataRow title="DC vermogen">
            <NumberFormatter number={battery.powerDc} maximumFractionDigits={1} /> W
          </DeviceDataRow>
          <DeviceDataRow title={STATUS_TITLE}>{batteryStatusText(battery.powerDc)}</DeviceDataRow>
        </>
      ) : null}
      {battery.ratedEnergy != null ? (
        <DeviceDataRow title={CAPACITY_TITLE}>
          <NumberFormatter number={divideByUnit(battery.ratedEnergy, 'kW')} /> kWh
        </DeviceDataRow>
      ) : null}
      <DeviceLastSeenRow lastSeenDate={battery.lastSeenDate} />
    </CardFrame>
  );
}
