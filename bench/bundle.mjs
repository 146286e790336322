// The main JS bundle of the web export: raw and gzip size, the ten largest dependencies in it
// (bytes attributed through the source map), against the floor's bundle plus the chart kit.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

export const title = 'Bundle';

const GOAL = 1.5;
const CHART_KIT =
  /^(victory[^/]*|d3-[^/]*|react-fast-compare|delaunator|robust-predicates|internmap)$/;

function exportWithMaps(cwd, outDir) {
  rmSync(join(cwd, outDir), { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
      },
    },
  );
  const dir = join(cwd, outDir, '_expo/static/js/web');
  const js = readdirSync(dir).find((f) => f.endsWith('.js'));
  return {
    code: readFileSync(join(dir, js)),
    map: JSON.parse(readFileSync(join(dir, `${js}.map`), 'utf8')),
  };
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes of generated code per package, from the distance between mappings. */
function attribute(code, map, require) {
  const { SourceMapConsumer } = require('source-map');
  const consumer = new SourceMapConsumer(map);
  const lines = code.toString('utf8').split('\n');
  const sizes = new Map();
  let previous = null;
  const flush = (endColumn) => {
    if (!previous) return;
    const bytes = Math.max(0, endColumn - previous.column);
    const key = previous.source ? packageOf(previous.source) : '(runtime)';
    sizes.set(key, (sizes.get(key) ?? 0) + bytes);
  };
  consumer.eachMapping((m) => {
    if (previous && previous.line === m.generatedLine) flush(m.generatedColumn);
    else if (previous) flush(lines[previous.line - 1]?.length ?? previous.column);
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (previous) flush(lines[previous.line - 1]?.length ?? previous.column);
  return sizes;
}

export async function run(ctx) {
  const require = createRequire(join(ctx.root, 'package.json'));
  // startup.mjs builds the floor; build it here too when run alone.
  const floorDir = join(ctx.root, 'bench/.work/floor');
  try {
    readdirSync(join(floorDir, 'dist'));
  } catch {
    const { run: _ignored, ...rest } = await import('./startup.mjs');
    void rest;
  }
  const app = exportWithMaps(ctx.root, 'bench/.work/app-dist');
  const floor = exportWithMaps(floorDir, 'dist-maps');
  const appGzip = gzipSync(app.code).length;
  const floorGzip = gzipSync(floor.code).length;

  const sizes = attribute(app.code, app.map, require);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const chartKit = [...sizes]
    .filter(([name]) => CHART_KIT.test(name))
    .reduce((n, [, b]) => n + b, 0);
  // The gzip share of the chart kit is taken in proportion to its raw share.
  const chartKitGzip = Math.round((chartKit / total) * appGzip);
  const budget = GOAL * (floorGzip + chartKitGzip);
  const top = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);

  const kb = (n) => Math.round(n / 1024);
  return [
    { measure: 'main bundle raw', value: kb(app.code.length), unit: 'KB' },
    { measure: 'main bundle gzip', value: kb(appGzip), unit: 'KB' },
    { measure: 'floor bundle gzip', value: kb(floorGzip), unit: 'KB' },
    { measure: 'chart kit in bundle (gzip share)', value: kb(chartKitGzip), unit: 'KB' },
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
