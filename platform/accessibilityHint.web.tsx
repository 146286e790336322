import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Hint, HintProps } from './accessibilityHint';

// The web renderer drops `accessibilityHint` and every ARIA property it does not know, the
// description among them; what it passes on is `aria-describedby`. The hint is therefore a text
// of its own that the control points to. It is never drawn: a description is read from the
// element it names even when that element is not shown.
export function useHint(hint: string): Hint {
  const id = useId();
  return {
    props: { 'aria-describedby': id } as HintProps,
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
