import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NumberFormatter } from '@/formatting';
import { colors } from '@/theme/theme';

export type Device3PhaseDataProps = {
  l1?: number | null;
  l2?: number | null;
  l3?: number | null;
  unit: string;
};

// One line per phase ("L1: 231,4 V"), stacked; a phase without a value gets no line. Written
// as one Text so that it can stand as the value of a DeviceDataRow.
export default function Device3PhaseData({ l1, l2, l3, unit }: Device3PhaseDataProps) {
  const phases = [l1, l2, l3]
    .map((value, index) => ({ value, name: `L${index + 1}` }))
    .filter((phase): phase is { value: number; name: string } => phase.value != null);
  if (phases.length === 0) return null;
  return (
    <Text>
      {phases.map((phase, index) => (
        <Fragment key={phase.name}>
          {index > 0 ? '\n' : null}
          <Text style={styles.phase}>{`${phase.name}: `}</Text>
          <NumberFormatter number={phase.value} maximumFractionDigits={1} />
          {` ${unit}`}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  phase: {
    color: colors.muted,
  },
});
