/**
 * @jest-environment node
 */
import { preloadLinks, withPreloads } from './preloadHints';

/**
 * Paths stand as `preloadLinks` takes them, without a leading slash. The header picture has
 * density files, the logo has none, and the page, the script and the Inter font match no pattern
 * below.
 */
const files = [
  'index.html',
  '_expo/static/js/web/entry-1a2b.js',
  'assets/assets/img/header-image.78b2.webp',
  'assets/assets/img/header-image.78b2@2x.webp',
  'assets/assets/img/header-image.78b2@3x.webp',
  'assets/assets/img/logo/logo.5d13.png',
  'assets/assets/fonts/FontAwesome6Solid.drawn.ac56.ttf',
  'assets/assets/fonts/Inter600SemiBold.picture.b9d7.ttf',
];

describe('preloadLinks', () => {
  it('names an image by density, a single image as it is and a font in CORS mode', () => {
    expect(
      preloadLinks(files, [
        { pattern: /^assets\/assets\/img\/header-image\.[0-9a-f]+\.webp$/, as: 'image' },
        { pattern: /^assets\/assets\/img\/logo\/logo\.[0-9a-f]+\.png$/, as: 'image' },
        { pattern: /\.drawn\.[0-9a-f]+\.ttf$/, as: 'font' },
      ]),
    ).toEqual([
      '<link rel="preload" href="/assets/assets/img/header-image.78b2.webp" imagesrcset="/assets/assets/img/header-image.78b2.webp 1x, /assets/assets/img/header-image.78b2@2x.webp 2x, /assets/assets/img/header-image.78b2@3x.webp 3x" as="image" fetchpriority="high">',
      '<link rel="preload" href="/assets/assets/img/logo/logo.5d13.png" as="image" fetchpriority="high">',
      '<link rel="preload" href="/assets/assets/fonts/FontAwesome6Solid.drawn.ac56.ttf" as="font" type="font/ttf" crossorigin>',
    ]);
  });

  it('names nothing for a pattern that no file matches', () => {
    expect(preloadLinks(files, [{ pattern: /\.woff2$/, as: 'font' }])).toEqual([]);
  });
});

describe('withPreloads', () => {
  it('puts the links at the end of the head', () => {
    // The line break follows the last link, so the first one sits directly against the title.
    expect(
      withPreloads('<html><head><title>x</title></head><body></body></html>', ['<link a>']),
    ).toBe('<html><head><title>x</title><link a>\n</head><body></body></html>');
  });

  it('refuses a page without a head rather than leave the files unnamed', () => {
    // The list must hold a link: with an empty one the page is returned before its head is looked
    // for, and nothing throws.
    expect(() => withPreloads('<html><body></body></html>', ['<link a>'])).toThrow('no head');
  });
});
