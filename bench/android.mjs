// The Android JS bundle: the app and the floor (a bare expo-router app with one text screen),
// both exported with `expo export --platform android`, compared in Hermes bytecode bytes; and the
// ten largest packages of the app's bundle, by the bytecode the source map gives each package.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

import { expoExport, floorProject } from './context.mjs';

export const title = 'Android bundle';

// The app's bundle holds the crash reporter, the sheets and the chart kit, which it keeps: the goal
// is that it does not grow.
const GOAL = 2.9;
// A native build refuses to start without the cloud's origin; any origin serves for the size.
const BENCH_ORIGIN = 'https://api.example.invalid';

function exportAndroid(cwd, outDir) {
  rmSync(join(cwd, outDir), { recursive: true, force: true });
  expoExport(cwd, outDir, ['--source-maps'], 'android', {
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN ?? BENCH_ORIGIN,
  });
  const dir = join(cwd, outDir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.map((name) => ({
    name,
    bytes: readFileSync(join(dir, name)).length,
    map: JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')),
  }));
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Bytecode bytes per package: Hermes' source map places each mapping at a bytecode offset (the
 * generated column), so the distance to the next mapping is the bytecode of that source.
 */
function attribute(map, require) {
  const { SourceMapConsumer } = require('source-map');
  const mappings = [];
  new SourceMapConsumer(map).eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  mappings.sort((a, b) => a.line - b.line || a.column - b.column);
  const sizes = new Map();
  for (let i = 0; i < mappings.length - 1; i += 1) {
    const here = mappings[i];
    const next = mappings[i + 1];
    if (next.line !== here.line) continue;
    const key = here.source ? packageOf(here.source) : '(runtime)';
    sizes.set(key, (sizes.get(key) ?? 0) + (next.column - here.column));
  }
  return sizes;
}

export async function run(ctx) {
  const require = createRequire(join(ctx.root, 'package.json'));
  const app = exportAndroid(ctx.root, 'bench/.work/app-android');
  const floor = exportAndroid(floorProject(ctx.root), 'dist-android');
  const total = (files) => files.reduce((n, f) => n + f.bytes, 0);
  const appBytes = total(app);
  const floorBytes = total(floor);
  const sizes = new Map();
  for (const file of app) {
    for (const [name, bytes] of attribute(file.map, require))
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  const top = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);
  const kb = (n) => Math.round(n / 1024);
  const ratio = appBytes / floorBytes;
  return [
    { measure: 'app bundle, Hermes bytecode', value: kb(appBytes), unit: 'KB' },
    { measure: 'floor bundle, Hermes bytecode', value: kb(floorBytes), unit: 'KB' },
    {
      measure: 'app / floor',
      value: ratio,
      unit: '×',
      goal: `≤ ${GOAL}`,
      ok: ratio <= GOAL,
    },
    ...top.map(([name, bytes], i) => ({
      measure: `largest #${i + 1}: ${name}`,
      value: kb(bytes),
      unit: 'KB bytecode',
    })),
  ];
}
