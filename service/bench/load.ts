// Load test of the demo service on loopback: answers per second and latency of the live energy
// flow, of the live flow while another user floods the service with week histories, and of the
// installation search. Bounded: a few seconds per case, a fixed number of connections. Settings:
// BENCH_DURATION_S (default 8), BENCH_TURNS (the one-second turns of the references and the live
// flow, default 16), BENCH_CONNECTIONS (default 10), and the service's own (DEMO_INSTALLER_COUNT
// for the size of the installer's list).

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { configFromEnv } from '../config';

type Request = { method: string; path: string; headers: Record<string, string>; body?: string };
type Result = {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; average: number };
  non2xx: number;
  errors: number;
  timeouts: number;
};
type Options = {
  url: string;
  connections: number;
  duration: number;
  requests: (Request & { setupRequest?: (req: Request) => Request })[];
};
/** A run; it tells of every answer, with its latency in ms, as it comes. */
type Run = Promise<Result> & {
  on(
    event: 'response',
    listener: (client: unknown, status: number, bytes: number, ms: number) => void,
  ): void;
};
type Autocannon = (options: Options) => Run;

const autocannon = createRequire(join(process.cwd(), 'package.json'))('autocannon') as Autocannon;

const config = configFromEnv(process.env);
const duration = Number(process.env.BENCH_DURATION_S ?? 8);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const turnCount = Math.max(1, Math.round(Number(process.env.BENCH_TURNS ?? 16)));
/** Unmeasured seconds of each case before its turns: the first seconds of a path read low while
 * its code is still being compiled, the service's longer path more so than the reference. */
const WARM_UP_S = 2;

async function startService(
  env: Record<string, string> = {},
): Promise<{ url: string; bareUrl: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'serve.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  const lines = createInterface({ input: child.stdout! });
  const { url, bareUrl } = await new Promise<{ url: string; bareUrl: string }>(
    (resolve, reject) => {
      lines.once('line', (line) => resolve(JSON.parse(line) as { url: string; bareUrl: string }));
      child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    },
  );
  return { url, bareUrl, stop: () => child.kill('SIGTERM') };
}

async function login(url: string, email: string): Promise<string> {
  const res = await fetch(`${url}/app/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email,
      password: config.password,
      useCookie: '0',
      deviceType: 'android',
    }),
  });
  const body = (await res.json()) as { token?: string };
  if (!body.token) throw new Error(`login of ${email} failed`);
  return body.token;
}

const form = (token: string) => ({
  'content-type': 'application/x-www-form-urlencoded',
  Token: token,
});

/** The live flow of a random one of the installer's installations, a new one each request. */
const randomInstallerFlow = (installer: string) => ({
  method: 'POST',
  path: '/app/v1/getInstallationCurrentEnergyFlow',
  headers: form(installer),
  setupRequest: (req: Request) => ({
    ...req,
    body: `installationId=${1 + Math.floor(Math.random() * config.installerCount)}`,
  }),
});

function report(name: string, result: Result): void {
  const line = [
    name.padEnd(58),
    `${Math.round(result.requests.average).toLocaleString('en-US').padStart(8)} answers/s`,
    `p50 ${result.latency.p50} ms`.padStart(11),
    `p99 ${result.latency.p99} ms`.padStart(11),
    result.non2xx || result.errors || result.timeouts
      ? `  (${result.non2xx} non-2xx, ${result.errors} errors)`
      : '',
  ].join('  ');
  console.log(line);
}

async function measure(name: string, url: string, requests: Options['requests']): Promise<Result> {
  const result = await autocannon({ url, connections, duration, requests });
  report(name, result);
  return result;
}

type Case = Pick<Options, 'url' | 'requests'>;

/**
 * The cases in turns of a second each, after a warm-up of each; each case's figures are over all
 * its turns: the mean rate, and the p50 and p99 of all its answers together.
 */
async function inTurns(cases: Case[]): Promise<Result[]> {
  for (const c of cases) await autocannon({ ...c, connections, duration: WARM_UP_S });
  const turns: Result[][] = cases.map(() => []);
  const latencies: number[][] = cases.map(() => []);
  for (let turn = 0; turn < turnCount; turn++) {
    for (const [i, c] of cases.entries()) {
      const run = autocannon({ ...c, connections, duration: 1 });
      run.on('response', (_client, _status, _bytes, ms) => latencies[i].push(ms));
      turns[i].push(await run);
    }
  }
  return turns.map((results, i) => {
    const sum = (of: (r: Result) => number) => results.reduce((total, r) => total + of(r), 0);
    const sorted = latencies[i].sort((a, b) => a - b);
    return {
      requests: {
        average: sum((r) => r.requests.average) / results.length,
        total: sum((r) => r.requests.total),
      },
      latency: {
        p50: percentile(sorted, 0.5),
        p99: percentile(sorted, 0.99),
        average: sum((r) => r.latency.average) / results.length,
      },
      non2xx: sum((r) => r.non2xx),
      errors: sum((r) => r.errors),
      timeouts: sum((r) => r.timeouts),
    };
  });
}

/** In whole ms, as the load generator's own figures are. */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return Math.floor(sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]);
}

const DAY_MS = 24 * 3600_000;
/** The live flow's goal, as shares of the bare answer in the API's form. */
const RATE_SHARE = 0.9;
const P99_MARGIN_MS = 1;
/** How much the flood may add to the live flow's p99 over an ordinary second client's. */
const FLOOD_MARGIN_MS = 5;

/** The owner's live flow, measured while another client runs `other` on as many connections. */
async function beside(
  url: string,
  owner: string,
  other: Options['requests'],
): Promise<[Result, Result]> {
  const liveFlow: Options['requests'] = [
    {
      method: 'POST',
      path: '/app/v1/getInstallationCurrentEnergyFlow',
      headers: form(owner),
      body: 'installationId=1',
    },
  ];
  return Promise.all([
    autocannon({ url, connections, duration, requests: liveFlow }),
    autocannon({ url, connections, duration, requests: other }),
  ]);
}

/**
 * The owner's live flow while the installer floods the service with week-long battery histories
 * of random installations (each one cold, the costliest message there is).
 */
async function underFlood(url: string, owner: string, installer: string): Promise<Result> {
  const hour = 3600_000;
  const start = Math.floor((Date.now() - 8 * DAY_MS) / hour) * hour;
  const range = `startDate=${new Date(start).toISOString()}&endDate=${new Date(start + 7 * DAY_MS - 1).toISOString()}`;
  const [flooded, flood] = await beside(url, owner, [
    {
      method: 'POST',
      path: '/app/v1/getBatteryHistory',
      headers: form(installer),
      setupRequest: (req) => ({
        ...req,
        body: `installationId=${1 + Math.floor(Math.random() * config.installerCount)}&${range}`,
      }),
    },
  ]);
  report('/getInstallationCurrentEnergyFlow (owner) under a history flood', flooded);
  // Its non-2xx are the 429s of the history budget.
  report('/getBatteryHistory, a week (installer flooding)', flood);
  return flooded;
}

/**
 * On a service of its own with the default limits: the owner's live flow beside an ordinary
 * second client (the viewer polling its installation), against the same flow while the
 * installer floods the service with histories, loops steering changes and device reads, and
 * asks for the first live flow of every installation in turn. The limits (steering writes, the
 * share of model work) answer most of those with a quick 429.
 */
async function underModelWork(): Promise<{
  shared: Result;
  flooded: Result;
  steered: Result;
  cold: Result;
}> {
  const service = await startService({});
  try {
    const owner = await login(service.url, config.ownerEmail);
    const viewer = await login(service.url, config.viewerEmail);
    const installer = await login(service.url, config.installerEmail);
    for (const [token, id] of [
      [owner, 1],
      [viewer, 2],
    ] as const) {
      await fetch(`${service.url}/app/v1/getInstallationCurrentEnergyFlow`, {
        method: 'POST',
        headers: form(token),
        body: `installationId=${id}`,
      });
    }
    const [shared] = await beside(service.url, owner, [
      {
        method: 'POST',
        path: '/app/v1/getInstallationCurrentEnergyFlow',
        headers: form(viewer),
        body: 'installationId=2',
      },
    ]);
    report('/getInstallationCurrentEnergyFlow (owner) beside the viewer', shared);
    const flooded = await underFlood(service.url, owner, installer);
    let n = 0;
    const [steered, loop] = await beside(service.url, owner, [
      {
        method: 'POST',
        path: '/app/v1/setManualInverterStateSetting',
        headers: form(installer),
        setupRequest: (req) => ({
          ...req,
          body: `inverterId=11&manualInverterStateSetting=${2 + (n++ % 2)}`,
        }),
      },
      {
        method: 'POST',
        path: '/app/v1/getDevicesForInstallation',
        headers: form(installer),
        body: 'installationId=1',
      },
    ]);
    report('/getInstallationCurrentEnergyFlow (owner) under steering + devices loop', steered);
    report('steering change + devices read (installer looping)', loop);
    let next = 1;
    const [cold, firsts] = await beside(service.url, owner, [
      {
        method: 'POST',
        path: '/app/v1/getInstallationCurrentEnergyFlow',
        headers: form(installer),
        setupRequest: (req) => ({
          ...req,
          body: `installationId=${1 + (next++ % config.installerCount)}`,
        }),
      },
    ]);
    report('/getInstallationCurrentEnergyFlow (owner) under first live flows of all', cold);
    report('first live flows of every installation in turn (installer)', firsts);
    return { shared, flooded, steered, cold };
  } finally {
    service.stop();
  }
}

async function main(): Promise<void> {
  // The cases below read the live flows of all installations, warmed first: a share of model
  // work large enough for that warm-up. The cases under the default limits follow.
  const service = await startService({ HISTORY_BURST_DAYS: String(10 * config.installerCount) });
  try {
    const owner = await login(service.url, config.ownerEmail);
    const installer = await login(service.url, config.installerEmail);
    console.log(
      `Demo service load test: ${connections} connections, ${duration} s per case (the references and the live flow: ${turnCount} turns of 1 s), ${config.installerCount} installations\n`,
    );

    // Warm up: the first answer of an installation runs its battery model for the day, so ask
    // each installation once before measuring.
    let next = 1;
    const warm = async () => {
      while (next <= config.installerCount) {
        const id = next++;
        await fetch(`${service.url}/app/v1/getInstallationCurrentEnergyFlow`, {
          method: 'POST',
          headers: form(installer),
          body: `installationId=${id}`,
        });
      }
    };
    await Promise.all(Array.from({ length: connections }, warm));

    // The references and the live flow take turns of a second each rather than one run each, so
    // that a change in the machine's speed during the test falls on all alike. The goal's
    // reference answers in the API's form: the owner's request, and the headers the service must
    // send with every API answer, which cost the bare answer a few per cent on their own.
    const liveRequest: Request = {
      method: 'POST',
      path: '/app/v1/getInstallationCurrentEnergyFlow',
      headers: form(owner),
      body: 'installationId=1',
    };
    const [bare, reference, live] = await inTurns([
      {
        url: service.bareUrl,
        requests: [
          {
            method: 'POST',
            path: '/bare',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: 'installationId=1',
          },
        ],
      },
      { url: service.bareUrl, requests: [{ ...liveRequest, path: '/bare/api-form' }] },
      { url: service.url, requests: [liveRequest] },
    ]);
    report('reference: bare Fastify, one fixed answer (no service code)', bare);
    report("reference in the API's form: the same answer with its headers", reference);
    report('/getInstallationCurrentEnergyFlow (owner, one installation)', live);
    const [shared] = await beside(service.url, owner, [randomInstallerFlow(installer)]);
    report('/getInstallationCurrentEnergyFlow (owner) beside another client', shared);
    await measure('/getInstallationCurrentEnergyFlow (installer, random of all)', service.url, [
      randomInstallerFlow(installer),
    ]);
    const terms = ['ams', 'de vries', 'Utrecht', 'straat 1', 'zzz'];
    let n = 0;
    await measure('/getInstallations searchQuery (installer, 5 texts in turn)', service.url, [
      {
        method: 'POST',
        path: '/app/v1/getInstallations',
        headers: form(installer),
        setupRequest: (req) => ({
          ...req,
          body: `searchQuery=${encodeURIComponent(terms[n++ % terms.length])}`,
        }),
      },
    ]);
    await measure('/getInstallations without search (installer, whole list)', service.url, [
      { method: 'POST', path: '/app/v1/getInstallations', headers: form(installer), body: '' },
    ]);

    // Against the reference in the API's form of the same run: an absolute rate moves with the
    // machine's load, the ratio much less.
    const ok =
      live.requests.average >= RATE_SHARE * reference.requests.average &&
      live.latency.p99 <= reference.latency.p99 + P99_MARGIN_MS;
    console.log(
      `\nGoal for the live flow (>= ${RATE_SHARE} x the API-form reference's answers/s, p99 within ${P99_MARGIN_MS} ms of its p99): ${ok ? 'met' : 'NOT met'}`,
    );
  } finally {
    service.stop();
  }
  console.log('\nUnder the default limits:');
  const work = await underModelWork();
  const cases: [string, Result][] = [
    ['a history flood', work.flooded],
    ['a steering + devices loop', work.steered],
    ['first live flows of every installation', work.cold],
  ];
  for (const [name, result] of cases) {
    const held = result.latency.p99 <= work.shared.latency.p99 + FLOOD_MARGIN_MS;
    console.log(
      `Goal for the live flow under ${name} (p99 within ${FLOOD_MARGIN_MS} ms of beside an ordinary client): ${held ? 'met' : 'NOT met'}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
