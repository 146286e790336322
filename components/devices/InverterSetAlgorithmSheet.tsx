/*
 * Connects the shared choice sheet to the energy algorithm endpoints for the inverter in the
 * payload. The shared sheet holds the selection and calls back here to load the list and to save.
 */
import type { SheetProps } from 'react-native-actions-sheet';

import { getEnergyAlgorithms, setInverterEnergyAlgorithm } from '@/api/endpoints';
import { useSession } from '@/session';

import InverterChoiceSheet from './InverterChoiceSheet';
import { startingAlgorithm } from './inverterChoices';
import { ALGORITHM_SHEET_DESCRIPTION, ALGORITHM_SHEET_TITLE, ALGORITHM_TITLE } from './texts';

// Chooses the energy algorithm of one inverter.
export default function InverterSetAlgorithmSheet({
  payload,
}: SheetProps<'setManualInverterAlgorithm'>) {
  const { requestHeaders } = useSession();
  const inverter = payload?.inverter;
  const inverterId = inverter?.id;

  // A selection of undefined is still saved, and the request then carries the inverter id alone.
  // Only a missing id makes save return undefined, so that no request goes out.
  return (
    <InverterChoiceSheet
      codeName="setManualInverterAlgorithm"
      title={ALGORITHM_SHEET_TITLE}
      description={ALGORITHM_SHEET_DESCRIPTION}
      pickerLabel={ALGORITHM_TITLE}
      current={inverter?.energyAlgorithm}
      startingSelection={startingAlgorithm(inverter)}
      loadChoices={async () => {
        // The list is lifted out of its wrapper object; a failed result passes through unchanged
        // for the shared sheet to report.
        const result = await getEnergyAlgorithms(requestHeaders);
        return result.ok ? { ...result, data: result.data.algorithms } : result;
      }}
      save={(selection) =>
        inverterId == null
          ? undefined
          : setInverterEnergyAlgorithm(requestHeaders, {
              inverterId,
              energyAlgorithm: selection,
            })
      }
      refreshInverters={payload?.refreshInverters}
      logTag="[InverterSetAlgorithmSheet]"
    />
  );
}
