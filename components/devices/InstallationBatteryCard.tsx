import type { Battery } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import { divideByUnit, NumberFormatter } from '@/formatting';
import { SheetManager } from '@/components/common/sheetManager';

import BatteryIcon from './BatteryIcon';
import DeviceCardHeader from './DeviceCardHeader';
import DeviceDataRow from './DeviceDataRow';
import DeviceLastSeenRow from './DeviceLastSeenRow';
import DeviceHistoryIcons from './DeviceHistoryIcons';

export type InstallationBatteryCardProps = {
  battery: Battery;
};

export function batteryStatusText(powerDc: number): string {
  if (powerDc === 0) return 'Standby';
  return powerDc > 0 ? 'Laden' : 'Ontladen';
}

export default function InstallationBatteryCard({ battery }: InstallationBatteryCardProps) {
  const openHistory = () => {
    void SheetManager.show('singleDeviceBatteryHistory', { payload: { batteryId: battery.id } });
  };

  const icons = (
    <DeviceHistoryIcons historyLabel="Batterij geschiedenis tonen" onShowHistory={openHistory}>
      <BatteryIcon soe={battery.soe} size={20} />
    </DeviceHistoryIcons>
  );

  return (
    <CardFrame>
      <DeviceCardHeader device={battery} icons={icons} />
      {battery.soe != null ? (
        <DeviceDataRow title="Laadtoestand">
          <NumberFormatter number={battery.soe} />%
        </DeviceDataRow>
      ) : null}
      {battery.soh != null ? (
        <DeviceDataRow title="Gezondheid">
          <NumberFormatter number={battery.soh} />%
        </DeviceDataRow>
      ) : null}
      {battery.powerDc != null ? (
        <>
          <DeviceDataRow title="DC vermogen">
            <NumberFormatter number={battery.powerDc} maximumFractionDigits={1} /> W
          </DeviceDataRow>
          <DeviceDataRow title="Status">{batteryStatusText(battery.powerDc)}</DeviceDataRow>
        </>
      ) : null}
      {battery.ratedEnergy != null ? (
        <DeviceDataRow title="Capaciteit">
          <NumberFormatter number={divideByUnit(battery.ratedEnergy, 'kW')} /> kWh
        </DeviceDataRow>
      ) : null}
      <DeviceLastSeenRow lastSeenDate={battery.lastSeenDate} />
    </CardFrame>
  );
}
