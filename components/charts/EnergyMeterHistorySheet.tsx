import type { SheetProps } from 'react-native-actions-sheet';

import TevanorActionSheet from '@/components/common/TevanorActionSheet';

// Holds the sheet's place in the registry until its content is built.
export default function EnergyMeterHistorySheet(
  _props: SheetProps<'singleDeviceEnergyMeterHistory'>,
) {
  return (
    <TevanorActionSheet
      title="Energiemeter geschiedenis"
      codeName="singleDeviceEnergyMeterHistory"
    />
  );
}
