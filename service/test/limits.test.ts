/*
 * Exercises the limits on logins, password resets and history reads, along with the exact matching
 * of passwords. Requests are injected with a chosen peer address, and the service's clock is set
 * to a fixed instant and moved by hand, so waits can be compared to the second. Most login checks
 * go through one helper that turns an answer into a short text, which lets a test compare a whole
 * series at once. Tests that share a service also share its counts and clock, so their order
 * matters unless they reset both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { configFromEnv } from '../config';
import type { ServiceConfig } from '../config';
import { clientKey } from '../limits';
import { FAR_PEER, dayRange, demo, injectService, type InjectedService } from './helpers';

/**
 * This is 15:30 in Amsterdam, so the days of the history ranges used below are already over.
 */
const NOW = Date.parse('2024-06-10T13:30:00.000Z');

/**
 * Overrides only the given settings. The clock is set after the service is built and before any
 * request, so all counts start from the same instant.
 */
async function frozenService(config: Partial<ServiceConfig>): Promise<InjectedService> {
  const svc = await injectService({ config });
  svc.ctx.clock.set(NOW, true);
  return svc;
}

const advance = (svc: InjectedService, seconds: number) => svc.ctx.clock.advance(seconds * 1000);

/**
 * The peer defaults to an address that is not loopback, whereas the post helper by itself would
 * use loopback.
 */
function login(svc: InjectedService, email: string, password: string, peer = FAR_PEER) {
  return svc.post('/login', { email, password, useCookie: 0, deviceType: 'android' }, { peer });
}

/** The answer's kind: a token, INVALID_CREDENTIALS, or 429 with its Retry-After. */
async function outcome(answer: ReturnType<typeof login>): Promise<string> {
  const res = await answer;
  if (res.status === 429) {
    assert.deepEqual(res.body, { error: 'TOO_MANY_LOGIN_ATTEMPTS' });
    return `429 after ${String(res.headers['retry-after'])} s`;
  }
  // A wrong password also comes back with status 200, so the body tells the two apart. Any other
  // status or error fails the test instead of becoming an outcome.
  assert.equal(res.status, 200);
  if (typeof res.body.token === 'string') return 'token';
  assert.deepEqual(res.body, { error: 'INVALID_CREDENTIALS' });
  return 'invalid';
}

describe('login limits per client address', () => {
  let svc: InjectedService;
  before(async () => {
    svc = await frozenService({ loginAddressLimitPerMinute: 6 });
  });
  after(() => svc.app.close());

  it('stops one client trying many accounts, and no other client, for the rest of the minute', async () => {
    // Attempts fall at 0, 5, 10, 15, 20 and 25 s, and the clock then stands at 30 s. The minute
    // that began with the first attempt has 30 s left, which is the wait expected below.
    const tried: string[] = [];
    for (let i = 0; i < 6; i++) {
      tried.push(await outcome(login(svc, `klant${i}@voorbeeld.nl`, demo.password)));
      advance(svc, 5);
    }
    assert.deepEqual(tried, Array(6).fill('invalid'));
    // Even the right password: the client has used up its attempts, whatever the account.
    assert.equal(await outcome(login(svc, demo.owner, demo.password)), '429 after 30 s');
    assert.equal(await outcome(login(svc, demo.owner, demo.password, '10.9.9.9')), 'token');
    // An IPv6 client counts by its /64, so a new address in the same network is no way round.
    for (let i = 0; i < 6; i++) {
      await login(svc, `ipv6-${i}@voorbeeld.nl`, 'fout', `2001:db8:1:2::${i + 1}`);
    }
    assert.match(await outcome(login(svc, demo.viewer, 'x', '2001:db8:1:2:ffff::1')), /^429/);
    assert.equal(await outcome(login(svc, demo.viewer, 'x', '2001:db8:1:3::1')), 'invalid');
    // The clock reaches 60 s, a full minute after the first attempt, so the first client may try
    // again.
    advance(svc, 30);
    assert.equal(await outcome(login(svc, demo.owner, demo.password)), 'token');
  });

  it('keys IPv4, IPv4 mapped into IPv6, and IPv6 by its /64', () => {
    // The IPv6 keys keep the first four groups, without leading zeros and with "::" written out:
    // 2001:db8::1 has the groups 2001, db8, 0 and 0, hence 2001:db8:0:0::/64.
    const cases: [string, string][] = [
      ['10.1.2.3', '10.1.2.3'],
      ['::ffff:10.1.2.3', '10.1.2.3'],
      ['2001:db8:1:2::7', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
    ];
    for (const [address, key] of cases) assert.equal(clientKey(address), key, address);
  });
});

describe('login limits per account', () => {
  it('makes one client wait twice as long after each further wrong password, never its holder', async () => {
    // The account-wide allowance of 100 stays out of reach, so the waits seen here come from the
    // count for one client on one account.
    const svc = await frozenService({
      loginFreeFailures: 3,
      loginAccountFreeFailures: 100,
      loginMaxDelayS: 8,
    });
    try {
      const seen: string[] = [];
      // Three wrong passwords are free. The fourth try has the right one and is still told to wait
      // 1 s, because the wait applies before the password can help.
      for (let i = 0; i < 3; i++) seen.push(await outcome(login(svc, demo.owner, 'fout')));
      seen.push(await outcome(login(svc, demo.owner, demo.password)));
      assert.deepEqual(seen, ['invalid', 'invalid', 'invalid', '429 after 1 s']);
      // The holder, elsewhere, is not held back by someone else's guesses.
      assert.equal(await outcome(login(svc, demo.owner, demo.password, '10.7.7.7')), 'token');

      const waits: string[] = [];
      // Each round sits out the current wait, fails once more and reads the new wait from a
      // refused try. After 1 s the wait becomes 2, then 4, then 8; the next doubling would give 16
      // but is capped at loginMaxDelayS.
      for (const wait of [1, 2, 4, 8, 8]) {
        advance(svc, wait);
        assert.equal(await outcome(login(svc, demo.owner, 'fout')), 'invalid');
        waits.push(await outcome(login(svc, demo.owner, 'fout')));
        // Tries while waiting are not counted: they do not make the wait longer.
        await login(svc, demo.owner, 'fout');
      }
      assert.deepEqual(waits, [
        '429 after 2 s',
        '429 after 4 s',
        '429 after 8 s',
        '429 after 8 s',
        '429 after 8 s',
      ]);
      advance(svc, 8);
      assert.equal(await outcome(login(svc, demo.owner, demo.password)), 'token');
      // A success starts afresh.
      assert.equal(await outcome(login(svc, demo.owner, 'fout')), 'invalid');
      // This second failure in a row is the telling one: had the success not cleared the count,
      // the first would have brought back a wait and this one would be a 429.
      assert.equal(await outcome(login(svc, demo.owner, 'fout')), 'invalid');
    } finally {
      await svc.app.close();
    }
  });

  it('also slows guesses on one account spread over many clients, by a delay that passes', async () => {
    const svc = await frozenService({ loginFreeFailures: 100, loginAccountFreeFailures: 4 });
    try {
      // Each client fails just once, far below its own allowance of 100, so only the account's
      // count of 4 can cause the refusal that follows.
      for (let i = 1; i <= 4; i++) {
        assert.equal(await outcome(login(svc, demo.viewer, 'fout', `10.0.0.${i}`)), 'invalid');
      }
      assert.equal(
        await outcome(login(svc, demo.viewer, demo.password, '10.0.0.99')),
        '429 after 1 s',
      );
      // Other accounts go on as usual.
      assert.equal(await outcome(login(svc, demo.owner, demo.password, '10.0.0.99')), 'token');
      advance(svc, 1);
      assert.equal(await outcome(login(svc, demo.viewer, demo.password, '10.0.0.99')), 'token');
      assert.equal(await outcome(login(svc, demo.viewer, 'fout', '10.0.0.5')), 'invalid');
    } finally {
      await svc.app.close();
    }
  });

  it('counts attempts sent at once before any of them is answered', async () => {
    const svc = await frozenService({ loginFreeFailures: 100, loginAccountFreeFailures: 3 });
    try {
      // All eight are started before any answer is awaited. If a failure were counted only once
      // its password had been checked, more than three could slip through. Which three get in is
      // left open, so only the totals are compared.
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) => outcome(login(svc, demo.owner, 'fout', `10.0.1.${i}`))),
      );
      assert.equal(answers.filter((a) => a === 'invalid').length, 3);
      assert.equal(answers.filter((a) => a.startsWith('429')).length, 5);
    } finally {
      await svc.app.close();
    }
  });

  it('treats an unknown address like a known one', async () => {
    const svc = await frozenService({ loginFreeFailures: 2, loginAccountFreeFailures: 100 });
    try {
      // Both series come from the same client. The second starts with two free failures again
      // because the count belongs to the client and the account together. Equal series mean that
      // the limits do not reveal which address has an account.
      const seen: string[] = [];
      for (const email of [demo.installer, 'onbekend@voorbeeld.nl']) {
        for (let i = 0; i < 3; i++) seen.push(await outcome(login(svc, email, 'fout')));
      }
      assert.deepEqual(seen, [
        'invalid',
        'invalid',
        '429 after 1 s',
        'invalid',
        'invalid',
        '429 after 1 s',
      ]);
    } finally {
      await svc.app.close();
    }
  });
});

describe('passwords', () => {
  let svc: InjectedService;
  before(async () => {
    // The high allowances let the nine wrong passwords below be checked in a row without running
    // into a wait.
    svc = await frozenService({ loginFreeFailures: 100, loginAccountFreeFailures: 100 });
  });
  after(() => svc.app.close());

  it('takes the password exactly: control characters, padding and blanks never log in', async () => {
    const near = [
      `${demo.password}\u0000`,
      `${demo.password}\u0000\u0000`,
      `\u0000${demo.password}`,
      `${demo.password}\n`,
      `${demo.password}\u007f`,
      `${demo.password}\u0085`,
      `${demo.password} `,
      ` ${demo.password}`,
      demo.password.slice(0, -1),
    ];
    for (const password of near) {
      assert.equal(
        await outcome(login(svc, demo.owner, password)),
        'invalid',
        JSON.stringify(password),
      );
    }
    // The exact password still works afterwards, so the refusals above came from the passwords and
    // not from a limit or a broken account.
    assert.equal(await outcome(login(svc, demo.owner, demo.password)), 'token');
  });

  it('derives different keys for a password and the same one padded with NUL', async () => {
    const long = 'w'.repeat(100);
    const stored = await hashPassword(long);
    assert.equal(await verifyPassword(long, stored), true);
    assert.equal(await verifyPassword(`${long}\u0000`, stored), false);
    // HMAC fills a key shorter than its block with zero bytes, so a key derivation built directly
    // on it gives "kort" and "kort" plus two NULs the same result. The short password covers that
    // case, and the one of 100 characters covers keys longer than a 64-byte block.
    const short = await hashPassword('kort');
    assert.equal(await verifyPassword('kort\u0000\u0000', short), false);
  });

  it('refuses a demo password with control characters when it is set', () => {
    assert.throws(() => configFromEnv({ DEMO_PASSWORD: 'geheim\u0000' }), /control characters/);
    // Blanks are allowed and kept as they are. Trimming them here would change the password, since
    // logins compare it exactly.
    assert.equal(configFromEnv({ DEMO_PASSWORD: ' met spaties ' }).password, ' met spaties ');
  });
});

describe('password reset limits', () => {
  let svc: InjectedService;
  before(async () => {
    svc = await frozenService({ forgotAddressLimitPerMinute: 3, forgotAccountLimitPerHour: 2 });
  });
  after(() => svc.app.close());

  const forgot = (email: string, peer = FAR_PEER) =>
    svc.post('/forgotPassword', { email }, { peer });

  it('stops one client after its requests for the minute', async () => {
    for (let i = 0; i < 3; i++)
      assert.deepEqual((await forgot(`a${i}@voorbeeld.nl`)).body, { valid: true });
    const refused = await forgot('a9@voorbeeld.nl');
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.body, { error: 'TOO_MANY_REQUESTS' });
    // The clock has not moved since the first request, so the whole minute is still to run.
    assert.equal(refused.headers['retry-after'], '60');
    assert.equal((await forgot('a9@voorbeeld.nl', '10.4.4.4')).status, 200);
    advance(svc, 60);
    assert.equal((await forgot('a9@voorbeeld.nl')).status, 200);
  });

  it('acts on an address only so often per requesting client, with the same answer every time', async () => {
    // The totals below are absolute, so the list of requests must be empty and the clock back at
    // its start after the test before.
    svc.ctx.reset();
    svc.ctx.clock.set(NOW, true);
    const acted = () => svc.ctx.forgotRequests.length;
    // Three strangers ask three times each for the holder's address: two of each are acted on.
    for (const stranger of ['10.5.5.1', '10.5.5.2', '10.5.6.3']) {
      // Three requests are also the most that one address may make in a minute here, so each still
      // gets status 200. The third is dropped silently by the hourly limit of 2, giving 3 × 2 = 6
      // in all.
      for (let i = 0; i < 3; i++) {
        const res = await forgot(demo.owner, stranger);
        assert.equal(res.status, 200);
        assert.deepEqual(res.body, { valid: true });
      }
    }
    assert.equal(acted(), 6);
    // The holder's own request is acted on all the same.
    await forgot(demo.owner, '10.5.5.9');
    assert.equal(acted(), 7);
    await forgot(demo.owner.toUpperCase(), '10.5.5.1');
    assert.equal(acted(), 7);
    // An hour later the address may have a reset acted on again, and the capitals in the email do
    // not stop it from reaching the account.
    advance(svc, 3600);
    await forgot(demo.owner.toUpperCase(), '10.5.5.1');
    assert.equal(acted(), 8);
  });

  it('counts a client known to the account on its own, whatever its address', async () => {
    svc.ctx.reset();
    svc.ctx.clock.set(NOW, true);
    const signIn = await svc.app.inject({
      method: 'POST',
      url: '/app/v1/login',
      remoteAddress: '10.5.7.1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `email=${encodeURIComponent(demo.owner)}&password=${demo.password}`,
    });
    // Keeps the name=value part and drops the attributes, which is the form a Cookie request
    // header takes.
    const cookie = String(signIn.headers['set-cookie']).split(';')[0];
    // A stranger at the holder's own (shared) address uses up that address's resets...
    for (let i = 0; i < 3; i++) await forgot(demo.owner, '10.5.7.1');
    assert.equal(svc.ctx.forgotRequests.length, 2);
    // ...and the holder's phone, which logged in before, still gets its reset.
    const own = await svc.app.inject({
      method: 'POST',
      url: '/app/v1/forgotPassword',
      remoteAddress: '10.5.7.1',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      payload: `email=${encodeURIComponent(demo.owner)}`,
    });
    assert.deepEqual(own.json(), { valid: true });
    assert.equal(svc.ctx.forgotRequests.length, 3);
  });
});

describe('the history budget', () => {
  // Seven whole local days, Monday to Sunday. The other week ends one millisecond before this one
  // starts, so the two share no day and the results of one cannot serve the other.
  const week = {
    startDate: dayRange('2024-06-03').startDate,
    endDate: dayRange('2024-06-09').endDate,
  };
  const weekBefore = {
    startDate: dayRange('2024-05-27').startDate,
    endDate: dayRange('2024-06-02').endDate,
  };

  it('gives each user a share of days run afresh, refilled over time; a day run costs a read', async () => {
    // Six days a minute is one every 10 s, and 10 is the most a user can have at hand.
    const svc = await frozenService({ historyBurstDays: 10, historyDaysPerMinute: 6 });
    try {
      const token = async (email: string) =>
        String((await login(svc, email, demo.password)).body.token);
      const owner = await token(demo.owner);
      const viewer = await token(demo.viewer);
      const ask = (path: string, range: object, fields: object, t = owner) =>
        svc.post(path, { ...range, ...fields }, { token: t });

      // Installation 1's week: 7 days run and a battery read, 7.7 of 10.
      assert.equal((await ask('/getBatteryHistory', week, { batteryId: 12 })).body.valid, true);
      // Its other histories read the same days, at 0.7 a week each: 0.9 left.
      assert.equal((await ask('/getBatteryHistory', week, { installationId: 1 })).status, 200);
      assert.equal((await ask('/getEnergyMeterHistory', week, { energyMeterId: 13 })).status, 200);

      // This week needs 7 days run and 0.7 for reading, 7.7 together, with 0.9 left. The missing
      // 6.8 at 6 a minute takes 68 s.
      const refused = await ask('/getBatteryHistory', weekBefore, { batteryId: 12 });
      assert.equal(refused.status, 429);
      assert.deepEqual(refused.body, { valid: false, error: 'TOO_MANY_REQUESTS' });
      const wait = Number(refused.headers['retry-after']);
      assert.ok(Math.abs(wait - 68) <= 1, `Retry-After ${wait}`); // 6.8 short, 6 a minute
      // Refusals cost nothing: not this one, nor one for a device that is not the user's.
      assert.equal(
        (await ask('/getBatteryHistory', weekBefore, { batteryId: 23 })).body.error,
        'DEVICE_NOT_FOUND',
      );
      // Another user has a share of their own.
      assert.equal(
        (await ask('/getBatteryHistory', weekBefore, { installationId: 2 }, viewer)).status,
        200,
      );
      // The refill brings 0.9 up to just 7.7. Had either refusal above cost anything, the request
      // after this would be refused again.
      advance(svc, wait);
      assert.equal((await ask('/getBatteryHistory', weekBefore, { batteryId: 12 })).status, 200);

      // A steering change costs the live day it makes the model run again, and the
      // installation's other days cost again when they are read.
      advance(svc, 20);
      // The 20 s before this brought in 2 days, enough for the one live day that the change costs.
      const steer = await svc.post(
        '/setManualInverterStateSetting',
        { inverterId: 11, manualInverterStateSetting: '4' },
        { token: owner, peer: FAR_PEER },
      );
      assert.equal(steer.status, 200);
      advance(svc, 30);
      // The 50 s since the last history read have brought in about 5 at most. Reading a week
      // already run would cost 0.7 and succeed; the refusal shows that its days have to be run
      // again, at 7.7.
      assert.equal((await ask('/getBatteryHistory', week, { batteryId: 12 })).status, 429);
    } finally {
      await svc.app.close();
    }
  });

  it('lets a user page through a month of day histories at once with the defaults', async () => {
    const svc = await frozenService({});
    try {
      const owner = String((await login(svc, demo.owner, demo.password)).body.token);
      // The clock stands still, so nothing is refilled and all 90 requests must fit in the default
      // allowance. At the prices of the test above that is 30 days run plus 90 reads at 0.1, or
      // 39.
      for (let d = 1; d <= 30; d++) {
        const range = dayRange(`2024-05-${String(d).padStart(2, '0')}`);
        for (const [path, fields] of [
          ['/getBatteryHistory', { installationId: 1 }],
          ['/getBatteryHistory', { batteryId: 12 }],
          ['/getEnergyMeterHistory', { energyMeterId: 13 }],
        ] as const) {
          const res = await svc.post(path, { ...range, ...fields }, { token: owner });
          assert.equal(res.status, 200, `${path} on day ${d}`);
        }
      }
    } finally {
      await svc.app.close();
    }
  });
});
