import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import type { ApiResult } from '@/api/ApiClient';
import type { Choice, Identifier, NamedState, Nullable } from '@/api/messages';
import ErrorMessage from '@/components/common/ErrorMessage';
import TevanorActionSheet from '@/components/common/TevanorActionSheet';
import TevanorButton from '@/components/common/TevanorButton';
import type { SheetName } from '@/components/common/sheetTypes';
import { onOpen } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { colors, fontSizes, maxContentWidth, spacing } from '@/theme/theme';
import { FAILURE_TEXT } from '@/components/common/failureTexts';

import ChoicePicker from './ChoicePicker';
import { findEntry, pickerEntries } from './inverterChoices';
import { CANCEL_TEXT, SAVE_TEXT } from './texts';

export type InverterChoiceSheetProps = {
  codeName: Extract<SheetName, 'setManualInverterStateSetting' | 'setManualInverterAlgorithm'>;
  title: string;
  description: string;
  /** What the picker is called for a screen reader. */
  pickerLabel: string;
  /** Entries listed before the service's own (the automatic working). */
  leadingChoices?: readonly Choice[];
  /** The inverter's current state of this setting, for its name when the service lacks it. */
  current: Nullable<NamedState>;
  startingSelection: Identifier | undefined;
  /** Absent when there is nothing to load (no inverter in the payload). */
  loadChoices?: () => Promise<ApiResult<readonly Choice[] | undefined>>;
  save: (selection: Identifier | undefined) => Promise<ApiResult<unknown>> | undefined;
  refreshInverters?: () => void;
  logTag: string;
};

// The body both inverter steering sheets share: the service's choices in a picker that starts on
// the inverter's current value, and a save that reloads the devices tab and closes the sheet.
export default function InverterChoiceSheet({
  codeName,
  title,
  description,
  pickerLabel,
  leadingChoices = [],
  current,
  startingSelection,
  loadChoices,
  save,
  refreshInverters,
  logTag,
}: InverterChoiceSheetProps) {
  const [selection, setSelection] = useState<Identifier | undefined>(startingSelection);

  // The registry makes a fresh sheet for every opening, so this loads once per opening.
  const choicesLoad = useServiceCall({
    initial: undefined as readonly Choice[] | undefined,
    timing: onOpen(),
    send: () => loadChoices?.(),
    onStart: () => ({ error: null }),
    onAnswer: (result: ApiResult<readonly Choice[] | undefined>) => {
      if (result.ok) return { data: result.data ?? [] };
      console.error(`${logTag} Error loading choices: ${result.error.message}`);
      return { error: FAILURE_TEXT };
    },
  });

  const saveCall = useServiceCall({
    initial: null,
    tracksBusy: true,
    send: () => save(selection),
    onAnswer: (result: ApiResult<unknown>) => (result.ok ? {} : { error: FAILURE_TEXT }),
  });

  const choices = choicesLoad.data;
  const isBusy = saveCall.isBusy;
  const error = saveCall.error ?? choicesLoad.error;

  const entries =
    choices === undefined ? undefined : pickerEntries(leadingChoices, choices, selection, current);

  // A success reloads the devices tab and closes the sheet, also when the sheet has gone by then.
  const onSave = async () => {
    const result = await saveCall.start();
    if (!result) return;
    if (result.ok) {
      refreshInverters?.();
      void SheetManager.hide(codeName);
    } else {
      console.error(`${logTag} Error saving: ${result.error.message}`);
    }
  };

  const onCancel = () => {
    void SheetManager.hide(codeName);
  };

  // Index first: the web picker hands back every value as text.
  const onValueChange = (value: Identifier, index: number) => {
    if (!entries) return;
    const picked = entries[index] ?? findEntry(entries, value);
    if (picked) setSelection(picked.value);
  };

  return (
    <TevanorActionSheet title={title} codeName={codeName}>
      <View style={styles.content}>
        {error ? <ErrorMessage error={error} /> : null}
        <Text style={styles.description}>{description}</Text>
        {entries && selection !== undefined ? (
          <ChoicePicker
            entries={entries}
            selectedValue={selection}
            onValueChange={onValueChange}
            enabled={!isBusy}
            accessibilityLabel={pickerLabel}
          />
        ) : null}
        <View style={styles.buttons}>
          <TevanorButton title={CANCEL_TEXT} onPress={onCancel} style={styles.cancel} />
          <TevanorButton title={SAVE_TEXT} onPress={onSave} style={styles.button} />
        </View>
      </View>
    </TevanorActionSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '100%',
    maxWidth: maxContentWidth,
    gap: spacing.lg,
  },
  description: {
    color: colors.greyText,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  // Spread apart; buttons too wide to stand side by side (a large text size) stand one below the
  // other.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    width: '75%',
  },
  // Narrower than the button's own padding, so that both fit apart on a small phone.
  button: {
    paddingHorizontal: spacing.lg,
  },
  cancel: {
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.neutralGrey,
  },
});
