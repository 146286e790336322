/*
 * Checks the simulated energy world in two ways: by calling the model and prices directly in
 * memory, and by asking a running service over its endpoints. The direct tests look at flows,
 * daily battery profiles, prices and the repeatability of a seeded world. The service tests freeze
 * the clock at chosen moments and compare live answers with each other and, once the clock stands
 * at the next day, with the histories. One sign rule links them: positive battery power charges,
 * positive grid power is import.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_SEED, defaultConfig } from '../config';
import { World } from '../world/world';
import {
  amsterdamMidnight,
  dayRange,
  demo,
  list,
  obj,
  startTestService,
  type TestService,
} from './helpers';

type FlowData = {
  solarPower: number | null;
  housePower: number | null;
  batteryPower: number | null;
  batterySoe: number | null;
  evChargerPower: number | null;
  gridPower: number | null;
};

/**
 * Parts an installation lacks are null and count as 0. House 500, battery 1000 and solar 2000 give
 * -500, which is export.
 */
const balance = (f: FlowData) =>
  (f.housePower ?? 0) + (f.evChargerPower ?? 0) + (f.batteryPower ?? 0) - (f.solarPower ?? 0);

describe('the physical model', () => {
  const world = new World({
    seed: 7,
    config: { ...defaultConfig, installerCount: 60 },
    now: Date.parse('2024-06-10T12:00:00Z'),
  });

  it('keeps grid = house + EV + battery − solar at every minute of a summer and a winter day, for every kind', () => {
    // Collecting the kinds guards the loop: the list at the end fails if one of the six never
    // occurred in this world.
    const kinds = new Set<string>();
    for (const inst of world.installations.values()) {
      kinds.add(inst.kind);
      for (const day of ['2024-06-21', '2024-12-21', '2024-03-31']) {
        const start = amsterdamMidnight(day);
        // Steps of 433 seconds give 200 samples a day and land on changing seconds, so values
        // between whole minutes are tested too.
        for (let t = start; t < start + 86_400_000; t += 7 * 60_000 + 13_000) {
          const f = world.model.flowAt(inst, t);
          // Compared without a tolerance: a grid value rounded separately from its parts would
          // fail.
          assert.equal(f.grid, f.house + (f.ev ?? 0) + (f.battery ?? 0) - (f.solar ?? 0));
          assert.ok(f.house > 0);
          if (f.soe !== null) assert.ok(f.soe >= 0 && f.soe <= 100, `soe ${f.soe}`);
          if (f.solar !== null) assert.ok(f.solar >= 0);
          if (f.ev !== null) assert.ok(f.ev >= 0);
        }
      }
    }
    assert.deepEqual([...kinds].sort(), [
      'batteryOnly',
      'empty',
      'full',
      'solarOnly',
      'threeBatteries',
      'twoInverters',
    ]);
  });

  it('has no sun at night, a believable peak at noon in summer, and a battery that stays within its limits', () => {
    const inst = world.installations.get(1)!;
    const night = world.model.flowAt(inst, Date.parse('2024-06-21T00:30:00Z'));
    assert.equal(night.solar, 0);
    let peak = 0;
    // Over a fortnight of June some noon is bright.
    for (let d = 10; d < 24; d++) {
      // Local midnight plus 13.5 hours, about when the sun is highest in the Netherlands in summer
      // time. The loop starts at 10, so the day number has two digits, as the date text needs.
      const noon = amsterdamMidnight(`2024-06-${d}`) + 13.5 * 3600_000;
      peak = Math.max(peak, world.model.flowAt(inst, noon).solar ?? 0);
    }
    assert.ok(
      peak > inst.solarPeakW * 0.3 && peak <= inst.solarPeakW,
      `peak ${peak} of ${inst.solarPeakW}`,
    );
    const profile = world.model.profile(
      inst,
      Math.floor(Date.parse('2024-06-21T12:00:00Z') / 86_400_000),
    );
    // Here the state of energy is a fraction from 0 to 1, while flowAt gives soe as a percentage.
    for (const soe of profile.soe[0]) assert.ok(soe >= 0 && soe <= 1);
    for (const p of profile.batteryPower[0]) assert.ok(Math.abs(p) <= inst.batteries[0].maxPowerW);
  });

  it('integrates the state of energy from the battery power', () => {
    const inst = world.installations.get(4)!; // three batteries
    const profile = world.model.profile(
      inst,
      Math.floor(Date.parse('2024-06-21T12:00:00Z') / 86_400_000),
    );
    inst.batteries.forEach((b, i) => {
      let energy = profile.soe[i][0] * b.ratedEnergyWh;
      // One minute at P watts moves P / 60 Wh, so 1200 W adds 20 Wh; negative power takes energy
      // away.
      for (let m = 0; m < profile.minutes; m++) energy += profile.batteryPower[i][m] / 60;
      // soe holds one value more than there are minutes, the last being the end of the day. The
      // tolerance leaves room for floating-point error only, so a charging loss not in the power
      // would fail.
      assert.ok(Math.abs(energy / b.ratedEnergyWh - profile.soe[i][profile.minutes]) < 1e-9);
    });
  });

  it('gives the three batteries side by side three curves of their own, winter and summer', () => {
    // The demo world's installation 4, and the three-battery installations of a second world.
    const demoWorld = new World({
      seed: DEFAULT_SEED,
      config: { ...defaultConfig, installerCount: 60 },
      now: Date.parse('2024-06-10T12:00:00Z'),
    });
    const threeBatteryInstallations = [
      demoWorld.installations.get(4)!,
      ...[...world.installations.values()].filter((inst) => inst.kind === 'threeBatteries'),
    ];
    const pairs = [
      [0, 1],
      [0, 2],
      [1, 2],
    ] as const;
    for (const inst of threeBatteryInstallations) {
      // Only the first installation comes from the demo world; asking the other world's model
      // about it would mix two seeds.
      const model = inst === threeBatteryInstallations[0] ? demoWorld.model : world.model;
      assert.equal(inst.batteries.length, 3);
      for (const day of ['2024-12-21', '2024-03-31', '2024-06-11', '2024-09-21']) {
        const start = amsterdamMidnight(day);
        const close = [0, 0, 0];
        let samples = 0;
        for (let t = start; t < start + 86_400_000; t += 5 * 60_000) {
          const soes = model.flowAt(inst, t).soes;
          pairs.forEach(([a, b], k) => {
            // soes are fractions, so 0.01 is one per cent. With 288 samples a day, a pair may be
            // this close at fewer than 96 of them.
            if (Math.abs(soes[a] - soes[b]) < 0.01) close[k] += 1;
          });
          samples += 1;
        }
        // Curves may cross, but two that lie on one another draw one line.
        pairs.forEach(([a, b], k) =>
          assert.ok(
            close[k] < samples / 3,
            `installation ${inst.id} on ${day}: batteries ${a + 1} and ${b + 1} within 1 % ` +
              `at ${close[k]} of ${samples} moments`,
          ),
        );
      }
    }
  });

  it('is the same world for the same seed', () => {
    const again = new World({
      seed: 7,
      config: { ...defaultConfig, installerCount: 60 },
      now: Date.parse('2024-06-10T12:00:00Z'),
    });
    const t = Date.parse('2024-06-10T09:17:00Z');
    for (const id of [1, 2, 3, 4, 5, 33]) {
      // world has already answered the tests above and again is new, so equality also shows that
      // earlier questions do not change an answer.
      assert.deepEqual(
        again.model.flowAt(again.installations.get(id)!, t),
        world.model.flowAt(world.installations.get(id)!, t),
      );
      assert.deepEqual(again.installations.get(id), world.installations.get(id));
    }
  });

  it('prices are cheapest at night or midday, dearest in the evening, and often below zero on a sunny summer noon', () => {
    let negative = 0;
    for (let d = 0; d < 30; d++) {
      const day = Math.floor(Date.parse('2024-06-01T12:00:00Z') / 86_400_000) + d;
      const prices = world.prices.day(day).map((p) => p.price);
      assert.equal(prices.length, 24);
      // Indexes are hours of the local day: 17 to 20 here, 0 to 5 for the night and 11 to 15 for
      // the middle of the day, as slice leaves out its end.
      const evening = Math.max(...prices.slice(17, 21));
      assert.ok(evening >= Math.max(...prices.slice(0, 6)), `day ${d}`);
      if (Math.min(...prices.slice(11, 16)) < 0) negative++;
    }
    assert.ok(negative >= 3, `${negative} days with a negative noon`);
    const spring = Math.floor(Date.parse('2024-03-31T12:00:00Z') / 86_400_000);
    const autumn = Math.floor(Date.parse('2024-10-27T12:00:00Z') / 86_400_000);
    assert.equal(world.prices.day(spring).length, 23);
    assert.equal(world.prices.day(autumn).length, 25);
  });
});

describe('live answers and histories agree', () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    svc = await startTestService();
    token = await svc.login(demo.installer);
  });
  after(() => svc.close());

  it('the live flow balances for every kind of installation, through the day', async () => {
    // Steps of 2.5 hours give ten moments from 00:00 to 22:30 UTC, on whole and half hours.
    for (let h = 0; h < 24; h += 2.5) {
      const now = new Date(Date.parse('2024-06-10T00:00:00.000Z') + h * 3600_000).toISOString();
      await svc.control('POST', 'clock', { now, frozen: true });
      for (const id of [1, 2, 3, 4, 5]) {
        const data = obj(
          obj(
            (await svc.post('/getInstallationCurrentEnergyFlow', { installationId: id }, token))
              .body,
          ).data,
        ) as FlowData;
        assert.equal(data.gridPower, balance(data), `installation ${id} at ${now}`);
        assert.equal(obj(data).lastUpdated, now);
      }
    }
  });

  it('the meter, the batteries and the inverter tell the same story as the flow', async () => {
    await svc.control('POST', 'clock', { now: '2024-06-10T10:00:00.000Z', frozen: true });
    const flow = obj(
      obj((await svc.post('/getInstallationCurrentEnergyFlow', { installationId: 4 }, token)).body)
        .data,
    ) as FlowData;
    const devices = obj(
      (await svc.post('/getDevicesForInstallation', { installationId: 4 }, token)).body,
    );
    const meter = obj(list(devices.energyMeters)[0]);
    // Strict equality tells -0 from 0. Writing 0 - x yields 0 for a grid power of 0, where -x
    // would yield -0 and fail against the 0 in the JSON answer.
    assert.equal(meter.powerAc, 0 - (flow.gridPower ?? 0), 'the meter counts export as positive');
    assert.equal(
      Number(meter.powerAcL1) + Number(meter.powerAcL2) + Number(meter.powerAcL3),
      meter.powerAc,
    );
    for (const v of ['voltageAcL1', 'voltageAcL2', 'voltageAcL3'])
      assert.ok(Math.abs(Number(meter[v]) - 230) < 6);
    const batteries = list(devices.batteries).map(obj);
    assert.equal(batteries.length, 3);
    assert.equal(
      batteries.reduce((s, b) => s + Number(b.powerDc), 0),
      flow.batteryPower,
    );
    const inverter = obj(list(devices.inverters)[0]);
    // The batteries sit behind the inverter: solar 3000 with 1000 going into the batteries leaves
    // 2000 on the AC side, and discharging at night makes it positive.
    assert.equal(inverter.powerAc, (flow.solarPower ?? 0) - (flow.batteryPower ?? 0));
  });

  it('history entries match the live answers of the same minutes', async () => {
    const day = dayRange('2024-06-10');
    const intervals = [
      '2024-06-10T05:00:00.000Z',
      '2024-06-10T11:35:00.000Z',
      '2024-06-10T18:20:00.000Z',
    ];
    const live = new Map<string, { flows: FlowData[]; soes: number[] }>();
    for (const start of intervals) {
      const flows: FlowData[] = [];
      let soes: number[] = [];
      for (let m = 0; m < 5; m++) {
        const now = new Date(Date.parse(start) + m * 60_000).toISOString();
        await svc.control('POST', 'clock', { now, frozen: true });
        flows.push(
          obj(
            obj(
              (await svc.post('/getInstallationCurrentEnergyFlow', { installationId: 1 }, token))
                .body,
            ).data,
          ) as FlowData,
        );
        // The history gives the state of energy at the start of an interval, so only the first
        // minute's value is kept.
        if (m === 0) {
          const devices = obj(
            (await svc.post('/getDevicesForInstallation', { installationId: 1 }, token)).body,
          );
          soes = list(devices.batteries).map((b) => Number(obj(b).soe));
        }
      }
      live.set(start, { flows, soes });
    }
    // On the next day the whole of 10 June is in the history, including the evening interval.
    await svc.control('POST', 'clock', { now: '2024-06-11T08:00:00.000Z', frozen: true });
    const meter = list(
      obj((await svc.post('/getEnergyMeterHistory', { ...day, energyMeterId: 13 }, token)).body)
        .history,
    ).map(obj);
    const battery = list(
      obj((await svc.post('/getBatteryHistory', { ...day, batteryId: 12 }, token)).body).history,
    ).map(obj);
    const all = list(
      obj((await svc.post('/getBatteryHistory', { ...day, installationId: 1 }, token)).body)
        .histories,
    ).map(obj);
    const avg = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x, 0) / xs.length);
    for (const [start, { flows, soes }] of live) {
      const m = meter.find((e) => e.date === start);
      const b = battery.find((e) => e.date === start);
      assert.ok(m && b, start);
      // Each minute is clipped at zero before averaging, so import and export do not cancel out.
      // Grid values 500, 500, -500, -500 and 0 give 200 for import and 200 for export, though
      // their mean is 0.
      assert.equal(
        m.energyImportAvgPower,
        avg(flows.map((f) => Math.max(f.gridPower ?? 0, 0))),
        `import at ${start}`,
      );
      assert.equal(
        m.energyExportAvgPower,
        avg(flows.map((f) => Math.max(-(f.gridPower ?? 0), 0))),
        `export at ${start}`,
      );
      assert.equal(
        b.totalEnergyChargedAvgPower,
        avg(flows.map((f) => Math.max(f.batteryPower ?? 0, 0))),
      );
      assert.equal(
        b.totalEnergyDischargedAvgPower,
        avg(flows.map((f) => Math.max(-(f.batteryPower ?? 0), 0))),
      );
      assert.equal(b.soe, soes[0], `state of energy at ${start}`);
      assert.equal(b.soe, flows[0].batterySoe);
      const fromAll = list(all[0].history)
        .map(obj)
        .find((e) => e.date === start);
      // The installation-wide request must give the same entry, field for field, as the request
      // for the one battery.
      assert.deepEqual(fromAll, b);
    }
  });
});
