/*
 * Runs one table of API calls as a stranger without a valid token, as the viewer who owns the
 * data, and as the owner to whom it is foreign. The table picks installation 2 and its devices, so
 * the same request must pass for one user and be refused for the other. A single service is
 * started for the whole suite, its clock is frozen, and the owner's and viewer's tokens are
 * fetched once and shared by the tests. Further tests cover steering, which the viewer may not do
 * even on his own inverters, and how far each user's list of installations reaches.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dayRange, demo, obj, startTestService, type TestService } from './helpers';

/**
 * The same date as the frozen clock set in `before`, so the history calls ask about the service's
 * current day.
 */
const DAY = dayRange('2024-06-10');

// Installation 1 is the owner's (devices 11 to 14); 2 and 3 are the viewer's (devices 21.., 31..).
type Call = {
  method: 'GET' | 'POST';
  path: string;
  fields: Record<string, string | number>;
  /**
   * True for endpoints whose answers carry a `valid` field. These report a foreign installation or
   * device as status 200 with `valid: false`, where the others use an error status. A bad token is
   * a 401 for both kinds.
   */
  valid: boolean;
};

/**
 * Every id here belongs to the viewer: installation 2 and the devices numbered from 21. A new
 * entry with an id of the owner's would turn the expectations of the tests below around.
 */
const calls: Call[] = [
  { method: 'GET', path: '/getSession', fields: {}, valid: false },
  { method: 'POST', path: '/getInstallations', fields: {}, valid: false },
  { method: 'POST', path: '/getInstallation', fields: { installationId: 2 }, valid: false },
  {
    method: 'POST',
    path: '/getInstallationCurrentEnergyFlow',
    fields: { installationId: 2 },
    valid: false,
  },
  {
    method: 'POST',
    path: '/getDevicesForInstallation',
    fields: { installationId: 2 },
    valid: true,
  },
  { method: 'GET', path: '/getEnergyAlgorithms', fields: {}, valid: false },
  {
    method: 'POST',
    path: '/setInverterEnergyAlgorithm',
    fields: { inverterId: 21, energyAlgorithm: 'zelfconsumptie' },
    valid: false,
  },
  { method: 'GET', path: '/getEnergyHandlingModes', fields: {}, valid: false },
  {
    method: 'POST',
    path: '/setManualInverterStateSetting',
    fields: { inverterId: 21, manualInverterStateSetting: '2' },
    valid: false,
  },
  { method: 'POST', path: '/getBatteryHistory', fields: { ...DAY, batteryId: 23 }, valid: true },
  {
    method: 'POST',
    path: '/getBatteryHistory',
    fields: { ...DAY, installationId: 2 },
    valid: true,
  },
  {
    method: 'POST',
    path: '/getEnergyMeterHistory',
    fields: { ...DAY, energyMeterId: 24 },
    valid: true,
  },
  {
    method: 'POST',
    path: '/getEnergyPricesForInstallation',
    fields: { ...DAY, installationId: 2 },
    valid: true,
  },
  { method: 'POST', path: '/getEnergyPrices', fields: DAY, valid: true },
  {
    method: 'POST',
    path: '/getEnergyHandlingForInstallation',
    fields: { installationId: 2, ...DAY },
    valid: true,
  },
  {
    method: 'POST',
    path: '/getInstallationCurrentEnergyPrice',
    fields: { installationId: 2 },
    valid: false,
  },
  {
    method: 'POST',
    path: '/getInstallationInverterModeHistory',
    fields: { installationId: 2, ...DAY },
    valid: true,
  },
];

describe('access', () => {
  let svc: TestService;
  let owner: string;
  let viewer: string;
  before(async () => {
    svc = await startTestService();
    await svc.control('POST', 'clock', { now: '2024-06-10T13:30:00.000Z', frozen: true });
    owner = await svc.login(demo.owner);
    viewer = await svc.login(demo.viewer);
  });
  after(() => svc.close());

  // Reads `svc` when it is called, not when it is defined, because `before` has not yet filled it
  // while the suite is being put together.
  const send = (c: Call, token?: string) =>
    c.method === 'GET' ? svc.get(c.path, token) : svc.post(c.path, c.fields, token);

  for (const c of calls) {
    it(`${c.path} needs a known token`, async () => {
      // A missing token and an unknown one must be answered alike, so the answer does not tell
      // which of the two it was.
      for (const token of [undefined, 'not-a-token']) {
        const res = await send(c, token);
        assert.equal(res.status, 401);
        assert.equal(obj(res.body).error, 'INVALID_SESSION');
        // The error handler adds `valid: false` on routes whose config says so, even to a 401.
        if (c.valid) assert.equal(obj(res.body).valid, false);
      }
    });
  }

  it('the viewer gets his own installations, with the same calls that refuse the owner', async () => {
    for (const c of calls) {
      const res = await send(c, viewer);
      // The steering calls are sent here too, but their answers are not judged in this test.
      if (c.path.startsWith('/set')) continue; // steering is refused below
      assert.equal(res.status, 200, `${c.path}: ${res.text}`);
      const body = obj(res.body);
      if (c.valid) assert.equal(body.valid, true, c.path);
    }
  });

  // The refusals of the calls without a `valid` field, one row for each path that takes an id.
  const refusedForOwner: { path: string; status: number; code: string }[] = [
    { path: '/getInstallation', status: 404, code: 'INSTALLATION_NOT_FOUND' },
    { path: '/getInstallationCurrentEnergyFlow', status: 404, code: 'INSTALLATION_NOT_FOUND' },
    { path: '/getInstallationCurrentEnergyPrice', status: 404, code: 'INSTALLATION_NOT_FOUND' },
    { path: '/setInverterEnergyAlgorithm', status: 404, code: 'DEVICE_NOT_FOUND' },
    { path: '/setManualInverterStateSetting', status: 404, code: 'DEVICE_NOT_FOUND' },
  ];

  it("refuses another user's installation and devices", async () => {
    // Keeps the calls that name an installation or a device. Calls with empty fields, such as
    // `/getSession`, have no owner to check and drop out.
    for (const c of calls.filter(
      (x) => 'installationId' in x.fields || Object.keys(x.fields).some((k) => k.endsWith('Id')),
    )) {
      const res = await send(c, owner);
      const body = obj(res.body);
      if (c.valid) {
        assert.equal(res.status, 200, c.path);
        assert.equal(body.valid, false, c.path);
        assert.match(String(body.error), /_NOT_FOUND$/, c.path);
        // The two keys are `valid` and `error`. The error handler adds a third, `field`, when an
        // error names one, and that would fail here.
        assert.equal(Object.keys(body).length, 2, `${c.path} tells nothing more`);
      } else {
        const expected = refusedForOwner.find((r) => r.path === c.path);
        // A new call with an id but without `valid` needs its own row in `refusedForOwner`, or the
        // test stops here.
        assert.ok(expected, c.path);
        assert.equal(res.status, expected.status, c.path);
        assert.equal(body.error, expected.code, c.path);
      }
    }
  });

  it('an installation that does not exist is refused like someone else’s', async () => {
    const missing = await svc.post('/getInstallation', { installationId: 999999 }, owner);
    const foreign = await svc.post('/getInstallation', { installationId: 2 }, owner);
    // Status and body must be equal; only the raw text is taken out of the comparison, by putting
    // the same text on both sides.
    assert.deepEqual(missing, { ...foreign, text: missing.text });
  });

  it('the viewer may not steer his own inverters', async () => {
    // Inside this test `before` and `after` are two readings of the devices and hide the imported
    // hooks of the same names.
    const before = obj(
      (await svc.post('/getDevicesForInstallation', { installationId: 2 }, viewer)).body,
    );
    for (const c of calls.filter((x) => x.path.startsWith('/set'))) {
      const res = await send(c, viewer);
      // A 403 and not a 404: inverter 21 is the viewer's own, so it is found, and the refusal
      // comes from his permissions.
      assert.equal(res.status, 403, c.path);
      assert.equal(obj(res.body).error, 'INSUFFICIENT_PERMISSIONS');
    }
    const after = obj(
      (await svc.post('/getDevicesForInstallation', { installationId: 2 }, viewer)).body,
    );
    // The refused calls must also have left the inverters as they were.
    assert.deepEqual(after.inverters, before.inverters);
    const inst = obj(
      obj((await svc.post('/getInstallation', { installationId: 2 }, viewer)).body).installation,
    );
    assert.deepEqual(obj(inst.userRole).permissions, {
      manageInstallationDeviceEnergyHandlingModes: false,
      manageInstallationDevices: false,
    });
  });

  it('the installer sees every installation of his list, the owner only his one', async () => {
    const installer = await svc.login(demo.installer);
    // The ids cover installations of other users as well as 1250, the last one accepted here; 1251
    // is already unknown to the installer.
    for (const id of [1, 2, 3, 1250]) {
      assert.equal(
        (await svc.post('/getInstallation', { installationId: id }, installer)).status,
        200,
        `id ${id}`,
      );
    }
    assert.equal(
      (await svc.post('/getInstallation', { installationId: 1251 }, installer)).status,
      404,
    );
    const list = obj((await svc.post('/getInstallations', {}, owner)).body).installations as {
      id: number;
    }[];
    assert.deepEqual(
      list.map((i) => i.id),
      [1],
    );
  });
});
