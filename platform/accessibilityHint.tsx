// The same extension as the web file, so that the bundler picks the web one on the web: it tries
// the plain .ts file before any .web.tsx one.
import type { ReactNode } from 'react';

/** What a control does beyond its label, as the phone's screen reader reads it after the label. */
export type HintProps = { readonly accessibilityHint?: string };

export type Hint = {
  /** Spread onto the control. */
  props: HintProps;
  /** Drawn beside the control where the platform needs the hint as an element of its own. */
  element: ReactNode;
};

export function useHint(hint: string): Hint {
  return { props: { accessibilityHint: hint }, element: null };
}
