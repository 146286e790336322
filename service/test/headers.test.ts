/*
 * Checks the headers and error bodies of the service's answers along three routes, with a separate
 * service for each group. Injected requests skip the socket and cover pages, scripts, API and
 * control answers. Raw text sent over loopback reaches Node's own HTTP parser, which injection
 * bypasses, and dripped requests run into short time-outs. The last two groups share one checker,
 * because their answers come back as plain text. In each group the before hook fills the variables
 * that the tests read, so those are unset while the tests are being registered.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { demo, injectService, rawExchange, type InjectedService } from './helpers';

describe('headers on every answer', () => {
  let svc: InjectedService;
  let root: string;
  let token: string;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-root-'));
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tevanor</title>');
    writeFileSync(join(root, '_expo', 'static', 'js', 'app-1234.js'), 'console.log(1)');
    svc = await injectService({ webRoot: root });
    const login = await svc.post('/login', { email: demo.owner, password: demo.password });
    token = String(login.body.token);
  });
  after(async () => {
    await svc.app.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    svc.app.inject({ method: 'GET', url, headers });

  it('says nosniff, no referrer and a content policy that forbids framing, whatever the answer', async () => {
    // The second URL has no file in the web root, yet expects 200 because the service answers it
    // with the page. The control path answers because injectService turns control on by default.
    const answers = [
      ['/', 200],
      ['/secure/installations/1/home', 200],
      ['/_expo/static/js/app-1234.js', 200],
      ['/app/v1/getEnergyHandlingModes', 401],
      ['/app/v1/nothing', 404],
      ['/favicon.ico', 404],
      ['/__control/requests', 200],
      ['/%zz', 400],
    ] as const;
    for (const [url, status] of answers) {
      const res = await get(url);
      // The status is checked first, so that an unexpected 404 carrying the right headers cannot
      // pass for the kind of answer this row is about.
      assert.equal(res.statusCode, status, url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/, url);
    }
  });

  it('lets the web page load its own scripts, styles, fonts and images, and nothing else', async () => {
    const csp = String((await get('/')).headers['content-security-policy']);
    const directives = new Map(
      csp.split(';').map((d) => {
        // Each part after the first starts with a space, and without the trim its name would come
        // out empty. For example, " style-src 'self' 'unsafe-inline'" becomes the key style-src
        // with the value "'self' 'unsafe-inline'". A directive that is absent gives undefined,
        // which fails the checks below.
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')] as const;
      }),
    );
    assert.equal(directives.get('default-src'), "'self'");
    assert.equal(directives.get('script-src'), "'self'");
    assert.equal(directives.get('style-src'), "'self' 'unsafe-inline'");
    assert.equal(directives.get('font-src'), "'self'");
    assert.equal(directives.get('connect-src'), "'self'");
    assert.equal(directives.get('object-src'), "'none'");
    // Every other answer may load nothing at all.
    const json = await get('/app/v1/getEnergyHandlingModes');
    assert.equal(
      json.headers['content-security-policy'],
      "default-src 'none'; frame-ancestors 'none'",
    );
  });

  it('has index.html revalidated on every load, wherever it is served from', async () => {
    // Only the second path names a file in the web root. With no-cache a browser may keep the page
    // but must ask again before using it, unlike no-store, which forbids keeping it.
    for (const url of ['/', '/index.html', '/login', '/secure/installations/1/home']) {
      const res = await get(url);
      assert.match(String(res.headers['content-type']), /^text\/html/, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
    assert.equal(
      (await get('/_expo/static/js/app-1234.js')).headers['cache-control'],
      'public, max-age=0',
    );
  });

  it('keeps the page’s policy on a 304, whose headers replace the cached page’s', async () => {
    const page = await get('/');
    // Sending back the page's own ETag makes the request conditional. Had the page no ETag, the
    // text "undefined" would be sent, which should match nothing, and the 304 check below would
    // fail.
    const again = await get('/', { 'if-none-match': String(page.headers.etag) });
    assert.equal(again.statusCode, 304);
    assert.equal(again.headers['content-security-policy'], page.headers['content-security-policy']);
    assert.equal(again.headers['cache-control'], 'no-cache');
  });

  it('keeps every API answer out of every cache, refusals too', async () => {
    // In order: a login, a wrong password, a missing field, a session with and without a token, an
    // unknown path and a broken escape.
    const answers = [
      (await svc.post('/login', { email: demo.owner, password: demo.password })).headers,
      (await svc.post('/login', { email: demo.owner, password: 'fout' })).headers,
      (await svc.post('/login', { email: demo.owner })).headers,
      (await get('/app/v1/getSession', { token })).headers,
      (await get('/app/v1/getSession')).headers,
      (await get('/app/v1/nothing')).headers,
      (await svc.app.inject({ method: 'POST', url: '/app/v1/%E0%A4%A', payload: {} })).headers,
    ];
    for (const headers of answers) assert.equal(headers['cache-control'], 'no-store');
    // Personal data: the installations, the devices, the histories and steering.
    const range = {
      startDate: '2024-06-09T22:00:00.000Z',
      endDate: '2024-06-10T21:59:59.999Z',
    };
    // The range is the local day 10 June 2024 in Amsterdam. Summer time is two hours ahead of UTC,
    // so it starts at 22:00 on the 9th and ends one millisecond before the next local midnight.
    const personal: [string, Record<string, string | number>][] = [
      ['/getInstallations', {}],
      ['/getInstallation', { installationId: 1 }],
      ['/getInstallationCurrentEnergyFlow', { installationId: 1 }],
      ['/getDevicesForInstallation', { installationId: 1 }],
      ['/getBatteryHistory', { ...range, batteryId: 12 }],
      ['/getEnergyMeterHistory', { ...range, energyMeterId: 13 }],
      ['/getInstallationInverterModeHistory', { installationId: 1, ...range }],
      ['/getEnergyHandlingForInstallation', { installationId: 1, ...range }],
      ['/setInverterEnergyAlgorithm', { inverterId: 11, energyAlgorithm: 'zelfconsumptie' }],
      ['/setManualInverterStateSetting', { inverterId: 11, manualInverterStateSetting: '4' }],
      ['/getInstallation', { installationId: 99999 }],
    ];
    for (const [path, fields] of personal) {
      const res = await svc.post(path, fields, { token });
      // Refusals are welcome here, such as the one for installation 99999; only a server failure
      // is ruled out. The post helper also throws if the body is not a JSON object.
      assert.ok(res.status < 500, path);
      assert.equal(res.headers['cache-control'], 'no-store', path);
    }
  });

  it('answers a broken percent escape in its own form', async () => {
    for (const url of ['/%zz', '/app/v1/login%', '/app/v1/%E0%A4%A', '/__control/%gg']) {
      const res = await svc.app.inject({ method: 'POST', url, payload: {} });
      assert.equal(res.statusCode, 400, url);
      assert.deepEqual(res.json(), { error: 'MALFORMED_REQUEST' }, url);
    }
  });
});

/** The status, headers and body of a raw HTTP answer. */
function parseAnswer(text: string): { status: number; headers: Map<string, string>; body: string } {
  // Only the first blank line ends the headers. Later ones belong to the body, so the pieces are
  // joined again below.
  const [head, ...rest] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = new Map(
    lines.map((l) => [
      l.slice(0, l.indexOf(':')).toLowerCase(),
      l.slice(l.indexOf(':') + 1).trim(),
    ]),
  );
  // "HTTP/1.1 431 ..." gives 431. An empty answer gives NaN, which equals no expected status, so a
  // socket closed without a word fails the check.
  return { status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') };
}

function assertServiceError(text: string, status: number, code: string): void {
  const answer = parseAnswer(text);
  assert.equal(answer.status, status, text);
  assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
  assert.equal(
    answer.headers.get('content-security-policy'),
    "default-src 'none'; frame-ancestors 'none'",
  );
  assert.match(String(answer.headers.get('content-type')), /^application\/json/);
  assert.deepEqual(JSON.parse(answer.body), { error: code });
}

describe('requests Node cannot read', () => {
  let svc: InjectedService;
  let server: Server;
  before(async () => {
    svc = await injectService({});
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    await svc.app.listen({ port: 0, host: '127.0.0.1' });
    server = svc.app.server as Server;
  });
  after(() => svc.app.close());

  // Each row holds a name, the raw request, the expected status and the error code. The 20,000
  // characters of the first exceed Node's default header limit of 16 KiB.
  const cases: [string, string, number, string][] = [
    [
      'headers over the size limit',
      `GET /app/v1/getSession HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'HEADERS_TOO_LARGE',
    ],
    ['a broken request line', 'HELLO THERE\r\n\r\n', 400, 'MALFORMED_REQUEST'],
    [
      'a broken header',
      'GET /app/v1/getSession HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n',
      400,
      'MALFORMED_REQUEST',
    ],
  ];
  for (const [name, request, status, code] of cases) {
    it(`answers ${name} with the service's headers and error form`, async () => {
      const res = await rawExchange(server, request);
      assertServiceError(res.text, status, code);
    });
  }
});

describe('time-outs', () => {
  const HEADERS_MS = 300;
  // Twice the headers time-out, so a body test that ended soon after 300 ms would miss its lower
  // bound of 550 ms.
  const REQUEST_MS = 600;
  let svc: InjectedService;
  let server: Server;
  before(async () => {
    svc = await injectService({
      config: { headersTimeoutMs: HEADERS_MS, requestTimeoutMs: REQUEST_MS },
    });
    await svc.app.listen({ port: 0, host: '127.0.0.1' });
    server = svc.app.server as Server;
  });
  after(() => svc.app.close());

  /**
   * Opens a socket, writes `start`, then one more byte of `trickle` every 50 ms, and resolves
   * with what came back and how long the server kept the socket open.
   */
  function trickle(start: string, more: string): Promise<{ ms: number; text: string }> {
    const address = server.address();
    if (typeof address !== 'object' || address === null) throw new Error('not listening');
    return new Promise((resolve, reject) => {
      const began = performance.now();
      let text = '';
      let i = 0;
      const socket = connect(address.port, '127.0.0.1', () => socket.write(start));
      // The text is sent round and round: "X-a: b\r\n" has 8 characters, so the ninth drip starts
      // the same header again. The blank line that would end the headers does not come.
      const drip = setInterval(() => {
        // The first check also keeps the index from being taken modulo zero when there is nothing
        // to drip.
        if (more !== '' && !socket.destroyed) socket.write(more[i++ % more.length]);
      }, 50);
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('error', reject);
      // A socket emits close after an error too, so the interval is cleared on both ways out; the
      // resolve then has no effect on a promise already rejected.
      socket.on('close', () => {
        clearInterval(drip);
        resolve({ ms: performance.now() - began, text });
      });
    });
  }

  // The bound leaves room for Node's check of its sockets (a quarter of the headers time-out)
  // and a busy machine; without time-outs the sockets would stay open for minutes.
  const BOUND_MS = 5 * REQUEST_MS;

  it('closes a socket that trickles its headers once the headers time-out has passed', async () => {
    const { ms } = await trickle('GET /app/v1/getSession HTTP/1.1\r\nHost: x\r\n', 'X-a: b\r\n');
    assert.ok(ms >= HEADERS_MS - 50 && ms < BOUND_MS, `closed after ${Math.round(ms)} ms`);
  });

  it('closes a socket that trickles its body once the request time-out has passed', async () => {
    // Ten thousand bytes at one per 50 ms would take over eight minutes, so the body cannot be
    // complete before the bound of 3000 ms.
    const { ms, text } = await trickle(
      'POST /app/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\nemail=',
      'a',
    );
    assert.ok(ms >= REQUEST_MS - 50 && ms < BOUND_MS, `closed after ${Math.round(ms)} ms`);
    assertServiceError(text, 408, 'REQUEST_TIMEOUT');
  });

  it('closes a socket that connects and says nothing', async () => {
    // Nothing is written at all, so only the upper bound is checked.
    const { ms } = await trickle('', '');
    assert.ok(ms < BOUND_MS, `closed after ${Math.round(ms)} ms`);
  });

  it('still answers a request that comes in one go', async () => {
    // "Connection: close" matters: rawExchange resolves when the socket closes, and a connection
    // kept alive would hold it up.
    const res = await rawExchange(
      server,
      'GET /app/v1/getSession HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    assert.equal(res.status, 401);
  });
});
