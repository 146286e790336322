/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { cutFont, FONT_SUBSETS, outputPath } from './fontSubsets';

// The committed font files must be what the script makes from today's fonts and glyph list: a
// glyph added to the list but not to the files would draw as a blank box.
describe('the fonts cut to the glyphs drawn', () => {
  it.each(FONT_SUBSETS.map((subset) => [subset.output, subset] as const))(
    '%s is current (npm run fonts writes it)',
    async (_name, subset) => {
      const committed = readFileSync(outputPath(subset));
      expect((await cutFont(subset)).equals(committed)).toBe(true);
    },
  );

  it('keeps every font the home tab loads within 100 KB together', () => {
    const total = FONT_SUBSETS.reduce(
      (sum, subset) => sum + readFileSync(outputPath(subset)).length,
      0,
    );
    expect(total).toBeLessThanOrEqual(100 * 1024);
  });
});
