// The demo service's load test (service/bench/load.ts), run in a shorter form, as rows of the
// table: answers per second and p50/p99 latency per case, and the live flow's goals: alone, and
// under another user's history flood against the same flow beside an ordinary second client.
import { execFileSync } from 'node:child_process';

export const title = 'Demo service';

const LINE = /^(.+?)\s{2,}([\d,]+) answers\/s\s+p50 (\d+) ms\s+p99 (\d+) ms/;
const BARE = 'reference: bare Fastify';
const REFERENCE = "reference in the API's form";
const LIVE = '/getInstallationCurrentEnergyFlow (owner, one';
const SHARED = '/getInstallationCurrentEnergyFlow (owner) beside';
const FLOODED = '/getInstallationCurrentEnergyFlow (owner) under';
/** As in the load test: what the flood may add to the p99 over an ordinary second client. */
const FLOOD_MARGIN_MS = 5;
/** The live flow against the bare answer in the API's form of the same run. */
const RATE_SHARE = 0.9;
const P99_MARGIN_MS = 1;

export async function run(ctx) {
  const out = execFileSync(process.execPath, ['--import', 'tsx', 'service/bench/load.ts'], {
    cwd: ctx.root,
    encoding: 'utf8',
    // The references and the live flow take 16 turns of a second (the load test's own count): one
    // second here reads a quarter apart from the next.
    env: { ...process.env, BENCH_DURATION_S: process.env.BENCH_SERVICE_S ?? '8' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const cases = [];
  for (const line of out.split('\n')) {
    const m = LINE.exec(line.trim());
    if (!m) continue;
    const [, name, perSecond, p50, p99] = m;
    cases.push({ name, answers: Number(perSecond.replace(/,/g, '')), p50, p99: Number(p99) });
  }
  if (cases.length === 0) throw new Error('the load test printed no figures');
  const shared = cases.find((c) => c.name.startsWith(SHARED));
  const bare = cases.find((c) => c.name.startsWith(BARE));
  const reference = cases.find((c) => c.name.startsWith(REFERENCE));
  if (!reference || !bare) throw new Error('the load test printed no reference figures');
  const rows = [];
  for (const { name, answers, p50, p99 } of cases) {
    const isLive = name.startsWith(LIVE);
    const isFlooded = name.startsWith(FLOODED) && shared !== undefined;
    rows.push({
      measure: `${name}: answers/s`,
      value: answers,
      unit: '/s',
    });
    if (isLive) {
      // The bare answer without the API's headers, as information.
      rows.push({ measure: `${name}: answers/s / bare`, value: answers / bare.answers, unit: '×' });
      const share = answers / reference.answers;
      rows.push({
        measure: `${name}: answers/s / API-form reference`,
        value: share,
        unit: '×',
        goal: `≥ ${RATE_SHARE}`,
        ok: share >= RATE_SHARE,
      });
    }
    let goal = {};
    if (isLive) {
      const limit = reference.p99 + P99_MARGIN_MS;
      goal = { goal: `p99 ≤ ${limit} ms (reference + ${P99_MARGIN_MS})`, ok: p99 <= limit };
    }
    if (isFlooded) {
      const limit = shared.p99 + FLOOD_MARGIN_MS;
      goal = { goal: `p99 ≤ ${limit} ms (beside + ${FLOOD_MARGIN_MS})`, ok: p99 <= limit };
    }
    rows.push({ measure: `${name}: p50 / p99`, value: `${p50} / ${p99} ms`, ...goal });
  }
  return rows;
}
