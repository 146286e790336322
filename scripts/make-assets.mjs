// Renders the app's own picture assets (icon, splash, header picture, start-up logo)
// from SVG: the header picture with sharp, the others with the system's Chromium.
// Run once after changing a drawing: node scripts/make-assets.mjs
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

/**
 * These colours are spliced into the SVG strings as those are built, so a new value shows in the
 * pictures only after the script has run again.
 */
const BLUE = '#0071e1';
const DEEP = '#003f7d';
const SUN = '#ffc83d';

/**
 * The drawing lives in a 100-unit box, so `size` changes only the pixel size. `bg` picks the
 * plate: 'round' gives corners of 22 units, any other truthy value a square plate, and null none.
 * The sun's rays run from 15 to 19 units from its centre.
 */
const mark = (size, bg) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${bg ? `<rect width="100" height="100" rx="${bg === 'round' ? 22 : 0}" fill="${BLUE}"/>` : ''}
  <circle cx="68" cy="30" r="11" fill="${SUN}"/>
  <g stroke="${SUN}" stroke-width="3" stroke-linecap="round">
    <line x1="68" y1="11" x2="68" y2="15"/><line x1="87" y1="30" x2="83" y2="30"/>
    <line x1="81.4" y1="16.6" x2="78.6" y2="19.4"/><line x1="54.6" y1="16.6" x2="57.4" y2="19.4"/>
  </g>
  <path d="M18 54 L45 32 L72 54 L72 82 L18 82 Z" fill="#fff"/>
  <path d="M48 48 L36 66 L45 66 L41 80 L55 60 L46 60 Z" fill="${BLUE}"/>
</svg>`;

// The header is drawn 412 × 64 dp on the reference phone, stretched over the whole header; it is
// written at those pixels for 1×, 2× and 3× screens, which the bundler picks by the @2x/@3x names.
const HEADER_DP = { width: 412, height: 64 };
const HEADER_SCALES = [1, 2, 3];
/**
 * The 3:1 drawing is squeezed into a strip of about 6.4:1, so its circles come out as flat
 * ellipses. Without preserveAspectRatio="none" it would keep its shape, 192 px wide in the middle
 * of a 412 × 64 picture.
 */
const header = (width, height) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1080 360" preserveAspectRatio="none">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
  <rect width="1080" height="360" fill="url(#g)"/>
  <circle cx="930" cy="70" r="140" fill="#fff" opacity="0.06"/>
  <circle cx="150" cy="330" r="190" fill="#fff" opacity="0.05"/>
  <path d="M0 300 C 250 240, 520 340, 1080 250 L1080 360 L0 360 Z" fill="#fff" opacity="0.07"/>
</svg>`;

/**
 * The mark's own svg tags are stripped so that its shapes join this box of the same 100 units;
 * null leaves out its plate, since this one has its own corners.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="24" fill="${BLUE}"/>
  ${mark(100, null).replace(/<\/?svg[^>]*>/g, '')}
</svg>`;

const splash = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 100 100">
  ${mark(100, null).replace(/<\/?svg[^>]*>/g, '')}
</svg>`;

/**
 * Each entry holds path, SVG, width and height, and the size must match the SVG's own. The
 * foreground's 150-unit box leaves the mark two thirds of the canvas, about 683 of 1024 px.
 */
const jobs = [
  ['assets/img/app-icon.png', mark(1024, 'round'), 1024, 1024],
  [
    'assets/img/app-icon-foreground.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="-25 -25 150 150">${mark(100, null).replace(/<\/?svg[^>]*>/g, '')}</svg>`,
    1024,
    1024,
  ],
  ['assets/img/splash.png', splash, 400, 400],
  ['assets/img/logo/logo.png', logo, 240, 240],
];

/**
 * An unset or empty CHROMIUM_PATH falls back to `which`, which throws when it finds nothing,
 * before any picture is written.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
for (const [file, svg, width, height] of jobs) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(dirname(file), { recursive: true });
  // Without omitBackground the browser's white page would fill the parts the drawing leaves open.
  await page.locator('svg').first().screenshot({ path: file, omitBackground: true });
  console.log('wrote', file);
}
await browser.close();

for (const scale of HEADER_SCALES) {
  const width = HEADER_DP.width * scale;
  const height = HEADER_DP.height * scale;
  const file = `assets/img/header-image${scale === 1 ? '' : `@${scale}x`}.webp`;
  await sharp(Buffer.from(header(width, height)))
    .resize(width, height, { fit: 'fill' })
    .webp({ quality: 90, effort: 6 })
    .toFile(file);
  console.log('wrote', file);
}
