/*
 * Checks the service's messages through a running test service: the form of the answers, the
 * length and spacing of histories, and the installation search. The first group shares one
 * service, an owner's token and a device list, all prepared before its tests; a table of deferred
 * calls becomes one test per entry. Tests that need another day move the service clock and put it
 * back, because those after them count on the usual moment. The search group has its own service
 * and logs in as installer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dayRange, demo, list, obj, startTestService, type TestService } from './helpers';
import { assertShape, shapes, type Shape } from './shape';

// A summer afternoon: the sun shines, tomorrow's prices are out.
const NOW = '2024-06-10T13:30:00.000Z';
const DAY = dayRange('2024-06-10');

describe('answer forms of every endpoint', () => {
  let svc: TestService;
  let token: string;
  let devices: Record<string, unknown>;

  // The clock is frozen before anything is fetched, so the device list and the answers in the
  // table belong to one moment.
  before(async () => {
    svc = await startTestService();
    await svc.control('POST', 'clock', { now: NOW, frozen: true });
    token = await svc.login(demo.owner);
    devices = obj(
      (await svc.post('/getDevicesForInstallation', { installationId: 1 }, token)).body,
    );
  });
  after(() => svc.close());

  // Takes the first device of a kind from the list that before() fetched, so it may only be called
  // while a test runs, not while the table is built.
  const id = (kind: string) => Number(obj(list(devices[kind])[0]).id);

  // Each call is a function because this table is built when the group is registered, before svc,
  // token and devices have a value.
  const cases: {
    name: string;
    call: () => Promise<{ status: number; body: unknown }>;
    shape: Shape;
  }[] = [
    {
      name: '/getSession',
      call: () => svc.get('/getSession', token),
      shape: { token: 'string', user: shapes.user },
    },
    {
      name: '/getInstallations',
      call: () => svc.post('/getInstallations', {}, token),
      shape: { installations: { listOf: shapes.summary, nonEmpty: true } },
    },
    {
      name: '/getInstallation',
      call: () => svc.post('/getInstallation', { installationId: 1 }, token),
      shape: { installation: shapes.installation },
    },
    {
      name: '/getInstallationCurrentEnergyFlow',
      call: () => svc.post('/getInstallationCurrentEnergyFlow', { installationId: 1 }, token),
      shape: { data: shapes.flow },
    },
    {
      name: '/getDevicesForInstallation',
      call: () => svc.post('/getDevicesForInstallation', { installationId: 1 }, token),
      shape: {
        valid: 'boolean',
        inverters: { listOf: shapes.inverter, nonEmpty: true },
        batteries: { listOf: shapes.battery, nonEmpty: true },
        energyMeters: { listOf: shapes.energyMeter, nonEmpty: true },
        evChargers: { listOf: shapes.evCharger, nonEmpty: true },
      },
    },
    {
      name: '/getEnergyAlgorithms',
      call: () => svc.get('/getEnergyAlgorithms', token),
      shape: { algorithms: { listOf: { name: 'string', value: 'string' }, nonEmpty: true } },
    },
    {
      name: '/getEnergyHandlingModes',
      call: () => svc.get('/getEnergyHandlingModes', token),
      shape: {
        modes: { listOf: { name: 'string', value: 'number', color: 'color' }, nonEmpty: true },
      },
    },
    {
      name: '/setInverterEnergyAlgorithm',
      // The empty shape names no fields; that the setting was accepted shows in the status and the
      // missing error field.
      call: () =>
        svc.post(
          '/setInverterEnergyAlgorithm',
          { inverterId: id('inverters'), energyAlgorithm: 'zelfconsumptie' },
          token,
        ),
      shape: {},
    },
    {
      name: '/setManualInverterStateSetting',
      call: () =>
        svc.post(
          '/setManualInverterStateSetting',
          { inverterId: id('inverters'), manualInverterStateSetting: 'automatic' },
          token,
        ),
      shape: {},
    },
    {
      name: '/getBatteryHistory (one battery)',
      call: () => svc.post('/getBatteryHistory', { ...DAY, batteryId: id('batteries') }, token),
      shape: {
        valid: 'boolean',
        history: { listOf: shapes.batteryEntry, nonEmpty: true },
        soeHistory: { listOf: shapes.soeEntry, nonEmpty: true },
      },
    },
    {
      name: '/getBatteryHistory (installation)',
      // The same endpoint answers in another form when it gets an installationId: one history for
      // each battery, together with the device it belongs to, and no separate soeHistory in the
      // expected form.
      call: () => svc.post('/getBatteryHistory', { ...DAY, installationId: 1 }, token),
      shape: {
        valid: 'boolean',
        histories: {
          listOf: {
            battery: shapes.device,
            history: { listOf: shapes.batteryEntry, nonEmpty: true },
          },
          nonEmpty: true,
        },
      },
    },
    {
      name: '/getEnergyMeterHistory',
      call: () =>
        svc.post('/getEnergyMeterHistory', { ...DAY, energyMeterId: id('energyMeters') }, token),
      shape: { valid: 'boolean', history: { listOf: shapes.meterEntry, nonEmpty: true } },
    },
    {
      name: '/getEnergyPricesForInstallation',
      call: () => svc.post('/getEnergyPricesForInstallation', { ...DAY, installationId: 1 }, token),
      shape: { valid: 'boolean', prices: { listOf: shapes.price, nonEmpty: true } },
    },
    {
      name: '/getEnergyPrices',
      call: () => svc.post('/getEnergyPrices', DAY, token),
      shape: { valid: 'boolean', prices: { listOf: shapes.price, nonEmpty: true } },
    },
    {
      name: '/getEnergyHandlingForInstallation',
      call: () =>
        svc.post('/getEnergyHandlingForInstallation', { installationId: 1, ...DAY }, token),
      shape: {
        valid: 'boolean',
        modesPerInverter: {
          listOf: { modes: { listOf: shapes.slot, nonEmpty: true } },
          nonEmpty: true,
        },
      },
    },
    {
      name: '/getInstallationCurrentEnergyPrice',
      call: () => svc.post('/getInstallationCurrentEnergyPrice', { installationId: 1 }, token),
      shape: { currentEnergyPrice: 'number' },
    },
    {
      name: '/getInstallationInverterModeHistory',
      call: () =>
        svc.post('/getInstallationInverterModeHistory', { installationId: 1, ...DAY }, token),
      shape: {
        valid: 'boolean',
        history: {
          listOf: { inverter: shapes.device, history: { listOf: shapes.period, nonEmpty: true } },
          nonEmpty: true,
        },
      },
    },
  ];

  for (const c of cases) {
    it(`${c.name} answers 200 in its form`, async () => {
      const res = await c.call();
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assertShape(res.body, c.shape);
      const body = obj(res.body);
      // Not every form has a valid field, so it is checked only where it occurs.
      if ('valid' in body) assert.equal(body.valid, true);
      assert.equal(body.error, undefined);
    });
  }

  it('a full day of history holds 288 five-minute entries, all within the day', async () => {
    // Two days later the whole of 10 June is past; at NOW the history would break off in the
    // afternoon.
    await svc.control('POST', 'clock', { now: '2024-06-12T08:00:00.000Z', frozen: true });
    const res = obj(
      (
        await svc.post(
          '/getEnergyMeterHistory',
          { ...DAY, energyMeterId: id('energyMeters') },
          token,
        )
      ).body,
    );
    const dates = list(res.history).map((e) => Date.parse(String(obj(e).date)));
    assert.equal(dates.length, 288);
    assert.equal(dates[0], Date.parse(DAY.startDate));
    // 300_000 ms is five minutes, and 24 hours of 12 entries make the 288. With the first entry at
    // midnight, the last one starts at 23:55 local time.
    assert.ok(dates.every((d, i) => i === 0 || d - dates[i - 1] === 300_000));
    // The service is shared, so the clock goes back for the tests below; the one about the present
    // moment depends on NOW.
    await svc.control('POST', 'clock', { now: NOW, frozen: true });
  });

  it('a day with a clock change has 23 or 25 hours of entries and prices', async () => {
    await svc.control('POST', 'clock', { now: '2024-11-01T12:00:00.000Z', frozen: true });
    const installer = await svc.login(demo.installer);
    // Clocks go forward on 31 March and back on 27 October in 2024, so the local day has 23 or 25
    // hours.
    for (const [day, hours] of [
      ['2024-03-31', 23],
      ['2024-10-27', 25],
    ] as const) {
      const range = dayRange(day);
      const meter = obj(
        (await svc.post('/getEnergyMeterHistory', { ...range, energyMeterId: 13 }, installer)).body,
      );
      // Twelve entries an hour: 23 * 12 = 276 in spring and 25 * 12 = 300 in autumn. The prices
      // and plan slots below count one per hour.
      assert.equal(list(meter.history).length, hours * 12, day);
      const prices = obj((await svc.post('/getEnergyPrices', range, installer)).body);
      assert.equal(list(prices.prices).length, hours, day);
      const plan = obj(
        (
          await svc.post(
            '/getEnergyHandlingForInstallation',
            { installationId: 1, ...range },
            installer,
          )
        ).body,
      );
      assert.equal(list(obj(list(plan.modesPerInverter)[0]).modes).length, hours, day);
    }
    await svc.control('POST', 'clock', { now: NOW, frozen: true });
  });

  it('history stops at the present moment', async () => {
    const res = obj(
      (await svc.post('/getBatteryHistory', { ...DAY, batteryId: id('batteries') }, token)).body,
    );
    const last = Date.parse(String(obj(list(res.history).at(-1)).date));
    assert.ok(last <= Date.parse(NOW));
    // An interval is five minutes, so the last entry must be the one that NOW falls in: nothing
    // from the future, and no whole interval missing.
    assert.ok(Date.parse(NOW) - last < 300_000);
    assert.equal(list(res.soeHistory).length, list(res.history).length);
  });

  it('a week asked at once comes in quarters of an hour', async () => {
    // The week ends on 7 June, before the frozen 10 June, so no part is cut off. 7 days of 96
    // quarters make 672 entries instead of the 2016 that five-minute steps would give.
    const week = {
      startDate: dayRange('2024-06-01').startDate,
      endDate: dayRange('2024-06-07').endDate,
    };
    const res = obj(
      (
        await svc.post(
          '/getEnergyMeterHistory',
          { ...week, energyMeterId: id('energyMeters') },
          token,
        )
      ).body,
    );
    assert.equal(list(res.history).length, 7 * 96);
  });

  it('an installation without devices has no flow data and four empty device lists', async () => {
    const installer = await svc.login(demo.installer);
    const flow = await svc.post(
      '/getInstallationCurrentEnergyFlow',
      { installationId: 6 },
      installer,
    );
    assert.deepEqual(flow.body, { data: null });
    const res = await svc.post('/getDevicesForInstallation', { installationId: 6 }, installer);
    // Empty lists must be sent, not left out: the strict comparison fails on a missing key.
    assert.deepEqual(res.body, {
      valid: true,
      inverters: [],
      batteries: [],
      energyMeters: [],
      evChargers: [],
    });
    const plan = obj(
      (
        await svc.post(
          '/getEnergyHandlingForInstallation',
          { installationId: 6, ...DAY },
          installer,
        )
      ).body,
    );
    assert.deepEqual(plan.modesPerInverter, []);
  });
});

describe('installation search', () => {
  let svc: TestService;
  let installer: string;
  before(async () => {
    svc = await startTestService();
    installer = await svc.login(demo.installer);
  });
  after(() => svc.close());

  const search = async (searchQuery?: string) => {
    // Leaving the field out and sending an empty one are different requests, and the test below
    // tries both.
    const fields: Record<string, string> = searchQuery === undefined ? {} : { searchQuery };
    return list(
      obj((await svc.post('/getInstallations', fields, installer)).body).installations,
    ).map(obj);
  };

  it('lists all 1,250 installations without a search text, and also for an empty one', async () => {
    assert.equal((await search()).length, 1250);
    assert.equal((await search('')).length, 1250);
    assert.equal((await search('   ')).length, 1250);
  });

  it('matches name, address, postal code and place, regardless of case and accents, every word', async () => {
    const utrecht = await search('utrecht');
    // every() is true for an empty list, so the check below would prove nothing without this one.
    assert.ok(utrecht.length > 0);
    assert.ok(utrecht.every((i) => /utrecht/i.test(`${i.name} ${i.address} ${i.city}`)));
    // The words belong to two fields, address and place, so each may match in a field of its own.
    // Installation 1 has to be among the results, which may hold others.
    assert.deepEqual((await search('LINDELAAN 12 utrecht')).map((i) => i.id).includes(1), true);
    assert.deepEqual((await search('3581KJ')).map((i) => i.id).includes(1), true);
    // Plain 'sudwest' has to find 'Súdwest-Fryslân': accents are ignored and part of a word is
    // enough.
    const fryslan = await search('sudwest');
    assert.ok(fryslan.length > 0 && fryslan.every((i) => i.city === 'Súdwest-Fryslân'));
    assert.deepEqual(await search('xyzzy'), []);
  });

  it('gives the same answer again for the same text, and keeps the odd records of the list', async () => {
    assert.deepEqual(await search('jansen'), await search('jansen'));
    const all = await search();
    // The name comes back with its outer spaces. The uniqueness check below trims, so two names
    // that differ in those spaces alone would count as double.
    assert.ok(all.some((i) => i.name === '  Familie Jansen  '));
    assert.ok(all.some((i) => i.city === null));
    const names = all.map((i) => String(i.name).trim());
    assert.equal(new Set(names).size, names.length, 'every name once');
  });
});
