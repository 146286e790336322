import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { amsterdamMidnight, dayRange, demo, injectService, list, obj } from './helpers';

const NOW = Date.parse('2024-06-10T13:30:00.000Z');
const PLANTED_DAY = '2024-06-09';
const OWNER_INSTALLATION = 1;
const OWNER_INVERTER = 11;

describe('manual settings made far more often than anyone could', () => {
  it(
    'keep at most one per minute, and the mode history stays quick beside other users',
    { timeout: 120_000 },
    async () => {
      const svc = await injectService({});
      svc.ctx.clock.set(NOW, true);
      try {
        const token = async (email: string) =>
          String((await svc.post('/login', { email, password: demo.password })).body.token);
        const owner = await token(demo.owner);
        const viewer = await token(demo.viewer);

        // A day of one setting a second, planted in the world's state past the write limit.
        const steering = svc.ctx.world.steering;
        const start = amsterdamMidnight(PLANTED_DAY);
        for (let s = 0; s < 24 * 3600; s++) {
          const mode = s % 7 === 0 ? null : 1 + (s % 5);
          steering.setManual(
            OWNER_INSTALLATION,
            OWNER_INVERTER,
            mode,
            'Sanne de Vries',
            start + s * 1000,
          );
        }
        const week = {
          startDate: dayRange('2024-06-04').startDate,
          endDate: dayRange('2024-06-10').endDate,
        };
        // The viewer's installation is running already: its live flow only waits on others' work.
        await svc.post(
          '/getInstallationCurrentEnergyFlow',
          { installationId: 2 },
          { token: viewer },
        );
        for (const range of [dayRange(PLANTED_DAY), week]) {
          // Timed to the answer's arrival, not to the test's reading of it.
          const ask = async (path: string, fields: object, token: string) => {
            const res = await svc.app.inject({
              method: 'POST',
              url: `/app/v1${path}`,
              headers: { 'content-type': 'application/x-www-form-urlencoded', token },
              payload: new URLSearchParams(fields as Record<string, string>).toString(),
            });
            return { res, ms: performance.now() - began };
          };
          const began = performance.now();
          const [mine, live] = await Promise.all([
            ask('/getInstallationInverterModeHistory', { installationId: '1', ...range }, owner),
            ask('/getInstallationCurrentEnergyFlow', { installationId: '2' }, viewer),
          ]);
          const ms = mine.ms;
          const history = { body: obj(mine.res.json()) };
          assert.equal(history.body.valid, true);
          const periods = list(obj(list(history.body.history)[0]).history).map(obj);
          // Kept: at most one setting starting in any minute, each followed by at most one
          // planned piece, and the plan's hours.
          const manualStarts = periods
            .filter((p) => p.manualOverrideAuthor !== null)
            .map((p) => Math.floor(Date.parse(String(p.startDate)) / 60_000));
          assert.equal(new Set(manualStarts).size, manualStarts.length);
          assert.ok(periods.length <= 2 * 24 * 60 + 7 * 25, `${periods.length} periods`);
          assert.ok(periods.length > (24 * 60) / 2, `${periods.length} periods`);
          // Every period has an id of its own.
          assert.equal(new Set(periods.map((p) => p.id)).size, periods.length);
          // The figures (about 25 ms here) are printed below; the bound only has to tell a bounded
          // day from the quadratic one it guards against (seconds), on a loaded machine too.
          const BOUND_MS = 1000;
          assert.ok(ms < BOUND_MS, `mode history took ${Math.round(ms)} ms`);
          assert.equal(live.res.statusCode, 200);
          assert.ok(live.ms < BOUND_MS, `another user's live flow took ${Math.round(live.ms)} ms`);
          console.log(
            `# mode history of ${periods.length} periods: ${ms.toFixed(1)} ms; viewer's live flow beside it ${live.ms.toFixed(1)} ms`,
          );
        }
      } finally {
        await svc.app.close();
      }
    },
  );

  it('a setting within the minute of the one before takes its place', async () => {
    const svc = await injectService({});
    svc.ctx.clock.set(NOW, true);
    try {
      const steering = svc.ctx.world.steering;
      const at = (s: number) => NOW + s * 1000;
      steering.setManual(OWNER_INSTALLATION, OWNER_INVERTER, 2, 'A', at(0));
      steering.setManual(OWNER_INSTALLATION, OWNER_INVERTER, 3, 'B', at(20));
      assert.deepEqual(steering.manualAt(OWNER_INVERTER, at(5)), {
        start: at(0),
        end: null,
        mode: 3,
        author: 'B',
      });
      steering.setManual(OWNER_INSTALLATION, OWNER_INVERTER, null, 'B', at(40));
      assert.equal(steering.manualAt(OWNER_INVERTER, at(5)), null);
      steering.setManual(OWNER_INSTALLATION, OWNER_INVERTER, 4, 'C', at(70));
      steering.setManual(OWNER_INSTALLATION, OWNER_INVERTER, 5, 'C', at(130));
      assert.deepEqual(steering.manualWithin(OWNER_INVERTER, at(0), at(200)), [
        { start: at(70), end: at(130), mode: 4, author: 'C' },
        { start: at(130), end: null, mode: 5, author: 'C' },
      ]);
    } finally {
      await svc.app.close();
    }
  });
});
