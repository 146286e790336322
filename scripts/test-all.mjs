// Runs every check CI runs, one after the other, and ends with one closing line
// "N passed, N failed" that totals them all. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The project's own Node (the `node` dev dependency) comes first on the path of npm scripts. When
// npm skipped that package's install script there is no such binary, and every script would run on
// the machine's Node instead: stop before anything runs.
const NODE_MAJOR = 22;
if (Number(process.versions.node.split('.')[0]) !== NODE_MAJOR) {
  console.error(
    `npm test needs Node ${NODE_MAJOR}, but its scripts run on Node ${process.version}: the \`node\` dev dependency's install script did not run (allowScripts in package.json); run \`npm ci\` again.`,
  );
  process.exit(1);
}
console.log(`Node ${process.version}`);

const work = mkdtempSync(join(tmpdir(), 'tevanor-test-'));
const results = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${name}: exit ${result.status} in ${seconds} s`);
  return result.status ?? 1;
}

function record(name, passed, failed, status) {
  // A runner that failed without reporting a failing test still counts as one failure.
  const extra = status !== 0 && failed === 0 ? 1 : 0;
  results.push({ name, passed, failed: failed + extra });
}

// Static checks count one each.
for (const [name, args] of [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
]) {
  const status = run(name, 'npm', args);
  record(name, status === 0 ? 1 : 0, status === 0 ? 0 : 1, 0);
}

{
  const out = join(work, 'jest.json');
  const status = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  const report = existsSync(out)
    ? JSON.parse(readFileSync(out, 'utf8'))
    : { numPassedTests: 0, numFailedTests: 0 };
  record(
    'unit',
    report.numPassedTests,
    report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    status,
  );
}

{
  // The files by name: Node 20's test runner took no globs.
  const files = existsSync('service/test')
    ? readdirSync('service/test')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => join('service/test', f))
    : [];
  const out = join(work, 'service.tap');
  const status = run('service', process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    ...files,
  ]);
  const tap = existsSync(out) ? readFileSync(out, 'utf8') : '';
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  record('service', count('pass'), count('fail'), status);
}

{
  // The Android checks print their own closing line; it is read from their output.
  console.log('\n=== android: node scripts/check-android.mjs');
  const started = Date.now();
  const result = spawnSync(process.execPath, ['scripts/check-android.mjs'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== android: exit ${result.status} in ${seconds} s`);
  const counts = [...(result.stdout ?? '').matchAll(/^(\d+) passed, (\d+) failed$/gm)].pop();
  record('android', Number(counts?.[1] ?? 0), Number(counts?.[2] ?? 0), result.status ?? 1);
}

{
  const out = join(work, 'e2e.json');
  const status = run('e2e', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: out });
  const report = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : { stats: {} };
  const stats = report.stats ?? {};
  record('e2e', stats.expected ?? 0, (stats.unexpected ?? 0) + (stats.flaky ?? 0), status);
}

console.log('\nSummary:');
for (const r of results)
  console.log(`  ${r.name.padEnd(10)} ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
