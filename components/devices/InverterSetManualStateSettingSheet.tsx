import type { SheetProps } from 'react-native-actions-sheet';

import TevanorActionSheet from '@/components/common/TevanorActionSheet';

// Holds the sheet's place in the registry until its content is built.
export default function InverterSetManualStateSettingSheet(
  _props: SheetProps<'setManualInverterStateSetting'>,
) {
  return (
    <TevanorActionSheet
      title="Omvormer sturing aanpassen"
      codeName="setManualInverterStateSetting"
    />
  );
}
