// The state-of-energy chart of all batteries: first drawing of five batteries × 288 points (a
// day in 5-minute steps) against one battery × 96 points (quarters of an hour). The drawing
// runs in jest, with the app's own chart component over the chart kit and SVG layer; the
// figure is the median of several runs after a warm-up.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const title = 'Charts';

const GOAL = 2;

export async function run(ctx) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-charts-'));
  const out = join(dir, 'charts.json');
  try {
    // Jest reports on stderr; it is shown only when the run fails.
    execFileSync(
      'npx',
      ['jest', '--config', 'bench/charts/jest.config.js', '--silent', '--runInBand'],
      {
        cwd: ctx.root,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...process.env,
          TZ: 'Europe/Amsterdam',
          BENCH_OUT: out,
          BENCH_RUNS: String(ctx.runs),
        },
      },
    );
    const { oneBy96, fiveBy288 } = JSON.parse(readFileSync(out, 'utf8'));
    const ratio = fiveBy288 / oneBy96;
    return [
      { measure: 'SoE chart, 1 battery × 96 points', value: oneBy96, unit: 'ms' },
      { measure: 'SoE chart, 5 batteries × 288 points', value: fiveBy288, unit: 'ms' },
      {
        measure: '5 × 288 / 1 × 96',
        value: ratio,
        unit: '×',
        goal: `≤ ${GOAL}`,
        ok: ratio <= GOAL,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
