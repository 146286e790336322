import type { JsonElement } from 'test-renderer';

// Reading what a chart drew: the chart kit's texts and shapes are SVG nodes, which the text
// queries do not see. These walk the rendered tree instead.

type Tree = JsonElement | JsonElement[] | null;

function nodes(tree: Tree): JsonElement[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(nodes);
  const children = (tree.children ?? []).filter(
    (child): child is JsonElement => typeof child !== 'string',
  );
  return [tree, ...children.flatMap(nodes)];
}

/** The content of every SVG text, in drawing order. */
export function svgTexts(tree: Tree): string[] {
  return nodes(tree)
    .map((node) => node.props.content as unknown)
    .filter((content): content is string => typeof content === 'string');
}

/** The y of the baseline of each SVG text whose content matches `content`. */
export function svgTextBaselines(tree: Tree, content: RegExp): number[] {
  return nodes(tree)
    .filter((node) => node.type === 'RNSVGText')
    .filter((text) => svgTexts(text).some((line) => content.test(line)))
    .map((text) => Number((text.props.y as unknown[] | undefined)?.[0]));
}

/** Whether the SVG node is filled with the colour `hex` ("#0d7398"). */
export function isFilledWith(node: { props: Record<string, unknown> }, hex: string): boolean {
  const fill = node.props.fill as { payload?: number } | undefined;
  // The SVG layer hands its native side an ARGB number, which Android's side reads as signed.
  return (fill?.payload ?? 0) >>> 0 === (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The lowest point (largest y) of every SVG path filled with the colour `hex` ("#0d7398"). */
export function lowestPointOfPaths(tree: Tree, hex: string): number {
  let lowest = -Infinity;
  for (const node of nodes(tree)) {
    if (node.type !== 'RNSVGPath' || !isFilledWith(node, hex)) continue;
    // The corners stand in its move and line commands: "M x, y", "L x, y".
    for (const point of String(node.props.d).matchAll(/[ML]\s*(-?[\d.]+),\s*(-?[\d.]+)/g)) {
      lowest = Math.max(lowest, Number(point[2]));
    }
  }
  return lowest;
}
