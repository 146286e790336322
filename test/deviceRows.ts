import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

// Reads a DeviceDataRow as a user sees it: by its label, the text beside it.

// Icon fonts draw their glyphs as private-use characters; they are no text a user reads.
const GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

function textOf(node: TestInstance | string): string {
  if (typeof node === 'string') return node.replace(GLYPHS, '');
  return node.children.map(textOf).join('');
}

function hostRowOf(label: TestInstance): TestInstance {
  let node = label.parent;
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error('label outside a row');
  return node;
}

function labelsNamed(label: string): TestInstance[] {
  return screen.queryAllByText(label, { exact: true });
}

/** The value text of the one row with this label, or null when there is no such row. */
export function rowValue(label: string, index = 0): string | null {
  const labels = labelsNamed(label);
  const found = labels[index];
  if (!found) return null;
  return textOf(hostRowOf(found)).slice(label.length);
}

/** The colour of the row's pill, or null when its value is plain text. */
export function rowPillColor(label: string, index = 0): string | null {
  const found = labelsNamed(label)[index];
  if (!found) throw new Error(`no row "${label}"`);
  const pills = hostRowOf(found).queryAll(
    (node) =>
      node.type === 'View' &&
      typeof StyleSheet.flatten(node.props.style)?.backgroundColor === 'string',
    { includeSelf: true },
  );
  return pills.length ? (StyleSheet.flatten(pills[0].props.style).backgroundColor as string) : null;
}
