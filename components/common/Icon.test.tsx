/*
 * Checks the chain from a glyph name to the character drawn on screen. The table of names is
 * compared with what resolveGlyph returns, the app's own code maps with the codes of the fonts,
 * and the rendered Icon with the expected character, font and size. A new glyph name therefore
 * needs a row in the table as well as an entry in the map of its set, unless its glyph is already
 * mapped.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { isSolidGlyph, mainCodes, secondCodes } from '@/test/glyphCodes';

import { glyphNames, resolveGlyph, type GlyphName } from './glyphs';
import Icon from './Icon';
import { mainGlyphCodes, secondGlyphCodes } from './iconSets';

// Every glyph name a screen asks for, with the set it belongs to.
const glyphTable: [GlyphName, 'main' | 'second'][] = [
  ['gear-complex', 'main'],
  ['house', 'main'],
  ['chart-pie', 'main'],
  ['solar-panel', 'main'],
  ['chevron-right', 'main'],
  ['chevron-left', 'main'],
  ['arrow-left', 'main'],
  ['chart-line', 'main'],
  ['clock-rotate-left', 'main'],
  ['pen', 'main'],
  ['meter-bolt', 'main'],
  ['charging-station', 'main'],
  ['battery-empty', 'main'],
  ['battery-quarter', 'main'],
  ['battery-half', 'main'],
  ['battery-three-quarters', 'main'],
  ['battery-full', 'main'],
  ['battery', 'main'],
  ['user', 'main'],
  ['external-link', 'main'],
  ['close', 'second'],
  ['transmission-tower-import', 'second'],
  ['transmission-tower-export', 'second'],
];

describe('glyph names', () => {
  it.each(glyphTable)('%s resolves to a glyph of the %s set', (name, set) => {
    const resolved = resolveGlyph(name);
    expect(resolved.set).toBe(set);
    if (set === 'main') {
      // Only glyphs of the solid free font are drawn; aliases and pro names would show blank.
      expect(isSolidGlyph(resolved.glyph)).toBe(true);
      // A glyph the font lacks gives undefined here, which any(Number) rejects.
      expect(mainCodes[resolved.glyph]).toEqual(expect.any(Number));
    } else {
      expect(secondCodes[resolved.glyph]).toEqual(expect.any(Number));
    }
  });

  // The app's own small maps must give each glyph the code the font has for it.
  it.each([
    ...Object.entries(mainGlyphCodes).map(([glyph, code]) => ['main', glyph, code, mainCodes]),
    ...Object.entries(secondGlyphCodes).map(([glyph, code]) => [
      'second',
      glyph,
      code,
      secondCodes,
    ]),
  ] as [string, string, number, Record<string, number>][])(
    "the %s map gives %s the font's code",
    (_set, glyph, code, fontCodes) => {
      // A wrong code would still draw something, but the wrong picture, so the numbers themselves
      // are compared.
      expect(code).toBe(fontCodes[glyph]);
    },
  );

  it('maps every glyph a name resolves to, and no other', () => {
    // Several names may share one glyph, as "battery" and "battery-empty" do. The Set reduces them
    // to one entry, to match the unique keys of a map, and sorting makes the order irrelevant.
    const used = (set: 'main' | 'second') =>
      [
        ...new Set(
          glyphNames
            .map(resolveGlyph)
            .filter((r) => r.set === set)
            .map((r) => r.glyph),
        ),
      ].sort();
    // Equality works both ways: a missing glyph fails, and so does a leftover one that no name
    // resolves to.
    expect(Object.keys(mainGlyphCodes).sort()).toEqual(used('main'));
    expect(Object.keys(secondGlyphCodes).sort()).toEqual(used('second'));
  });

  it('draws no level into the glyph of a battery without a reading', () => {
    expect(resolveGlyph('battery').glyph).not.toBe(resolveGlyph('battery-full').glyph);
    // A battery without a reading shares the empty outline, so the picture alone does not tell the
    // two apart.
    expect(resolveGlyph('battery')).toEqual(resolveGlyph('battery-empty'));
  });

  it('knows exactly the names screens use', () => {
    // Duplicates are kept in this comparison, so a name listed twice on one side only fails as
    // well.
    expect([...glyphNames].sort()).toEqual(glyphTable.map(([name]) => name).sort());
  });
});

describe('Icon', () => {
  // The first two rows use names that differ from their glyphs: "gear-complex" is drawn as gear
  // and "meter-bolt" as gauge-high. The third covers the second font.
  it.each([
    ['gear-complex' as const, String.fromCodePoint(mainCodes.gear), 'FontAwesome6Free-Solid'],
    [
      'meter-bolt' as const,
      String.fromCodePoint(mainCodes['gauge-high']),
      'FontAwesome6Free-Solid',
    ],
    ['close' as const, String.fromCodePoint(secondCodes.close), 'material-community'],
  ])('draws %s with its glyph from the solid or second font', async (name, glyph, fontFamily) => {
    await render(<Icon name={name} size={24} />);
    // Icons are hidden from accessibility, so the query finds them only with
    // includeHiddenElements.
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toHaveStyle({
      fontFamily,
      fontSize: 24,
    });
  });

  it('is not read out: a glyph is a private character of its font', async () => {
    await render(<Icon name="gear-complex" size={24} />);
    const drawn = screen.getByText(String.fromCodePoint(mainCodes.gear), {
      includeHiddenElements: true,
    });
    expect(isHiddenFromAccessibility(drawn)).toBe(true);
  });
});
