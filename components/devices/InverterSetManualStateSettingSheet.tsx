/*
 * Connects the shared choice sheet to the energy handling mode endpoints for the inverter in the
 * payload, with the automatic entry placed ahead of the service's modes. The shared sheet holds
 * the selection and calls back here to load and to save.
 */
import type { SheetProps } from 'react-native-actions-sheet';

import { getEnergyHandlingModes, setManualInverterStateSetting } from '@/api/endpoints';
import { useSession } from '@/session';

import InverterChoiceSheet from './InverterChoiceSheet';
import { AUTOMATIC_CHOICE, startingStateSetting } from './inverterChoices';
import { STEERING_SHEET_DESCRIPTION, STEERING_SHEET_TITLE, STEERING_TITLE } from './texts';

/**
 * Kept outside the component so that each render passes the same array.
 */
const LEADING_CHOICES = [AUTOMATIC_CHOICE];

// Sets a manual state setting of one inverter, or puts it back on automatic steering.
export default function InverterSetManualStateSettingSheet({
  payload,
}: SheetProps<'setManualInverterStateSetting'>) {
  const { requestHeaders } = useSession();
  const inverter = payload?.inverter;
  const inverterId = inverter?.id;

  // Without an inverter loadChoices is undefined, so nothing is requested and no picker appears.
  // An inverter without a manual value starts on the automatic entry, which means a save always
  // has a value to send, and going back to automatic is an ordinary save of that value.
  return (
    <InverterChoiceSheet
      codeName="setManualInverterStateSetting"
      title={STEERING_SHEET_TITLE}
      description={STEERING_SHEET_DESCRIPTION}
      pickerLabel={STEERING_TITLE}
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
