// The demo service's load test (service/bench/load.ts), run in a shorter form, as rows of the
// table: answers per second and p50/p99 latency per case, and the live flow's goals, alone and
// while another user floods the histories.
import { execFileSync } from 'node:child_process';

export const title = 'Demo service';

const LINE = /^(.+?)\s{2,}([\d,]+) answers\/s\s+p50 (\d+) ms\s+p99 (\d+) ms/;

export async function run(ctx) {
  const out = execFileSync(process.execPath, ['--import', 'tsx', 'service/bench/load.ts'], {
    cwd: ctx.root,
    encoding: 'utf8',
    env: { ...process.env, BENCH_DURATION_S: process.env.BENCH_SERVICE_S ?? '4' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const rows = [];
  for (const line of out.split('\n')) {
    const m = LINE.exec(line.trim());
    if (!m) continue;
    const [, name, perSecond, p50, p99] = m;
    const answers = Number(perSecond.replace(/,/g, ''));
    const isLive = name.startsWith('/getInstallationCurrentEnergyFlow (owner, one');
    const isFlooded = name.startsWith('/getInstallationCurrentEnergyFlow (owner) under');
    rows.push({
      measure: `${name}: answers/s`,
      value: answers,
      unit: '/s',
      ...(isLive ? { goal: '≥ 10,000', ok: answers >= 10_000 } : {}),
    });
    rows.push({
      measure: `${name}: p50 / p99`,
      value: `${p50} / ${p99} ms`,
      ...(isLive || isFlooded ? { goal: 'p99 < 5 ms', ok: Number(p99) < 5 } : {}),
    });
  }
  if (rows.length === 0) throw new Error('the load test printed no figures');
  return rows;
}
