/*
 * Lays out one reading as a row, with the glyph on the left and the value, unit and optional
 * subtitle beside it. The caller passes plain watts; scaling and number formatting happen here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter, divideByUnit, type PowerUnit } from '@/formatting';
import { colors, fontSizes, spacing } from '@/theme/theme';

/**
 * `value` and `unit` belong together: the value is always in watts, and the unit decides both what
 * it is divided by and the label behind it.
 */
export type EnergyFlowItemProps = {
  icon: ReactNode;
  /** Watts. */
  value: number;
  unit: PowerUnit;
  /** A text, or a line of text parts. */
  subtitle?: ReactNode;
};

/**
 * A fixed square, so glyphs of different widths leave the values of stacked rows aligned.
 */
const GLYPH_AREA = 26;

/**
 * Names the empty values one by one instead of testing for truthiness, so a subtitle of 0 is still
 * shown. Without the check an empty subtitle would add an empty text line under the value.
 */
function hasSubtitle(subtitle: ReactNode): boolean {
  return subtitle !== undefined && subtitle !== null && subtitle !== false && subtitle !== '';
}

// One line of the live card: the glyph, the value with its unit and an optional subtitle.
export default function EnergyFlowItem({ icon, value, unit, subtitle }: EnergyFlowItemProps) {
  // With unit 'W' the value is not scaled: 3200 reads '3.200', with the Dutch thousands point.
  return (
    <View style={styles.row}>
      <View style={styles.glyph}>{icon}</View>
      <View style={styles.column}>
        <View style={styles.valueLine}>
          <Text style={styles.value}>
            <NumberFormatter number={divideByUnit(value, unit)} />
          </Text>
          <Text style={styles.unit}>{unit}</Text>
        </View>
        {hasSubtitle(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  glyph: {
    width: GLYPH_AREA,
    height: GLYPH_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    flexShrink: 1,
  },
  valueLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.xs,
  },
  value: {
    color: colors.black,
    fontSize: 22,
    fontWeight: '600',
  },
  unit: {
    color: colors.muted,
    fontSize: 22,
  },
  subtitle: {
    color: colors.muted,
    fontSize: fontSizes.large,
  },
});
