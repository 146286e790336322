import type { SheetProps } from 'react-native-actions-sheet';

import TevanorActionSheet from '@/components/common/TevanorActionSheet';

// Holds the sheet's place in the registry until its content is built.
export default function InverterSetAlgorithmSheet(
  _props: SheetProps<'setManualInverterAlgorithm'>,
) {
  return (
    <TevanorActionSheet title="Energie algoritme aanpassen" codeName="setManualInverterAlgorithm" />
  );
}
