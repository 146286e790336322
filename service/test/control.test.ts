/*
 * Tests the control API that steers the demo service: its clock, injected faults, request log and
 * reset. The first suite works through the ordinary API to see the effect of each control call,
 * mostly in the owner's current energy flow, and its tests share one service and one token, so
 * they depend on their order. The second suite starts a service with control switched off. The
 * last one sends requests as if from chosen peer addresses, to show that control paths exist for
 * loopback only, however the path is spelled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Server } from 'node:http';

import { isLoopbackAddress } from '../control';
import {
  FAR_PEER,
  demo,
  injectService,
  obj,
  rawExchange,
  startTestService,
  type InjectedService,
  type TestService,
} from './helpers';

describe('the control API', () => {
  let svc: TestService;
  // Set by the first test and replaced by the reset test, which ends all sessions. A test run on
  // its own without the first would have no token.
  let token: string;
  before(async () => {
    svc = await startTestService();
  });
  after(() => svc.close());

  // The `lastUpdated` in this answer shows the service's clock, which makes it the probe for the
  // clock tests as well as the target of most faults.
  const flow = () => svc.post('/getInstallationCurrentEnergyFlow', { installationId: 1 }, token);

  it('sets, freezes, advances and releases the clock', async () => {
    token = await svc.login(demo.owner);
    const set = await svc.control('POST', 'clock', {
      now: '2024-06-10T12:00:00.000Z',
      frozen: true,
    });
    assert.deepEqual(set.body, { ok: true, now: '2024-06-10T12:00:00.000Z' });
    assert.equal(obj(obj((await flow()).body).data).lastUpdated, '2024-06-10T12:00:00.000Z');
    // A frozen clock can still be moved by hand: 90,000 ms is a minute and a half, so 12:00:00
    // becomes 12:01:30.
    await svc.control('POST', 'clock', { advanceMs: 90_000 });
    assert.equal(obj(obj((await flow()).body).data).lastUpdated, '2024-06-10T12:01:30.000Z');
    // Without `frozen` the clock runs on from the given moment, so the answer may already be a
    // little later than what was set.
    const running = obj(
      (await svc.control('POST', 'clock', { now: '2030-01-01T00:00:00.000Z' })).body,
    );
    assert.ok(Date.parse(String(running.now)) >= Date.parse('2030-01-01T00:00:00.000Z'));
    const real = obj((await svc.control('POST', 'clock', { real: true })).body);
    // `real` goes back to the system's time; the five seconds leave room for a slow run.
    assert.ok(Math.abs(Date.parse(String(real.now)) - Date.now()) < 5000);
    assert.equal((await svc.control('POST', 'clock', { now: 'gisteren' })).status, 400);
  });

  it('answers an injected status and body, JSON or text, for the given number of requests', async () => {
    await svc.control('POST', 'faults', {
      path: '/getInstallationCurrentEnergyFlow',
      status: 500,
      body: { error: 'BOOM' },
      times: 2,
    });
    // Both requests of `times: 2` get the fault, and the third is answered normally again.
    for (let i = 0; i < 2; i++) {
      const res = await flow();
      assert.equal(res.status, 500);
      assert.deepEqual(res.body, { error: 'BOOM' });
    }
    assert.equal((await flow()).status, 200);
    // No `times` here, so the test removes the fault itself with the DELETE below before it
    // expects a 200.
    await svc.control('POST', 'faults', {
      path: '/getInstallationCurrentEnergyFlow',
      status: 503,
      body: 'even geduld',
    });
    const text = await flow();
    assert.equal(text.status, 503);
    assert.equal(text.text, 'even geduld');
    await svc.control('DELETE', 'faults');
    assert.equal((await flow()).status, 200);
  });

  it('injects a body into a 200 answer, and a fault on "*" reaches every API path', async () => {
    await svc.control('POST', 'faults', {
      path: '*',
      status: 200,
      body: { valid: false, error: 'SESSION_EXPIRED' },
      times: 2,
    });
    // The two times are counted over all paths together: this call uses the first, the
    // `/getSession` without a token the second, and the last `/getSession` gets its real answer.
    assert.deepEqual(
      (await svc.post('/getDevicesForInstallation', { installationId: 1 }, token)).body,
      {
        valid: false,
        error: 'SESSION_EXPIRED',
      },
    );
    // Sent without a token, which would normally be a 401. The injected answer comes instead, so a
    // fault goes before the session check.
    assert.deepEqual((await svc.get('/getSession')).body, {
      valid: false,
      error: 'SESSION_EXPIRED',
    });
    assert.equal((await svc.get('/getSession', token)).status, 200);
  });

  it('answers invalid JSON, drops the connection, and delays', async () => {
    await svc.control('POST', 'faults', {
      path: '/getInstallationCurrentEnergyFlow',
      invalidJson: true,
      times: 1,
    });
    const bad = await flow();
    assert.equal(bad.status, 200);
    // The test client leaves `body` undefined when the text is no JSON; the next line makes sure
    // that the text itself is the reason.
    assert.equal(bad.body, undefined);
    assert.throws(() => JSON.parse(bad.text));

    await svc.control('POST', 'faults', {
      path: '/getInstallationCurrentEnergyFlow',
      drop: true,
      times: 1,
    });
    // A dropped connection brings no status at all, so the request itself must fail. The one after
    // it is answered again.
    await assert.rejects(flow());
    assert.equal((await flow()).status, 200);

    await svc.control('POST', 'faults', {
      path: '/getInstallationCurrentEnergyFlow',
      delayMs: 300,
      times: 1,
    });
    const started = performance.now();
    const slow = await flow();
    // Measured on the test's own clock, not the service's. The limit is 290 and not 300 because
    // timers and clock readings may differ by a few milliseconds.
    assert.ok(performance.now() - started >= 290);
    assert.equal(slow.status, 200, 'a delay alone still answers normally');
  });

  it('refuses a malformed fault', async () => {
    // In turn: no path, a path without a leading slash, a status that is not a number, and a count
    // below one.
    for (const fault of [
      {},
      { path: 'geen-slash' },
      { path: '/x', status: 'vijfhonderd' },
      { path: '/x', times: 0 },
    ]) {
      assert.equal((await svc.control('POST', 'faults', fault)).status, 400, JSON.stringify(fault));
    }
  });

  it('logs the API requests with field names only, never values', async () => {
    // Earlier tests have filled the log; without this the exact list below would not match.
    await svc.control('POST', 'requests/clear', {});
    await svc.post('/login', {
      email: demo.owner,
      password: demo.password,
      useCookie: 0,
      deviceType: 'android',
    });
    await svc.post('/getInstallations', {}, token);
    const log = obj((await svc.control('GET', 'requests')).body);
    const requests = log.requests as {
      method: string;
      path: string;
      at: string;
      hasToken: boolean;
      fields: string[];
    }[];
    // The time `at` is left out, as it differs on each run. The token shows up only as `hasToken`,
    // and the fields keep the order in which they were sent.
    assert.deepEqual(
      requests.map((r) => [r.method, r.path, r.hasToken, r.fields]),
      [
        ['POST', '/login', false, ['email', 'password', 'useCookie', 'deviceType']],
        ['POST', '/getInstallations', true, []],
      ],
    );
    // Searches the whole log as text, so a value would be found in whatever field it had ended up.
    assert.ok(!JSON.stringify(log).includes(demo.password));
    assert.ok(!JSON.stringify(log).includes(token));
  });

  it('reset clears sessions, faults and the clock, and gives the start world back', async () => {
    await svc.control('POST', 'clock', { now: '2024-06-10T12:00:00.000Z', frozen: true });
    // Clock, fault and inverter setting are each changed first, so that every check after the
    // reset has something to undo.
    await svc.control('POST', 'faults', { path: '/getInstallation', status: 500 });
    await svc.post(
      '/setManualInverterStateSetting',
      { inverterId: 11, manualInverterStateSetting: '4' },
      token,
    );
    await svc.control('POST', 'reset', {});
    assert.equal((await svc.get('/getSession', token)).status, 401);
    // The old token is gone with its session, so the shared one is renewed for the calls that
    // follow.
    token = await svc.login(demo.owner);
    assert.equal((await svc.post('/getInstallation', { installationId: 1 }, token)).status, 200);
    const devices = obj(
      (await svc.post('/getDevicesForInstallation', { installationId: 1 }, token)).body,
    );
    // The setting was '4' just before the reset; null is its value in the start world.
    assert.equal(obj((devices.inverters as unknown[])[0]).manualInverterStateSetting, null);
    const lastUpdated = String(obj(obj((await flow()).body).data).lastUpdated);
    assert.ok(Math.abs(Date.parse(lastUpdated) - Date.now()) < 5000);
  });
});

describe('the control API when switched off', () => {
  let svc: TestService;
  before(async () => {
    // `buildApp` registers the control routes only when `control` is set, so here their paths are
    // simply unknown.
    svc = await startTestService({ control: false });
  });
  after(() => svc.close());

  it('is a 404 like any unknown path', async () => {
    for (const [method, path] of [
      ['POST', 'reset'],
      ['POST', 'clock'],
      ['GET', 'requests'],
      ['DELETE', 'faults'],
    ]) {
      const res = await svc.control(method, path, method === 'POST' ? {} : undefined);
      assert.equal(res.status, 404, path);
      assert.deepEqual(res.body, { error: 'NOT_FOUND' });
    }
  });
});

describe('the control API from a peer that is not loopback', () => {
  // Here requests are mostly injected into the app, because `inject` lets a test choose the peer's
  // address, which a real local connection cannot do.
  let svc: InjectedService;
  before(async () => {
    svc = await injectService();
    // Port 0 lets the system pick a free port.
    await svc.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => svc.app.close());

  // Every spelling the router takes for a control path.
  const targets: [string, string, unknown][] = [
    ['POST', '/__control/reset', {}],
    ['POST', '/%5F%5Fcontrol/faults', { path: '*', status: 500 }],
    ['POST', '/%5f%5fcontrol/clock', { now: '2030-01-01T00:00:00.000Z', frozen: true }],
    ['POST', '/%5F%5Fcontrol/reset', {}],
    ['POST', '/__control/%72eset', {}],
    ['POST', '/__control/reset?x=1', {}],
    ['GET', '/%5F%5Fcontrol/forgot-requests', undefined],
    ['GET', '/__%63ontrol/requests', undefined],
    ['DELETE', '/%5F_control/faults', undefined],
  ];

  it('refuses every spelling of a control path as an unknown path, and acts on none', async () => {
    // This session is the witness for the loop below: had one of the resets been carried out, its
    // token would no longer be known.
    const token = obj(
      (
        await svc.post(
          '/login',
          { email: demo.owner, password: demo.password },
          { peer: '10.20.30.40' },
        )
      ).body,
    ).token;
    for (const [method, url, body] of targets) {
      const res = await svc.app.inject({
        method: method as 'GET' | 'POST' | 'DELETE',
        url,
        remoteAddress: FAR_PEER,
        ...(body === undefined ? {} : { payload: body as object }),
      });
      // The status and the body are those of an unknown path, so a far peer cannot tell that
      // control exists.
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(res.json(), { error: 'NOT_FOUND' }, `${method} ${url}`);
    }
    // Nothing was reset, no fault set, the clock untouched.
    assert.equal(svc.ctx.sessions.check(String(token), svc.ctx.now()).ok, true);
    // One of the targets asked for a clock frozen in 2030; it must still show the real time.
    assert.ok(Math.abs(svc.ctx.now() - Date.now()) < 5000);
    const session = await svc.app.inject({
      method: 'GET',
      url: '/app/v1/getSession',
      headers: { token: String(token) },
      remoteAddress: FAR_PEER,
    });
    // Proves two things: a far peer may use the ordinary API, and the fault on "*" with status 500
    // was not taken, or it would have answered here.
    assert.equal(session.statusCode, 200);
  });

  it('refuses an absolute-form target, which only a raw request can send', async () => {
    // The raw exchange works on the HTTP server below Fastify, since the target has to reach it
    // exactly as written.
    const server = svc.app.server as Server;
    for (const target of [
      'http://127.0.0.1/__control/reset',
      'http://localhost/%5F%5Fcontrol/reset',
      'http://[::1]:80/__control/reset?now=1',
    ]) {
      // The length of 2 is that of the body `{}`, and `Connection: close` ends the exchange after
      // one answer.
      const request = `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`;
      const far = await rawExchange(server, request, FAR_PEER);
      assert.equal(far.status, 404, target);
      // The text holds the raw answer, so the pattern is tied to its end, where the body stands.
      assert.match(far.text, /\{"error":"NOT_FOUND"\}$/, target);
      // The same request from loopback reaches the control route: the refusal is the peer's.
      const near = await rawExchange(server, request);
      assert.equal(near.status, 200, target);
      assert.match(near.text, /\{"ok":true\}$/, target);
    }
  });

  it('answers every spelling from anywhere in the loopback range', async () => {
    for (const peer of ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1', '::ffff:127.1.2.3']) {
      for (const [method, url, body] of targets) {
        const res = await svc.app.inject({
          method: method as 'GET' | 'POST' | 'DELETE',
          url,
          remoteAddress: peer,
          ...(body === undefined ? {} : { payload: body as object }),
        });
        // The second target sets a fault on "*" with status 500, yet the clock call after it still
        // gets a 200: such a fault does not reach the control paths. The fourth target then clears
        // it.
        assert.equal(res.statusCode, 200, `${peer} ${method} ${url}`);
        assert.equal(obj(res.json()).ok, true);
      }
    }
  });

  it('counts only the loopback range as loopback', () => {
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.255.255.254', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['::FFFF:127.4.5.6', true],
      ['10.1.2.3', false],
      ['128.0.0.1', false],
      ['1.127.0.0', false],
      ['::ffff:10.0.0.1', false],
      ['::2', false],
      ['fe80::1', false],
      ['127.0.0.1.example', false],
      ['', false],
      [undefined, false],
    ];
    for (const [address, loopback] of cases) {
      assert.equal(isLoopbackAddress(address), loopback, String(address));
    }
  });
});
