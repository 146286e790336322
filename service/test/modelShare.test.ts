/*
 * Plays request patterns against an in-process service whose clock moves only when a test moves
 * it, and checks which requests are answered and which are refused with 429 once the share of
 * model work is spent. Each test starts its own service through frozenService and closes it in a
 * finally, so a share spent in one test can't refuse requests in the next. Work is counted in days
 * of model run, and the tests set those counts against limits read from, or given to, the
 * service's config.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ServiceConfig } from '../config';
import { dayRange, demo, injectService, type InjectedService } from './helpers';

/**
 * 15:30 in Amsterdam, far enough from midnight that the short advances in these tests stay within
 * one local day.
 */
const NOW = Date.parse('2024-06-10T13:30:00.000Z');

/**
 * The clock is set before the logins, so both sessions begin at the test's own time and not at the
 * machine's.
 */
async function frozenService(config: Partial<ServiceConfig> = {}, now = NOW) {
  const svc = await injectService({ config });
  svc.ctx.clock.set(now, true);
  const token = async (email: string) =>
    String((await svc.post('/login', { email, password: demo.password })).body.token);
  return { svc, owner: await token(demo.owner), installer: await token(demo.installer) };
}

const ask = (svc: InjectedService, path: string, fields: object, token: string) =>
  svc.post(path, fields as Record<string, string | number>, { token });

/** Local day (YYYY-MM-DD) in Amsterdam of an instant. */
const localDay = (t: number) =>
  new Date(t).toLocaleDateString('sv-SE', { timeZone: 'Europe/Amsterdam' });

describe('the share of model work', () => {
  it('is never in the way of a user polling an installation, visiting insights and steering now and then', async () => {
    // Two hours across midnight, so the new day is run as well.
    const { svc, owner } = await frozenService({}, Date.parse('2024-06-10T20:30:00.000Z'));
    try {
      // Refusals are gathered and compared at the end, so a failure lists all refused paths
      // instead of stopping at the first.
      const refused: string[] = [];
      const expectOk = async (path: string, fields: object) => {
        const res = await ask(svc, path, fields, owner);
        // The status alone is not enough: this service can answer 200 with an error code in the
        // body, as it does for a wrong password.
        if (res.status !== 200 || res.body.error !== undefined)
          refused.push(`${path} ${res.status}`);
      };
      // One turn is one second of use. The 7200 turns make 2400 flow reads, 720 device reads, 12
      // rounds of the seven insights reads and 4 steering changes.
      for (let s = 0; s < 2 * 3600; s++) {
        // Worked out anew each second because the local date changes on the way: the run starts at
        // 22:30 in Amsterdam, so at s = 5400 the insights round already asks for 2024-06-11.
        const day = dayRange(localDay(svc.ctx.now()));
        if (s % 3 === 0) await expectOk('/getInstallationCurrentEnergyFlow', { installationId: 1 });
        if (s % 10 === 0) await expectOk('/getDevicesForInstallation', { installationId: 1 });
        if (s % 600 === 0) {
          await expectOk('/getBatteryHistory', { ...day, installationId: 1 });
          await expectOk('/getEnergyPricesForInstallation', { ...day, installationId: 1 });
          await expectOk('/getEnergyHandlingForInstallation', { installationId: 1, ...day });
          await expectOk('/getInstallationInverterModeHistory', { installationId: 1, ...day });
          await expectOk('/getInstallationCurrentEnergyPrice', { installationId: 1 });
          await expectOk('/getBatteryHistory', { ...day, batteryId: 12 });
          await expectOk('/getEnergyMeterHistory', { ...day, energyMeterId: 13 });
        }
        // Falls between the insights rounds, at s = 900, 2700, 4500 and 6300. The modes there are
        // '4', 'automatic', '4', 'automatic', so each write changes the setting.
        if (s % 1800 === 900) {
          const mode = s % 3600 === 900 ? '4' : 'automatic';
          await expectOk('/setManualInverterStateSetting', {
            inverterId: 11,
            manualInverterStateSetting: mode,
          });
        }
        svc.ctx.clock.advance(1000);
      }
      assert.deepEqual(refused, []);
    } finally {
      await svc.app.close();
    }
  });

  it('holds back a loop of steering changes and device reads, with Retry-After', async () => {
    const { svc, installer } = await frozenService();
    try {
      const writes: number[] = [];
      for (let i = 0; i < 200; i++) {
        // Alternates so that no write repeats the setting before it.
        const setting = i % 2 === 0 ? '2' : '3';
        const res = await ask(
          svc,
          '/setManualInverterStateSetting',
          { inverterId: 11, manualInverterStateSetting: setting },
          installer,
        );
        writes.push(res.status);
        if (res.status === 429) {
          assert.deepEqual(res.body, { error: 'TOO_MANY_REQUESTS' });
          // The header has to be a number of seconds; a date would become NaN here and fail.
          assert.ok(Number(res.headers['retry-after']) >= 1);
        }
        const devices = await ask(
          svc,
          '/getDevicesForInstallation',
          { installationId: 1 },
          installer,
        );
        // Checked after refused writes too: running out of steering changes must not stop the
        // device reads.
        assert.equal(devices.body.valid, true);
        svc.ctx.clock.advance(100);
      }
      // 20 s of the loop: the steering limit's 10 a minute, each one a day run paid for.
      assert.equal(writes.filter((s) => s === 200).length, svc.ctx.config.steeringWritesPerMinute);
    } finally {
      await svc.app.close();
    }
  });

  it('charges the first live flow of an installation, and refuses it past the share', async () => {
    const { svc, owner, installer } = await frozenService();
    try {
      const statuses: number[] = [];
      // The clock stands still through this loop, so no part of the share can come back between
      // two requests.
      for (let id = 1; id <= 100; id++) {
        const res = await ask(
          svc,
          '/getInstallationCurrentEnergyFlow',
          { installationId: id },
          installer,
        );
        statuses.push(res.status);
      }
      // Installations without devices have no model to run.
      const run = statuses.filter(
        (s, i) => s === 200 && svc.ctx.world.installations.get(i + 1)?.kind !== 'empty',
      ).length;
      assert.ok(run <= svc.ctx.config.historyBurstDays, `${run} first live flows run`);
      // The answers for ids 81 to 100, where the share must be gone. The length check below keeps
      // `every` from passing on an empty list.
      const late = statuses
        .slice(80)
        .filter((_, i) => svc.ctx.world.installations.get(81 + i)?.kind !== 'empty');
      assert.ok(late.length > 0 && late.every((s) => s === 429), String(late));
      // The installations already running go on, and so does everyone else.
      assert.equal(
        (await ask(svc, '/getInstallationCurrentEnergyFlow', { installationId: 1 }, installer))
          .status,
        200,
      );
      svc.ctx.clock.advance(1000);
      assert.equal(
        (await ask(svc, '/getInstallationCurrentEnergyFlow', { installationId: 1 }, owner)).status,
        200,
      );
    } finally {
      await svc.app.close();
    }
  });

  it('charges a day again once the model has dropped it', async () => {
    const week = {
      startDate: dayRange('2024-06-03').startDate,
      endDate: dayRange('2024-06-09').endDate,
    };
    // Enough for a week run (7.7), the 600 live days that push it out of the model, and a
    // second week read that is charged as read (0.7) but not as run again (7.7).
    const { svc, installer } = await frozenService({
      historyBurstDays: 612,
      historyDaysPerMinute: 1,
    });
    try {
      assert.equal(
        (await ask(svc, '/getBatteryHistory', { ...week, batteryId: 12 }, installer)).status,
        200,
      );
      let runs = 0;
      for (let id = 2; runs < 600; id++) {
        // Skipped because they run nothing: `runs` has to count 600 charged days, however far the
        // id must go for that.
        if (svc.ctx.world.installations.get(id)?.kind === 'empty') continue;
        const res = await ask(
          svc,
          '/getInstallationCurrentEnergyFlow',
          { installationId: id },
          installer,
        );
        assert.equal(res.status, 200);
        runs += 1;
      }
      // 612 less 7.7 and 600 leaves 4.3 days, and the frozen clock adds none. That would pay for a
      // read of 0.7 but not for a new run of 7.7, so the 429 shows that the week was charged as
      // run again.
      const again = await ask(svc, '/getBatteryHistory', { ...week, batteryId: 12 }, installer);
      assert.equal(again.status, 429);
    } finally {
      await svc.app.close();
    }
  });
});
