import { registerSheet } from 'react-native-actions-sheet';

import BatteryHistorySheet from '@/components/charts/BatteryHistorySheet';
import EnergyMeterHistorySheet from '@/components/charts/EnergyMeterHistorySheet';
import InverterSetAlgorithmSheet from '@/components/devices/InverterSetAlgorithmSheet';
import InverterSetManualStateSettingSheet from '@/components/devices/InverterSetManualStateSettingSheet';

import '@/components/common/sheetTypes';
import type { SheetName } from '@/components/common/sheetTypes';

// The installation's bottom sheets by the name the cards open them with. The installation layout
// registers them on its first load; the registration lasts as long as the app.
export const SheetRegistry = {
  setManualInverterStateSetting: InverterSetManualStateSettingSheet,
  setManualInverterAlgorithm: InverterSetAlgorithmSheet,
  singleDeviceBatteryHistory: BatteryHistorySheet,
  singleDeviceEnergyMeterHistory: EnergyMeterHistorySheet,
} as const satisfies Record<SheetName, unknown>;

let isRegistered = false;

export function registerInstallationSheets(): void {
  if (isRegistered) return;
  isRegistered = true;
  for (const [name, sheet] of Object.entries(SheetRegistry)) {
    registerSheet(name, sheet);
  }
}
