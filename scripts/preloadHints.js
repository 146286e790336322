// The first picture of every start needs files that the page only names once its script has run:
// the start-up logo, the header picture and the glyph fonts. Named in the page's head, the browser
// fetches them beside the script instead of one round trip after it.

/** @typedef {{ pattern: RegExp, as: 'image' | 'font' }} FirstPictureFile */

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The preload links for the export's files (paths from its root, '/'-separated) that match one of
 * `wanted`. An image with @2x/@3x files beside it is preloaded by density, as the app picks it.
 * @param {readonly string[]} files
 * @param {readonly FirstPictureFile[]} wanted
 * @returns {string[]}
 */
function preloadLinks(files, wanted) {
  const links = [];
  for (const { pattern, as } of wanted) {
    for (const file of files.filter((path) => pattern.test(path)).sort()) {
      const href = escapeAttribute(`/${file}`);
      if (as === 'font') {
        // Fonts are fetched in CORS mode: the preload must be too, or it is fetched twice.
        links.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
        continue;
      }
      const dot = file.lastIndexOf('.');
      const densities = [2, 3]
        .map((scale) => ({ scale, path: `${file.slice(0, dot)}@${scale}x${file.slice(dot)}` }))
        .filter(({ path }) => files.includes(path));
      const srcset = densities.length
        ? ` imagesrcset="${[`${href} 1x`, ...densities.map(({ scale, path }) => `${escapeAttribute(`/${path}`)} ${scale}x`)].join(', ')}"`
        : '';
      links.push(`<link rel="preload" href="${href}"${srcset} as="image" fetchpriority="high">`);
    }
  }
  return links;
}

/**
 * The page with the links at the end of its head.
 * @param {string} html
 * @param {readonly string[]} links
 */
function withPreloads(html, links) {
  if (links.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('the page has no head to name its first files in');
  return html.replace('</head>', `${links.join('\n')}\n</head>`);
}

module.exports = { preloadLinks, withPreloads };
