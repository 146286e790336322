import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme/theme';

import type { DatePickerProps } from './DatePicker';

export type { DatePickerProps } from './DatePicker';

const INPUT_FORMAT = 'yyyy-MM-dd';

/** The picked calendar day at the clock time of `value`; undefined for an empty or bad text. */
export function pickedDay(text: string, value: Date): Date | undefined {
  if (text === '') return undefined;
  const day = parse(text, INPUT_FORMAT, value);
  if (!isValid(day)) return undefined;
  // parse starts the day at midnight; keep the time of day that the picker opened with.
  day.setHours(value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds());
  return day;
}

// Browsers have no date dialog of their own that an app can open: a date field in a small
// modal stands in for it, with the same outcome (a date-time, or none when cancelled).
export default function DatePicker({ value, onClose }: DatePickerProps) {
  const [text, setText] = useState(() => (isValid(value) ? format(value, INPUT_FORMAT) : ''));

  const cancel = () => onClose(undefined);
  const confirm = () => onClose(pickedDay(text, value));

  return (
    <Modal transparent animationType="fade" visible onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="none" aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            Kies een datum
          </Text>
          <input
            type="date"
            aria-label="Datum"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel="Annuleer"
              style={styles.button}
            >
              <Text style={styles.cancelText}>Annuleer</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel="Kies"
              style={styles.button}
            >
              <Text style={styles.confirmText}>Kies</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle: CSSProperties = {
  fontSize: fontSizes.large,
  padding: spacing.sm,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.inputBorder,
  borderRadius: radii.button,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogBackdrop,
  },
  dialog: {
    minWidth: 280,
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.black,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  cancelText: {
    fontSize: fontSizes.large,
    color: colors.neutralGrey,
  },
  confirmText: {
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.accent,
  },
});
