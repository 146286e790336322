// Writes the app's fonts cut to the glyphs it draws (scripts/fontSubsets.ts says which). Run after
// a glyph is added or a font package is updated: npm run fonts. A test fails while they are stale.
import { writeFileSync } from 'node:fs';

import { cutFont, FONT_SUBSETS, outputPath } from './fontSubsets';

async function main() {
  for (const subset of FONT_SUBSETS) {
    const bytes = await cutFont(subset);
    writeFileSync(outputPath(subset), bytes);
    console.log(`wrote ${subset.output} (${bytes.length} bytes)`);
  }
}

void main();
