import DateTimePicker from '@react-native-community/datetimepicker';

export type DatePickerProps = {
  /** The day the picker opens on. */
  value: Date;
  /** Called once when the picker reports: the picked date-time, or undefined when cancelled. */
  onClose: (picked: Date | undefined) => void;
};

// The platform's own date picker, date only, default display, no earliest or latest day.
// On Android it opens as a modal dialog while it is mounted.
export default function DatePicker({ value, onClose }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      onValueChange={(_event, date) => onClose(date)}
      onDismiss={() => onClose(undefined)}
    />
  );
}
