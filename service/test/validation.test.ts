/*
 * Posts faulty fields to a running test service and checks that each is refused with status 400
 * and the right error code. A table of cases becomes one test per row, and they share one service,
 * one login token and one frozen clock. Two more tests cover the edge of what is accepted and the
 * answer for days without published prices. The last test moves the shared clock, so a test added
 * after it would start at the time it left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dayRange, demo, obj, startTestService, type TestService } from './helpers';

/**
 * A valid range that is spread into many cases, so that the field under test is the one thing
 * wrong with the request.
 */
const DAY = dayRange('2024-06-10');

describe('checking of request fields', () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    svc = await startTestService();
    // The clock stands still at this time until the price test sets it again, so the outcome does
    // not depend on the day the tests are run.
    await svc.control('POST', 'clock', { now: '2024-06-10T13:30:00.000Z', frozen: true });
    token = await svc.login(demo.owner);
  });
  after(() => svc.close());

  // A field that is left out gives MISSING_FIELD; one that is present but unusable, even an empty
  // text, gives INVALID_FIELD. Dates have codes of their own: INVALID_DATE for a text that is not
  // accepted as a date, INVALID_DATE_RANGE for two good dates that do not go together.
  const cases: { what: string; path: string; fields: Record<string, string>; code: string }[] = [
    { what: 'no id', path: '/getInstallation', fields: {}, code: 'MISSING_FIELD' },
    // An id is written in digits alone, at most fifteen of them.
    ...(
      [
        ['a word for an id', '/getInstallation', 'een'],
        ['a negative id', '/getInstallation', '-1'],
        ['a fraction for an id', '/getInstallationCurrentEnergyFlow', '1.5'],
        ['an empty id', '/getDevicesForInstallation', ''],
        ['a huge id', '/getDevicesForInstallation', '1'.repeat(30)],
      ] as const
    ).map(([what, path, installationId]) => ({
      what,
      path,
      fields: { installationId },
      code: 'INVALID_FIELD',
    })),
    {
      what: 'no start',
      path: '/getEnergyPrices',
      fields: { endDate: DAY.endDate },
      code: 'MISSING_FIELD',
    },
    // A date is a UTC time with milliseconds on a day that exists, nothing else.
    ...(
      [
        ['a local time', '2024-06-10T00:00:00.000'],
        ['an offset', '2024-06-10T00:00:00.000+02:00'],
        ['no milliseconds', '2024-06-09T22:00:00Z'],
        ['a date alone', '2024-06-09'],
        ['a day that does not exist', '2024-02-30T00:00:00.000Z'],
      ] as const
    ).map(([what, startDate]) => ({
      what,
      path: '/getEnergyPrices',
      fields: { ...DAY, startDate },
      code: 'INVALID_DATE',
    })),
    {
      what: 'an end before the start',
      path: '/getEnergyPrices',
      fields: { startDate: DAY.endDate, endDate: DAY.startDate },
      code: 'INVALID_DATE_RANGE',
    },
    {
      what: 'a range over seven days',
      path: '/getEnergyMeterHistory',
      fields: {
        startDate: '2024-06-01T00:00:00.000Z',
        endDate: '2024-06-08T00:00:00.001Z',
        energyMeterId: '13',
      },
      code: 'INVALID_DATE_RANGE',
    },
    {
      what: 'battery and installation both',
      path: '/getBatteryHistory',
      fields: { ...DAY, batteryId: '12', installationId: '1' },
      code: 'INVALID_FIELD',
    },
    {
      what: 'neither battery nor installation',
      path: '/getBatteryHistory',
      fields: DAY,
      code: 'MISSING_FIELD',
    },
    { what: 'no meter', path: '/getEnergyMeterHistory', fields: DAY, code: 'MISSING_FIELD' },
    {
      what: 'a mode that does not exist',
      path: '/setManualInverterStateSetting',
      fields: { inverterId: '11', manualInverterStateSetting: '99' },
      code: 'INVALID_FIELD',
    },
    {
      what: 'a mode by name',
      path: '/setManualInverterStateSetting',
      fields: { inverterId: '11', manualInverterStateSetting: 'Zelfconsumptie' },
      code: 'INVALID_FIELD',
    },
    {
      what: 'no mode',
      path: '/setManualInverterStateSetting',
      fields: { inverterId: '11' },
      code: 'MISSING_FIELD',
    },
    {
      what: 'an algorithm that does not exist',
      path: '/setInverterEnergyAlgorithm',
      fields: { inverterId: '11', energyAlgorithm: 'magie' },
      code: 'INVALID_FIELD',
    },
    {
      what: 'no algorithm',
      path: '/setInverterEnergyAlgorithm',
      fields: { inverterId: '11' },
      code: 'MISSING_FIELD',
    },
    {
      what: 'a search text of a book',
      path: '/getInstallations',
      fields: { searchQuery: 'x'.repeat(201) },
      code: 'INVALID_FIELD',
    },
  ];

  // This loop runs while the tests are being registered, before the service is started. That is
  // why svc and token are read inside the test's callback and not out here, where they are still
  // undefined.
  for (const c of cases) {
    it(`${c.path} refuses ${c.what} with 400 ${c.code}`, async () => {
      const res = await svc.post(c.path, c.fields, token);
      // The answer's text is the failure message, so a wrong status shows what the service said.
      assert.equal(res.status, 400, res.text);
      assert.equal(obj(res.body).error, c.code);
    });
  }

  // From 1 June 00:00 to 8 June 00:00 is exactly 7 × 24 hours and is accepted; the table above
  // holds the same range with one millisecond more, which is refused. The id 013 has three digits,
  // so it keeps to the rule of digits alone.
  it('takes an exact seven-day range and an id with leading zeros', async () => {
    const week = {
      startDate: '2024-06-01T00:00:00.000Z',
      endDate: '2024-06-08T00:00:00.000Z',
      energyMeterId: '013',
    };
    const res = await svc.post('/getEnergyMeterHistory', week, token);
    assert.equal(res.status, 200);
    assert.equal(obj(res.body).valid, true);
  });

  it('answers prices of a day that has none with valid false and a code', async () => {
    // Tomorrow's prices come out at 13:00; the day after has none yet.
    for (const [now, day, published] of [
      ['2024-06-10T10:59:00.000Z', '2024-06-11', false], // 12:59 local
      ['2024-06-10T11:00:00.000Z', '2024-06-11', true], // 13:00 local
      ['2024-06-10T21:00:00.000Z', '2024-06-12', false],
      ['2024-06-10T10:00:00.000Z', '2024-06-10', true],
      ['2024-06-10T10:00:00.000Z', '2023-01-15', true],
    ] as const) {
      // The clock is set anew for each row, so the rows need not be in order of time: the fourth
      // goes back from 21:00 to 10:00.
      await svc.control('POST', 'clock', { now, frozen: true });
      for (const [path, extra] of [
        ['/getEnergyPrices', {}],
        ['/getEnergyPricesForInstallation', { installationId: '1' }],
      ] as const) {
        // Both paths get the same day and must agree on whether it has prices; the second differs
        // by its installation id.
        const body = obj((await svc.post(path, { ...dayRange(day), ...extra }, token)).body);
        assert.equal(body.valid, published, `${path} ${day} at ${now}`);
        // One price per hour makes 24, which holds because none of the published days in the table
        // is one where the clocks change; such a day has 23 or 25 hours.
        if (published) assert.equal((body.prices as unknown[]).length, 24);
        else assert.equal(body.error, 'PRICES_NOT_AVAILABLE');
      }
    }
  });
});
