/*
 * Checks logging in, sessions and password reset requests, how the service answers malformed
 * requests, and when old sessions leave the table. The first two suites each share one running
 * service among their tests, so a test that moves the clock or uses up login attempts puts that
 * back before it ends. The last suite works on a SessionStore directly, with times passed in by
 * hand, and then repeats the sweep through an in-process service with a frozen clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FIRST_SWEEP_AT, SessionStore } from '../auth/sessions';
import { demo, injectService, obj, startTestService, type TestService } from './helpers';

describe('login, session and password reset', () => {
  let svc: TestService;
  before(async () => {
    // Tests below count on both figures: the expiry test moves the clock just past 3600 s, and the
    // hold-back test makes exactly five wrong tries.
    svc = await startTestService({ config: { sessionLifetimeS: 3600, loginFreeFailures: 5 } });
  });
  after(() => svc.close());

  // `single` is the id of the one installation an account has, and null as soon as there are more.
  const users = [
    { email: demo.owner, name: 'Sanne de Vries', count: 1, single: 1 },
    { email: demo.installer, name: 'Jeroen Bakker', count: 1250, single: null },
    { email: demo.viewer, name: 'Kees Jansen', count: 2, single: null },
  ];
  for (const u of users) {
    it(`logs in ${u.email} and knows the token in /getSession`, async () => {
      const login = await svc.post('/login', {
        email: u.email,
        password: demo.password,
        useCookie: 0,
        deviceType: 'android',
      });
      assert.equal(login.status, 200);
      const body = obj(login.body);
      // Needed beside the status, since wrong credentials are answered with a 200 as well.
      assert.equal(body.error, undefined);
      // 43 characters is what 32 bytes take in base64url without padding.
      assert.match(String(body.token), /^[A-Za-z0-9_-]{43}$/);
      const user = obj(body.user);
      assert.equal(user.name, u.name);
      assert.equal(user.installationsCount, u.count);
      assert.equal(user.singleInstallationId, u.single);

      const session = await svc.get('/getSession', String(body.token));
      assert.equal(session.status, 200);
      assert.equal(obj(session.body).token, body.token);
      // The session must give back the same user record as the login did, field for field.
      assert.deepEqual(obj(session.body).user, user);
    });
  }

  it('accepts the address in another case but never a wrong password', async () => {
    const upper = await svc.post('/login', {
      email: demo.viewer.toUpperCase(),
      password: demo.password,
    });
    assert.equal(typeof obj(upper.body).token, 'string');
    // A wrong password, a password in the wrong case, an unknown address and empty fields must get
    // the very same answer, so it doesn't tell whether an address exists. The viewer collects two
    // failures here, below the five that are free, so no 429 comes in between.
    for (const [email, password] of [
      [demo.viewer, 'verkeerd'],
      [demo.viewer, demo.password.toUpperCase()],
      ['niemand@voorbeeld.nl', demo.password],
      ['', ''],
    ]) {
      const res = await svc.post('/login', {
        email,
        password,
        useCookie: 0,
        deviceType: 'android',
      });
      assert.equal(res.status, 200, `${email}/${password}`);
      assert.deepEqual(res.body, { error: 'INVALID_CREDENTIALS' });
    }
  });

  it('refuses a token it does not know, or none, with INVALID_SESSION', async () => {
    // The last token has the length and characters of a real one, so it must be refused for being
    // unknown and not for its form.
    for (const token of [undefined, '', 'bogus', 'x'.repeat(43)]) {
      const res = await svc.get('/getSession', token);
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { error: 'INVALID_SESSION' });
    }
  });

  it('refuses a token past its lifetime with SESSION_EXPIRED', async () => {
    const token = await svc.login(demo.owner);
    // One second past the lifetime of 3600 s. The token is still known then, which is why the code
    // differs from that of an unknown token.
    await svc.control('POST', 'clock', { advanceMs: 3600_000 + 1000 });
    const res = await svc.get('/getSession', token);
    assert.equal(res.status, 401);
    assert.deepEqual(res.body, { error: 'SESSION_EXPIRED' });
    // The service is shared, so the tests that follow need the real time back.
    await svc.control('POST', 'clock', { real: true });
  });

  it('takes missing or malformed login fields as a 400 with a code', async () => {
    // The last case has both required fields, so only the value of useCookie can be at fault.
    const cases: [Record<string, string>, string][] = [
      [{ password: 'x' }, 'MISSING_FIELD'],
      [{ email: demo.owner }, 'MISSING_FIELD'],
      [{ email: demo.owner, password: 'x', useCookie: '7' }, 'INVALID_FIELD'],
    ];
    for (const [fields, code] of cases) {
      const res = await svc.post('/login', fields);
      assert.equal(res.status, 400, JSON.stringify(fields));
      assert.equal(obj(res.body).error, code);
    }
    // Written as a raw body because an object of fields can't hold the same name twice.
    const repeated = await fetch(`${svc.url}/app/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.nl&email=c%40d.nl&password=x',
    });
    assert.equal(repeated.status, 400);
  });

  it('holds back wrong passwords per address, known or not, and lets them in again later', async () => {
    // Starts from a fresh state, so that the count of failures below is this test's own.
    await svc.control('POST', 'reset', {});
    for (const email of [demo.installer, 'onbekend@voorbeeld.nl']) {
      // These five are still answered as ordinary wrong passwords; the sixth try is the first to
      // be held back.
      for (let i = 0; i < 5; i++) {
        const res = await svc.post('/login', { email, password: 'fout' });
        assert.equal(res.status, 200);
      }
      // Sent with the right password on purpose: once an address is held back, even that must not
      // get in. The unknown address gets the same refusal, so the 429 doesn't give away which
      // accounts exist.
      const refused = await svc.post('/login', { email, password: demo.password });
      assert.equal(refused.status, 429);
      assert.equal(obj(refused.body).error, 'TOO_MANY_LOGIN_ATTEMPTS');
    }
    // Another address is not held back by these.
    assert.equal(typeof (await svc.login(demo.viewer)), 'string');
    // A little over a minute has to be enough for the hold to end.
    await svc.control('POST', 'clock', { advanceMs: 61_000 });
    assert.equal(typeof (await svc.login(demo.installer)), 'string');
    await svc.control('POST', 'reset', {});
  });

  it('answers /forgotPassword alike for known and unknown addresses and records them', async () => {
    // The recorded list is compared whole and in order further down, so a request left from before
    // would make the test fail.
    await svc.control('POST', 'reset', {});
    for (const email of [demo.owner, 'iemand@voorbeeld.nl']) {
      const res = await svc.post('/forgotPassword', { email });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { valid: true });
    }
    const recorded = obj((await svc.control('GET', 'forgot-requests')).body);
    const emails = (recorded.requests as { email: string; at: string }[]).map((r) => r.email);
    assert.deepEqual(emails, [demo.owner, 'iemand@voorbeeld.nl']);
  });

  it('refuses a malformed address for /forgotPassword with a 400', async () => {
    const bad: Record<string, string>[] = [
      {},
      { email: '' },
      { email: 'geen-adres' },
      { email: 'a b@c.nl' },
    ];
    for (const fields of bad) {
      const res = await svc.post('/forgotPassword', fields);
      assert.equal(res.status, 400, JSON.stringify(fields));
      assert.equal(typeof obj(res.body).error, 'string');
    }
  });
});

describe('request hygiene', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(() => svc.close());

  it('answers an unknown path, API or not, with a JSON 404', async () => {
    for (const path of ['/app/v1/nothing', '/app/v1', '/app/v1/login/extra', '/something.js']) {
      const res = await fetch(`${svc.url}${path}`);
      assert.equal(res.status, 404, path);
      assert.deepEqual(await res.json(), { error: 'NOT_FOUND' });
    }
    // A known path with the wrong method counts as not found, not as a 405.
    const wrongMethod = await svc.get('/login');
    assert.equal(wrongMethod.status, 404);
  });

  it('refuses a body over 16 KB with 413', async () => {
    // The password alone is 17,408 characters, over the 16,384 bytes of 16 KB whatever the other
    // field adds.
    const res = await svc.post('/login', { email: demo.owner, password: 'x'.repeat(17 * 1024) });
    assert.equal(res.status, 413);
    assert.equal(obj(res.body).error, 'PAYLOAD_TOO_LARGE');
  });

  it('survives junk bodies and keeps answering', async () => {
    // Cut-off JSON, JSON that is no record, a type that isn't a form, broken percent escapes, and
    // field names that mean something to JavaScript objects.
    const junk: [string, string][] = [
      ['application/json', '{"email":'],
      ['application/json', '[1,2,3]'],
      ['application/json', '"text"'],
      ['text/plain', 'hello'],
      ['application/x-www-form-urlencoded', '%%%&&&==='],
      ['application/x-www-form-urlencoded', '__proto__[x]=1&constructor=2'],
    ];
    for (const [type, body] of junk) {
      const res = await fetch(`${svc.url}/app/v1/login`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      // Any 4xx will do, as the cases fail for different reasons; a 5xx would mean the junk got
      // through to code that broke on it.
      assert.ok(res.status >= 400 && res.status < 500, `${type} ${body}: ${res.status}`);
      assert.equal(typeof ((await res.json()) as { error: unknown }).error, 'string');
    }
    // A normal login afterwards shows that the junk left the service working.
    assert.equal(typeof (await svc.login(demo.owner)), 'string');
  });
});

describe('the session table', () => {
  const HOUR = 3600_000;
  const t0 = Date.parse('2024-06-10T12:00:00.000Z');

  it('drops sessions a day past their lifetime once it has doubled, and keeps the others', () => {
    // A lifetime of one hour, and a sweep once the table holds four sessions. Three are made at t0
    // and a fourth a day later, which fills it.
    const store = new SessionStore(HOUR, 4);
    const old = [1, 2, 3].map((user) => store.create(user, t0));
    const lately = store.create(4, t0 + 24 * HOUR);
    // The first three ended at t0 + 1 h, so they are now a day and 1 ms past it and may go. The
    // fourth ended at t0 + 25 h, only 1 ms ago, and must stay.
    const later = t0 + 25 * HOUR + 1;
    assert.deepEqual(store.check(old[0], later), { ok: false, error: 'SESSION_EXPIRED' });
    // This create sets off the sweep. Three go and the fourth and the new one remain, hence size
    // 2; the same old token turns from SESSION_EXPIRED into INVALID_SESSION.
    const fresh = store.create(5, later);
    assert.equal(store.size, 2);
    assert.deepEqual(store.check(old[0], later), { ok: false, error: 'INVALID_SESSION' });
    // Just expired: still known, so the app can say the session has ended.
    assert.deepEqual(store.check(lately, later), { ok: false, error: 'SESSION_EXPIRED' });
    assert.equal(store.check(fresh, later).ok, true);
  });

  it('is swept in the running service as its clock moves on', async () => {
    const svc = await injectService({ config: { sessionLifetimeS: 3600 } });
    try {
      const clock = (body: object) =>
        svc.app.inject({ method: 'POST', url: '/__control/clock', payload: body });
      await clock({ now: new Date(t0).toISOString(), frozen: true });
      const login = () => svc.post('/login', { email: demo.owner, password: demo.password });
      const first = String((await login()).body.token);
      // Up to the size of the first sweep, as if that many had logged in.
      for (let i = 1; i < FIRST_SWEEP_AT; i++) svc.ctx.sessions.create(1, t0);
      // One hour of life, a day of grace and one second more, so everything made at t0 is due when
      // the next login comes.
      await clock({ advanceMs: 25 * HOUR + 1000 });
      const next = String((await login()).body.token);
      // Only the session of that last login is left.
      assert.equal(svc.ctx.sessions.size, 1);
      const session = (token: string) =>
        svc.app.inject({ method: 'GET', url: '/app/v1/getSession', headers: { token } });
      assert.deepEqual((await session(first)).json(), { error: 'INVALID_SESSION' });
      assert.equal((await session(next)).statusCode, 200);
    } finally {
      await svc.app.close();
    }
  });
});
