/*
 * Runs the cloud check against a real instance of the demo service and judges its findings, its
 * number of requests and its waiting. The check gets its clock and its sleep from `options`, so a
 * wait is noted in `sleeps` and moves the service's time instead of the test's. Differences are
 * made by planting faults through the control API before the check runs. Each test starts from a
 * reset service and an empty `sleeps`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  checkCloud,
  MAX_REQUESTS,
  type CloudCheckOptions,
} from '../../scripts/cloudCheck/checkCloud';
import type { Finding } from '../../scripts/cloudCheck/findings';
import { findingsTable } from '../../scripts/cloudCheck/table';
import { demo, obj, startTestService, type TestService } from './helpers';

// The contract check against the demo service: the service and the app's readers agree, so a
// change to either that breaks the other shows here; and a service that speaks differently is
// named difference by difference.

const NOW = '2024-06-10T12:00:00.000Z';

/**
 * Leaves out findings of other kinds and turns the rest into short rows, so a whole result can be
 * compared at once. A missing name becomes `['/getInstallation', 'installation.name', 'text',
 * 'missing']`.
 */
const dropped = (findings: readonly Finding[]) =>
  findings
    .filter((finding) => finding.kind === 'dropped')
    .map(({ endpoint, path, expected, came }) => [endpoint, path, expected, came]);

describe('the contract check', () => {
  let svc: TestService;
  // Shared by all tests and filled by the `sleep` of `options`, also when that runs against
  // another service than `svc`.
  const sleeps: number[] = [];

  before(async () => {
    // The service's own limits, as a fresh service has them: one run must fit in them.
    svc = await startTestService();
  });
  after(() => svc.close());
  beforeEach(async () => {
    sleeps.length = 0;
    // The reset has to come before the clock is set, because it also puts the clock back to real
    // time.
    await svc.control('POST', 'reset', {});
    await svc.control('POST', 'clock', { now: NOW, frozen: true });
  });

  // A wait moves the service's clock, so a 429's Retry-After is waited out without sleeping.
  const options = (email: string, service = svc): CloudCheckOptions => ({
    origin: service.url,
    email,
    password: demo.password,
    // Stays at `NOW` even after a wait has moved the service's clock, so the check sees one fixed
    // moment for the whole run.
    now: () => new Date(NOW),
    sleep: async (ms) => {
      sleeps.push(ms);
      // Without this step the frozen clock would stand still during a wait, and the service's
      // limits would have no time to recover.
      await service.control('POST', 'clock', { advanceMs: ms });
    },
  });

  for (const [role, email] of [
    ['installer', demo.installer],
    ['owner', demo.owner],
    ['viewer', demo.viewer],
  ] as const) {
    it(`finds nothing dropped in the demo service's answers to the ${role}`, async () => {
      const result = await checkCloud(options(email));
      assert.equal(result.loggedIn, true);
      // Findings of another kind, such as `unread`, may occur; only the dropped ones count as a
      // break here.
      assert.deepEqual(dropped(result.findings), []);
      assert.ok(result.requests <= MAX_REQUESTS, `${result.requests} requests`);
      const table = findingsTable(result.findings).join('\n');
      // The table is meant for reading, so the password used for the login may not turn up in it.
      assert.ok(!table.includes(demo.password));
    });
  }

  it('stops at a refused login with its code, asking nothing else', async () => {
    const result = await checkCloud({ ...options(demo.owner), password: 'fout' });
    assert.equal(result.loggedIn, false);
    assert.equal(result.refusal, 'INVALID_CREDENTIALS');
    assert.deepEqual(result.findings, []);
    // The one request is the login itself.
    assert.equal(result.requests, 1);
  });

  it('asks every endpoint that reads and none that steers, each answered', async () => {
    await checkCloud(options(demo.installer));
    const log = (await svc.control('GET', 'requests')).body as {
      requests: { path: string; hasToken: boolean }[];
    };
    // The log gives paths without the `/app/v1` prefix. A set is enough, since the question is
    // whether a path was asked and not how often.
    const paths = new Set(log.requests.map((request) => request.path));
    for (const path of [
      '/login',
      '/getSession',
      '/getInstallations',
      '/getInstallation',
      '/getInstallationCurrentEnergyFlow',
      '/getDevicesForInstallation',
      '/getEnergyAlgorithms',
      '/getEnergyHandlingModes',
      '/getBatteryHistory',
      '/getEnergyMeterHistory',
      '/getEnergyPricesForInstallation',
      '/getEnergyPrices',
      '/getEnergyHandlingForInstallation',
      '/getInstallationCurrentEnergyPrice',
      '/getInstallationInverterModeHistory',
    ]) {
      assert.ok(paths.has(path), `${path} was not asked`);
    }
    assert.ok(!paths.has('/setManualInverterStateSetting'));
    assert.ok(!paths.has('/setInverterEnergyAlgorithm'));
  });

  it('waits out a 429 by its Retry-After and asks once more', async () => {
    // A share of model work that one run of the installer's check outgrows.
    const small = await startTestService({
      config: { historyBurstDays: 3, historyDaysPerMinute: 6 },
    });
    // This test has its own service because the limits are fixed at its start. `beforeEach` only
    // prepares `svc`, so the clock is set here again, and `finally` closes the service even when
    // an assertion fails.
    try {
      await small.control('POST', 'clock', { now: NOW, frozen: true });
      const result = await checkCloud(options(demo.installer, small));
      assert.ok(sleeps.length > 0, 'no 429 came');
      // `Retry-After` counts in whole seconds, so each wait must be a multiple of 1000 ms and at
      // least one second.
      assert.ok(sleeps.every((ms) => ms >= 1000 && ms % 1000 === 0));
      assert.deepEqual(dropped(result.findings), []);
      assert.ok(result.requests <= MAX_REQUESTS, `${result.requests} requests`);
    } finally {
      await small.close();
    }
  });

  it('names a 429 that comes again after the wait', async () => {
    // Two times is exactly the first question and its one repeat. With `times: 1` the repeat would
    // get the normal answer and there would be nothing to name.
    await svc.control('POST', 'faults', {
      path: '/getEnergyAlgorithms',
      status: 429,
      body: { error: 'TOO_MANY_REQUESTS' },
      times: 2,
    });
    const result = await checkCloud(options(demo.owner));
    // One wait only: the second 429 is reported, not waited out again.
    assert.deepEqual(sleeps, [1000]);
    assert.deepEqual(dropped(result.findings), [
      ['/getEnergyAlgorithms', '(answer)', 'a 2xx answer in JSON', 'status 429 TOO_MANY_REQUESTS'],
    ]);
  });

  it('names each planted difference, and only those', async () => {
    // The owner's own answers, each bent in one place, stand in for a cloud that speaks otherwise.
    const token = await svc.login(demo.owner);
    const installationId = 1;
    const installation = obj((await svc.post('/getInstallation', { installationId }, token)).body);
    // Takes `name` out of the record so that it can return as `title`. That one change gives two
    // findings: `installation.name` is missing and `installation.title` is unread.
    const { name, ...renamed } = obj(installation.installation);
    const flow = obj(
      (await svc.post('/getInstallationCurrentEnergyFlow', { installationId }, token)).body,
    );
    const devices = obj(
      (await svc.post('/getDevicesForInstallation', { installationId }, token)).body,
    );
    for (const [path, body] of [
      ['/getInstallation', { ...installation, installation: { ...renamed, title: name } }],
      [
        '/getInstallationCurrentEnergyFlow',
        { ...flow, data: { ...obj(flow.data), solarPower: '1200' } },
      ],
      ['/getDevicesForInstallation', { ...devices, batteries: null }],
    ] as const) {
      // Planted only after the real answers have been read above; earlier, those reads would have
      // used up the single time each fault is given.
      await svc.control('POST', 'faults', { path, status: 200, body, times: 1 });
    }

    const result = await checkCloud(options(demo.owner));

    // The order counts in this comparison: installation, energy flow, devices.
    assert.deepEqual(dropped(result.findings), [
      ['/getInstallation', 'installation.name', 'text', 'missing'],
      ['/getInstallationCurrentEnergyFlow', 'data.solarPower', 'number', 'text "1200"'],
      ['/getDevicesForInstallation', 'batteries', 'list of record', 'null'],
    ]);
    // Looked up in the full findings, because `dropped` filters this kind out.
    const unread = result.findings.find((finding) => finding.path === 'installation.title');
    assert.equal(unread?.kind, 'unread');
  });
});
