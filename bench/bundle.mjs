// The main JS bundle of the web export (every script the page loads at start): raw and gzip
// size, the ten largest dependencies in it (bytes attributed through the source maps), against
// the floor's bundle plus the chart kit.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

import { expoExport, floorProject } from './context.mjs';

export const title = 'Bundle';

const GOAL = 1.5;
const CHART_KIT =
  /^(victory[^/]*|d3-[^/]*|react-fast-compare|delaunator|robust-predicates|internmap)$/;

function exportWithMaps(cwd, outDir) {
  rmSync(join(cwd, outDir), { recursive: true, force: true });
  expoExport(cwd, outDir, ['--source-maps']);
  // The main bundle is what the page loads at start: the scripts index.html names. Chunks that
  // the app imports on demand come later and are counted apart.
  const html = readFileSync(join(cwd, outDir, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]),
  );
  const dir = join(cwd, outDir, '_expo/static/js/web');
  const read = (js) => ({
    name: js,
    code: readFileSync(join(dir, js)),
    map: JSON.parse(readFileSync(join(dir, `${js}.map`), 'utf8')),
  });
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return {
    main: files.filter((f) => atStart.has(f)).map(read),
    later: files.filter((f) => !atStart.has(f)).map(read),
  };
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Visits every mapping in generated order. Metro writes index maps (one section per module), which
 * the source-map package's own index-map reader fails on where a mapping names no source: each
 * section is read alone and shifted by its offset.
 */
function eachMapping(map, require, visit) {
  const { SourceMapConsumer } = require('source-map');
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: part } of sections) {
    new SourceMapConsumer(part).eachMapping((m) =>
      visit({
        generatedLine: offset.line + m.generatedLine,
        generatedColumn: m.generatedColumn + (m.generatedLine === 1 ? offset.column : 0),
        source: m.source,
      }),
    );
  }
}

/** Bytes of generated code per package, from the distance between mappings. */
function attribute(code, map, require) {
  const lines = code.toString('utf8').split('\n');
  const sizes = new Map();
  let previous = null;
  const flush = (endColumn) => {
    if (!previous) return;
    const bytes = Math.max(0, endColumn - previous.column);
    const key = previous.source ? packageOf(previous.source) : '(runtime)';
    sizes.set(key, (sizes.get(key) ?? 0) + bytes);
  };
  eachMapping(map, require, (m) => {
    if (previous && previous.line === m.generatedLine) flush(m.generatedColumn);
    else if (previous) flush(lines[previous.line - 1]?.length ?? previous.column);
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (previous) flush(lines[previous.line - 1]?.length ?? previous.column);
  return sizes;
}

export async function run(ctx) {
  const require = createRequire(join(ctx.root, 'package.json'));
  const floorDir = floorProject(ctx.root);
  const app = exportWithMaps(ctx.root, 'bench/.work/app-dist');
  const floor = exportWithMaps(floorDir, 'dist-maps');
  const gzip = (files) => files.reduce((n, f) => n + gzipSync(f.code).length, 0);
  const raw = (files) => files.reduce((n, f) => n + f.code.length, 0);
  const appGzip = gzip(app.main);
  const floorGzip = gzip(floor.main);

  const attributed = (file) => attribute(file.code, file.map, require);
  const chartKitOf = (sizes) =>
    [...sizes].filter(([name]) => CHART_KIT.test(name)).reduce((n, [, b]) => n + b, 0);
  const sizes = new Map();
  const chartKitGzipIn = { main: 0, later: 0 };
  for (const file of [...app.main, ...app.later]) {
    const fileSizes = attributed(file);
    const fileTotal = [...fileSizes.values()].reduce((a, b) => a + b, 0);
    // The gzip share of the chart kit is taken in proportion to its raw share of each file.
    // The kit counts wherever it is loaded: moving it to a chunk makes the main bundle
    // smaller, and must not make the budget smaller with it.
    const share = Math.round((chartKitOf(fileSizes) / fileTotal) * gzipSync(file.code).length);
    if (!app.main.includes(file)) {
      chartKitGzipIn.later += share;
      continue;
    }
    chartKitGzipIn.main += share;
    for (const [name, bytes] of fileSizes) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  const chartKitGzip = chartKitGzipIn.main + chartKitGzipIn.later;
  const budget = GOAL * (floorGzip + chartKitGzip);
  const top = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);

  const kb = (n) => Math.round(n / 1024);
  return [
    { measure: 'main bundle raw', value: kb(raw(app.main)), unit: 'KB' },
    { measure: 'main bundle gzip', value: kb(appGzip), unit: 'KB' },
    {
      measure: `chunks loaded on demand (${app.later.length}), gzip`,
      value: kb(gzip(app.later)),
      unit: 'KB',
    },
    { measure: 'floor bundle gzip', value: kb(floorGzip), unit: 'KB' },
    { measure: 'main bundle gzip / floor', value: appGzip / floorGzip, unit: '×' },
    {
      measure: `chart kit, gzip share (${kb(chartKitGzipIn.main)} KB at start, ${kb(chartKitGzipIn.later)} KB on demand)`,
      value: kb(chartKitGzip),
      unit: 'KB',
    },
    {
      measure: 'gzip / (floor + chart kit)',
      value: appGzip / (floorGzip + chartKitGzip),
      unit: '×',
      goal: `≤ ${GOAL} (${kb(budget)} KB)`,
      ok: appGzip <= budget,
    },
    ...top.map(([name, bytes], i) => ({
      measure: `largest #${i + 1}: ${name}`,
      value: kb(bytes),
      unit: 'KB raw',
    })),
  ];
}
