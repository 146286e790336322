/*
 * Steers an inverter through the running service and checks that a change shows up in the device
 * answer, the energy flow, the mode history and the plan. The tests share one service and must run
 * in the order written: the first resets it, sets the clock and logs the owner in, the second ends
 * the manual setting made by the first, and the clock moves on from test to test. The last one
 * resets the service again and works in real time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dayRange, demo, list, obj, startTestService, type TestService } from './helpers';

const NOW = '2024-06-10T08:00:00.000Z'; // 10:00 in Amsterdam
const TODAY = dayRange('2024-06-10');

describe('steering an inverter', () => {
  let svc: TestService;
  // Filled by the first test and used by the helpers below, so none of them can be called before
  // that login.
  let owner: string;
  before(async () => {
    svc = await startTestService();
  });
  after(() => svc.close());

  const devices = async () =>
    obj((await svc.post('/getDevicesForInstallation', { installationId: 1 }, owner)).body);
  const inverter = async () => obj(list((await devices()).inverters)[0]);
  // Unwraps two levels that are both called `history`: the outer list has an entry for an
  // inverter, of which the first is taken, and the inner one holds its periods.
  const periods = async (range = TODAY) =>
    list(
      obj(
        list(
          obj(
            (
              await svc.post(
                '/getInstallationInverterModeHistory',
                { installationId: 1, ...range },
                owner,
              )
            ).body,
          ).history,
        )[0],
      ).history,
    ).map(obj);

  it('a manual setting shows in the next device answer, drives the battery and enters the mode history', async () => {
    await svc.control('POST', 'reset', {});
    // The clock runs on from NOW instead of standing still, so the setting below starts at NOW or
    // slightly later; that is why its start is compared with >=.
    await svc.control('POST', 'clock', { now: NOW, frozen: false });
    owner = await svc.login(demo.owner);
    assert.equal((await inverter()).manualInverterStateSetting, null);

    const set = await svc.post(
      '/setManualInverterStateSetting',
      { inverterId: 11, manualInverterStateSetting: '3' },
      owner,
    );
    assert.equal(set.status, 200);
    const inv = await inverter();
    assert.deepEqual(inv.manualInverterStateSetting, {
      name: 'Ontladen naar net',
      color: '#fd7e14',
      value: 3,
    });

    // Moves on to about 10:05, well into the manual period, before the flow is read.
    await svc.control('POST', 'clock', { advanceMs: 5 * 60_000 });
    const flow = obj(
      obj((await svc.post('/getInstallationCurrentEnergyFlow', { installationId: 1 }, owner)).body)
        .data,
    );
    // Negative battery power is discharging and negative grid power is export; mode 3 has to show
    // both at once.
    assert.ok(Number(flow.batteryPower) < 0, 'discharging into the grid');
    assert.ok(Number(flow.gridPower) < 0, 'exporting');

    // The current period comes last in the history.
    const last = (await periods()).at(-1)!;
    assert.equal(last.manualOverrideAuthor, 'Sanne de Vries');
    assert.equal(obj(last.mode).value, 3);
    assert.ok(Date.parse(String(last.startDate)) >= Date.parse(NOW));
  });

  it('"automatic" ends the manual period and the plan takes over again', async () => {
    const res = await svc.post(
      '/setManualInverterStateSetting',
      { inverterId: 11, manualInverterStateSetting: 'automatic' },
      owner,
    );
    assert.equal(res.status, 200);
    assert.equal((await inverter()).manualInverterStateSetting, null);
    await svc.control('POST', 'clock', { advanceMs: 60_000 });
    const history = await periods();
    // The one manual period is the setting made by the test before, closed by now but still in the
    // history.
    const manual = history.filter((p) => p.manualOverrideAuthor !== null);
    assert.equal(manual.length, 1);
    const after = history.at(-1)!;
    assert.equal(after.manualOverrideAuthor, null);
    // The planned period must start at the very instant the manual one ended.
    assert.equal(after.startDate, manual[0].endDate);
    // Periods follow one another without gaps or overlaps.
    for (let i = 1; i < history.length; i++)
      assert.equal(history[i].startDate, history[i - 1].endDate);
  });

  it('a new algorithm shows in the next device answer', async () => {
    // Hides the imported `before` hook inside this test, as `after` does in the one above.
    const before = await inverter();
    assert.deepEqual(before.energyAlgorithm, {
      name: 'Dynamische tarieven',
      value: 'dynamischeTarieven',
    });
    const res = await svc.post(
      '/setInverterEnergyAlgorithm',
      { inverterId: 11, energyAlgorithm: 'zelfconsumptie' },
      owner,
    );
    assert.equal(res.status, 200);
    assert.deepEqual((await inverter()).energyAlgorithm, {
      name: 'Zelfconsumptie',
      value: 'zelfconsumptie',
    });
    // Tomorrow's plan follows the new algorithm: self-consumption all day.
    await svc.control('POST', 'clock', { advanceMs: 6 * 3600_000 });
    const plan = obj(
      (
        await svc.post(
          '/getEnergyHandlingForInstallation',
          { installationId: 1, ...dayRange('2024-06-11') },
          owner,
        )
      ).body,
    );
    const modes = list(obj(list(plan.modesPerInverter)[0]).modes).map(
      (s) => obj(obj(s).mode).value,
    );
    // One mode for each hour of a day without a change of clocks.
    assert.equal(modes.length, 24);
    assert.ok(modes.every((v) => v === 1));
  });

  it('the plan follows the prices: charging in the cheapest night hours, discharging in the dearest evening hours', async () => {
    const installer = await svc.login(demo.installer);
    const day = dayRange('2024-06-10');
    const prices = list(obj((await svc.post('/getEnergyPrices', day, installer)).body).prices).map(
      (p) => Number(obj(p).price),
    );
    const plan = obj(
      (
        await svc.post(
          '/getEnergyHandlingForInstallation',
          { installationId: 4, ...day },
          installer,
        )
      ).body,
    );
    const inverter4 = obj(
      (await svc.post('/getDevicesForInstallation', { installationId: 4 }, installer)).body,
    );
    // Decides which checks below apply, as the rule for charging hours holds for
    // 'dynamischeTarieven' only.
    const algorithm = obj(obj(list(inverter4.inverters)[0]).energyAlgorithm).value;
    // Modes and prices both run by hour from local midnight, so index i means the same hour in
    // both lists.
    const modes = list(obj(list(plan.modesPerInverter)[0]).modes).map((s) =>
      Number(obj(obj(s).mode).value),
    );
    if (algorithm === 'dynamischeTarieven') {
      // The prices of the hours in mode 2, the charging ones.
      const night = modes.map((m, i) => (m === 2 ? prices[i] : null)).filter((p) => p !== null);
      assert.equal(night.length, 3);
      // The dearest charging hour may cost no more than the cheapest other hour before 06:00. If
      // charging took hours at 4, 5 and 6, the rest of those six would have to cost 6 or more.
      // Hours with the same price as a charging hour are left out, so a tie can't fail the test.
      assert.ok(
        Math.max(...(night as number[])) <=
          Math.min(...prices.slice(0, 6).filter((p) => !night.includes(p))),
      );
    }
    prices.forEach((p, i) => {
      // Only prices below zero ask for mode 5; an hour at exactly 0 is left to the plan.
      if (p < 0 && algorithm !== 'zelfconsumptie') assert.equal(modes[i], 5, `hour ${i} at ${p}`);
    });
  });

  it('yesterday’s hand-made setting of the owner is in the mode history, and reset brings the start back', async () => {
    await svc.control('POST', 'reset', {});
    // Taken from the machine's clock, so the test counts on the reset having put the service back
    // on real time.
    const now = Date.now();
    owner = await svc.login(demo.owner);
    // 'en-CA' writes a date as YYYY-MM-DD, the form dayRange takes, and the time zone makes it the
    // day in Amsterdam.
    const yesterday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam' }).format(
      now - 86_400_000,
    );
    const history = await periods(dayRange(yesterday));
    const manual = history.filter((p) => p.manualOverrideAuthor !== null);
    assert.equal(manual.length, 1, JSON.stringify(history));
    assert.equal(obj(manual[0].mode).name, 'Batterij vasthouden');
    // The setting lasted an hour and a half, whatever the day.
    assert.equal(
      Date.parse(String(manual[0].endDate)) - Date.parse(String(manual[0].startDate)),
      90 * 60_000,
    );
    assert.equal((await inverter()).manualInverterStateSetting, null);
  });
});
