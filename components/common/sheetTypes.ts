import type { SheetDefinition } from 'react-native-actions-sheet';

import type { Identifier, Inverter, Nullable } from '@/api/messages';

// The four bottom sheets of an installation, by the name they are opened with, and the payload
// each one is handed. Merged into the sheet library's own table, so that SheetManager.show and
// SheetProps check names and payloads. The fields are as loose as the records the cards hold:
// each sheet reads them defensively.

export interface InverterSheetPayload {
  readonly inverter?: Inverter;
  /** Makes the devices tab fetch anew after a change. */
  readonly refreshInverters?: () => void;
}

export interface BatteryHistorySheetPayload {
  readonly batteryId?: Nullable<Identifier>;
}

export interface EnergyMeterHistorySheetPayload {
  readonly energyMeterId?: Nullable<Identifier>;
}

declare module 'react-native-actions-sheet' {
  interface Sheets {
    setManualInverterStateSetting: SheetDefinition<{ payload: InverterSheetPayload }>;
    setManualInverterAlgorithm: SheetDefinition<{ payload: InverterSheetPayload }>;
    singleDeviceBatteryHistory: SheetDefinition<{ payload: BatteryHistorySheetPayload }>;
    singleDeviceEnergyMeterHistory: SheetDefinition<{ payload: EnergyMeterHistorySheetPayload }>;
  }
}

export const sheetNames = [
  'setManualInverterStateSetting',
  'setManualInverterAlgorithm',
  'singleDeviceBatteryHistory',
  'singleDeviceEnergyMeterHistory',
] as const;

export type SheetName = (typeof sheetNames)[number];
