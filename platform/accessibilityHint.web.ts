import type { HintProps } from './accessibilityHint';

// The web renderer knows no hint property and would hand `accessibilityHint` to the page as an
// unknown attribute; the page's own form is the ARIA description, which it passes on as it is.
export function hintProps(hint: string): HintProps {
  return { 'aria-description': hint } as unknown as HintProps;
}
