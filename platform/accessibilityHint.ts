/** What a control does beyond its label, as the phone's screen reader reads it after the label. */
export type HintProps = { readonly accessibilityHint: string };

export function hintProps(hint: string): HintProps {
  return { accessibilityHint: hint };
}
