import type { SheetProps } from 'react-native-actions-sheet';

import { getEnergyHandlingModes, setManualInverterStateSetting } from '@/api/endpoints';
import { useSession } from '@/session';

import InverterChoiceSheet from './InverterChoiceSheet';
import { AUTOMATIC_CHOICE, startingStateSetting } from './inverterChoices';

const LEADING_CHOICES = [AUTOMATIC_CHOICE];

// Sets a manual state setting of one inverter, or puts it back on automatic steering.
export default function InverterSetManualStateSettingSheet({
  payload,
}: SheetProps<'setManualInverterStateSetting'>) {
  const { requestHeaders } = useSession();
  const inverter = payload?.inverter;
  const inverterId = inverter?.id;

  return (
    <InverterChoiceSheet
      codeName="setManualInverterStateSetting"
      title="Omvormer sturing aanpassen"
      description="Hier kun je, indien gewenst, handmatig de automatische sturing van de omvormer wijzigen."
      pickerLabel="Sturing"
      leadingChoices={LEADING_CHOICES}
      current={inverter?.manualInverterStateSetting}
      startingSelection={startingStateSetting(inverter)}
      loadChoices={
        inverter
          ? async () => {
              const result = await getEnergyHandlingModes(requestHeaders);
              return result.ok ? { ...result, data: result.data.modes } : result;
            }
          : undefined
      }
      save={(selection) =>
        inverterId == null || selection === undefined
          ? undefined
          : setManualInverterStateSetting(requestHeaders, {
              inverterId,
              manualInverterStateSetting: selection,
            })
      }
      refreshInverters={payload?.refreshInverters}
      logTag="[InverterSetManualStateSettingSheet]"
    />
  );
}
