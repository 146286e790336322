// Builds the web export into dist/web, skipping the build when nothing it depends on
// has changed since the last one. A lock keeps parallel callers from building at once.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

import { compressTree } from './compress-web.mjs';
import { flattenSourceMap } from './flattenSourceMap.js';
import { preloadLinks, withPreloads } from './preloadHints.js';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'dist/web');
const stampFile = join(root, 'dist/web.stamp');
const lockDir = join(root, 'dist/web.lock');
const SOURCES = [
  'routes',
  'screens',
  'components',
  'api',
  'session',
  'formatting',
  'hooks',
  'platform',
  'theme',
  'assets',
  'sheets',
  'public',
];
const FILES = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/checkApiOrigin.js',
  'scripts/build-web.mjs',
  'scripts/compress-web.mjs',
  'scripts/flattenSourceMap.js',
  'scripts/preloadHints.js',
];

// What the first picture of every start draws besides the script's own work: the start-up logo,
// the header picture (login, list and home tab) and the glyph fonts.
const FIRST_PICTURE = [
  { pattern: /^assets\/assets\/img\/logo\/logo\.[0-9a-f]+\.png$/, as: 'image' },
  { pattern: /^assets\/assets\/img\/header-image\.[0-9a-f]+\.webp$/, as: 'image' },
  { pattern: /^assets\/assets\/fonts\/[A-Za-z0-9]+\.drawn\.[0-9a-f]+\.ttf$/, as: 'font' },
];

function listFiles(dir, out) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, out);
    else if (!/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
}

/** Rewrites every script's source map of the export as a plain map. */
function flattenSourceMaps(dir) {
  const files = [];
  listFiles(dir, files);
  for (const file of files.filter((path) => path.endsWith('.js.map'))) {
    writeFileSync(file, JSON.stringify(flattenSourceMap(JSON.parse(readFileSync(file, 'utf8')))));
  }
}

/** Names the first picture's files in the page's head, so that they load beside the script. */
function preloadFirstPicture(dir) {
  const files = [];
  listFiles(dir, files);
  const links = preloadLinks(
    files.map((path) => relative(dir, path).split('\\').join('/')),
    FIRST_PICTURE,
  );
  if (links.length < FIRST_PICTURE.length)
    throw new Error('a file of the first picture is missing');
  const page = join(dir, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), links));
}

function sourceHash() {
  const files = [];
  for (const dir of SOURCES) listFiles(join(root, dir), files);
  for (const file of FILES) if (existsSync(join(root, file))) files.push(join(root, file));
  const hash = createHash('sha256');
  for (const file of files.sort()) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  hash.update(
    `api=${process.env.EXPO_PUBLIC_API_ORIGIN ?? ''};dsn=${process.env.EXPO_PUBLIC_SENTRY_DSN ?? ''};site=${process.env.EXPO_PUBLIC_WEBSITE_URL ?? ''}`,
  );
  return hash.digest('hex');
}

async function withLock(fn) {
  mkdirSync(join(root, 'dist'), { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      // A lock older than ten minutes is left over from a killed build.
      try {
        if (Date.now() - statSync(lockDir).mtimeMs > 600_000)
          rmSync(lockDir, { recursive: true, force: true });
      } catch {}
      if (Date.now() - started > 900_000)
        throw new Error('timed out waiting for another web build');
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await fn();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

const force = process.argv.includes('--force');
await withLock(async () => {
  const hash = sourceHash();
  const upToDate =
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash;
  if (upToDate && !force) {
    console.log('web export is up to date (dist/web)');
    return;
  }
  console.log('building the web export into dist/web …');
  // Export beside the old build and swap it in at the end, so that a service serving
  // dist/web never sees a half-written folder.
  const nextDir = `${outDir}.next`;
  rmSync(nextDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    // With source maps beside the scripts: a browser's developer tools, and a crash reporter's
    // stack, then name the app's own files and lines.
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', nextDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
      },
    },
  );
  if (result.status !== 0) {
    rmSync(stampFile, { force: true });
    console.error('web export failed');
    process.exitCode = result.status ?? 1;
    return;
  }
  flattenSourceMaps(nextDir);
  preloadFirstPicture(nextDir);
  const compressed = compressTree(nextDir);
  const sum = (key) => compressed.reduce((total, file) => total + file[key], 0);
  console.log(
    `compressed ${compressed.length} files: ${sum('raw')} bytes, brotli ${sum('br')}, gzip ${sum('gz')}`,
  );
  const oldDir = `${outDir}.old`;
  rmSync(oldDir, { recursive: true, force: true });
  if (existsSync(outDir)) renameSync(outDir, oldDir);
  renameSync(nextDir, outDir);
  rmSync(oldDir, { recursive: true, force: true });
  writeFileSync(stampFile, hash);
});
