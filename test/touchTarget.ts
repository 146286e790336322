import { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

type Box = { width: number; height: number };

/** The area a touch on the control lands in: its drawn box grown by its hit slop. */
export function touchTarget(control: TestInstance, drawn: Box): Box {
  const slop: unknown = control.props.hitSlop ?? 0;
  const sides =
    typeof slop === 'number'
      ? { top: slop, bottom: slop, left: slop, right: slop }
      : { top: 0, bottom: 0, left: 0, right: 0, ...(slop as object) };
  return {
    width: drawn.width + sides.left + sides.right,
    height: drawn.height + sides.top + sides.bottom,
  };
}

/** The drawn box of a control that is one glyph: the glyph's font size each way. */
export function glyphBox(control: TestInstance): Box {
  const glyph = within(control).getByText(/./, { includeHiddenElements: true });
  const size = Number(StyleSheet.flatten(glyph.props.style).fontSize);
  return { width: size, height: size };
}

/** The least drawn height of a row of text: its vertical padding and one line of its text. */
export function textRowBox(row: TestInstance): Box {
  const style = StyleSheet.flatten(row.props.style);
  const padding = Number(style.paddingVertical ?? 0) * 2;
  const line = within(row).getAllByText(/./, { includeHiddenElements: true })[0];
  return {
    width: Infinity,
    height: padding + Number(StyleSheet.flatten(line.props.style).fontSize),
  };
}
