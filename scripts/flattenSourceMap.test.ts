/**
 * @jest-environment node
 */
import {
  AnyMap,
  originalPositionFor,
  type SectionedSourceMapInput,
} from '@jridgewell/trace-mapping';

import { flattenSourceMap } from './flattenSourceMap';

// Two modules as the bundler places them: a prelude line, then module a (two lines, one mapped
// name) and module b, which starts in the middle of a's last line and maps a package's file.
const indexMap: SectionedSourceMapInput = {
  version: 3,
  sections: [
    {
      offset: { line: 0, column: 0 },
      map: { version: 3, sources: ['__prelude__'], names: [], mappings: 'AAAA' },
    },
    {
      offset: { line: 1, column: 0 },
      map: {
        version: 3,
        sources: ['app/a.ts'],
        sourcesContent: ['const total = 1;\nexport default total;'],
        names: ['total'],
        mappings: 'AAAA,MAAMA;AACN,eAAeA',
      },
    },
    {
      offset: { line: 2, column: 20 },
      map: {
        version: 3,
        sources: ['node_modules/pkg/b.js'],
        names: ['b'],
        mappings: 'AAAAA,EAAE;AAAC',
        x_google_ignoreList: [0],
      } as SectionedSourceMapInput & { x_google_ignoreList: number[] },
    },
  ],
};

describe('flattenSourceMap', () => {
  const flat = flattenSourceMap(indexMap);

  it('gives one plain map holding every section’s sources, contents and names', () => {
    expect(flat.sections).toBeUndefined();
    expect(flat.sources).toEqual(['__prelude__', 'app/a.ts', 'node_modules/pkg/b.js']);
    // A source without content holds a null, which keeps this list in step with `sources`.
    expect(flat.sourcesContent).toEqual([null, 'const total = 1;\nexport default total;', null]);
    expect(flat.names).toEqual(['total', 'b']);
    // Entry 0 of the last section becomes 2, as two sources come before it.
    expect(flat.x_google_ignoreList).toEqual([2]);
  });

  it.each([
    [1, 0],
    [1, 6],
    [2, 0],
    [2, 15],
    [2, 20],
    [2, 22],
    [3, 1],
  ])('the script’s line %i, column %i leads where the index map leads', (line, column) => {
    const expected = originalPositionFor(new AnyMap(indexMap), { line, column });
    // Without this, two lookups that both found nothing would count as equal.
    expect(expected.source).not.toBeNull();
    expect(
      originalPositionFor(new AnyMap(flat as SectionedSourceMapInput), { line, column }),
    ).toEqual(expected);
  });

  it('gives a plain map back as it is', () => {
    const plain = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA' };
    // `toBe` asks for the same object, so a copy with equal fields would fail.
    expect(flattenSourceMap(plain)).toBe(plain);
  });
});
