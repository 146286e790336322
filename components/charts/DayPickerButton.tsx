export type DayPickerButtonProps = {
  /** Opens the date picker. */
  onPress: () => void;
};

// On the phone the picker is the day block's long press and its accessibility action, which
// TalkBack and switch access offer: no control of its own is needed.
export default function DayPickerButton(_props: DayPickerButtonProps) {
  return null;
}
