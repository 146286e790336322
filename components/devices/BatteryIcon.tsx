/*
 * Draws the glyph that batteryGlyph picks for soe, and picks anew only when soe changes; without
 * props of their own, size is 24 and colour black.
 */
import { useMemo } from 'react';

import Icon from '@/components/common/Icon';
import { colors } from '@/theme/theme';

import { batteryGlyph } from './batteryLevel';

export type BatteryIconProps = {
  soe?: number | null;
  size?: number;
  color?: string;
};

const DEFAULT_SIZE = 24;

export default function BatteryIcon({
  soe,
  size = DEFAULT_SIZE,
  color = colors.black,
}: BatteryIconProps) {
  const glyph = useMemo(() => batteryGlyph(soe), [soe]);
  return <Icon name={glyph} size={size} color={color} />;
}
