/*
 * Plays logins against an in-process service to show who is turned away and who still gets through
 * while an account is under attack. Each test builds its own service with a frozen clock, sends
 * form logins from chosen peer addresses and closes the service at the end. The cookie of a
 * successful login links the steps: sent back later, it tells the holder's phone from a stranger.
 * The flood test also measures real elapsed time.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { ServiceConfig } from '../config';
import { demo, injectService, type InjectedService } from './helpers';

const NOW = Date.parse('2024-06-10T13:30:00.000Z');
const HOLDER_PEER = '10.200.0.1';

/**
 * Service time stands still at NOW from here on and moves when a test calls clock.advance, so
 * delays run out exactly when the test says so.
 */
async function frozenService(
  config: Partial<ServiceConfig> = {},
  webRoot: string | null = null,
): Promise<InjectedService> {
  const svc = await injectService({ config, webRoot });
  svc.ctx.clock.set(NOW, true);
  return svc;
}

/**
 * kind is 'token' for a login that succeeded, otherwise the error code from the body. retryAfter
 * is in seconds; 0 also stands for a missing header.
 */
type Login = { status: number; kind: string; cookie: string | undefined; retryAfter: number };

/** A login as the app sends it, with the cookie the client kept (if any). */
async function login(
  svc: InjectedService,
  email: string,
  password: string,
  peer: string,
  cookie?: string,
): Promise<Login> {
  const res = await svc.app.inject({
    method: 'POST',
    url: '/app/v1/login',
    remoteAddress: peer,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(cookie === undefined ? {} : { cookie }),
    },
    payload: new URLSearchParams({
      email,
      password,
      useCookie: '0',
      deviceType: 'android',
    }).toString(),
  });
  const body = res.json<{ token?: unknown; error?: string }>();
  // Kept only when the header is a single text; otherwise the cookie is undefined, which cookieOf
  // turns into an empty string.
  const setCookie = res.headers['set-cookie'];
  return {
    status: res.statusCode,
    kind: typeof body.token === 'string' ? 'token' : String(body.error),
    cookie: typeof setCookie === 'string' ? setCookie : undefined,
    retryAfter: Number(res.headers['retry-after'] ?? 0),
  };
}

/** The name=value part of a Set-Cookie text, as a client sends it back. */
const cookieOf = (setCookie: string | undefined) => (setCookie ?? '').split(';')[0];

describe('a holder whose phone logged in before', () => {
  type Attack = { name: string; peers: number; pacedByRetryAfter: boolean };
  const attacks: Attack[] = [
    { name: 'strangers guessing from 20 addresses', peers: 20, pacedByRetryAfter: false },
    {
      name: 'a stranger at one address pacing itself to Retry-After',
      peers: 1,
      pacedByRetryAfter: true,
    },
  ];

  for (const attack of attacks) {
    it(`is never turned away by ${attack.name} for three hours`, async () => {
      const svc = await frozenService();
      try {
        const first = await login(svc, demo.owner, demo.password, HOLDER_PEER);
        assert.equal(first.kind, 'token');
        const cookie = cookieOf(first.cookie);
        // 43 characters of this alphabet are what 32 bytes take in unpadded base64url: 256 bits at
        // 6 per character, rounded up.
        assert.match(cookie, /^knownClient=[A-Za-z0-9_-]{43}$/);

        const nextTry = new Map<number, number>();
        let guesses = 0;
        const holder: string[] = [];
        // s counts simulated seconds and must keep step with the clock.advance(10_000) at the end
        // of each round.
        for (let s = 0; s <= 3 * 3600; s += 10) {
          for (let p = 0; p < attack.peers; p++) {
            if (attack.pacedByRetryAfter && (nextTry.get(p) ?? 0) > s) continue;
            // Every address guesses at most once a minute, inside the per-address limit.
            if (!attack.pacedByRetryAfter && s % 60 !== 0) continue;
            const res = await login(svc, demo.owner, `gok${s}`, `10.66.0.${p + 1}`);
            if (res.kind === 'INVALID_CREDENTIALS') guesses += 1;
            // A wait of 35 seconds met at s = 100 gives 135, so the next guess falls in the round
            // at 140. Without a wait the result is s + 1, which lets a paced address guess again
            // in the next round.
            nextTry.set(p, s + Math.max(1, res.retryAfter));
          }
          if (s % 900 === 0) {
            holder.push((await login(svc, demo.owner, demo.password, HOLDER_PEER, cookie)).kind);
          }
          svc.ctx.clock.advance(10_000);
        }
        // Rounds 0, 900 and so on up to 10800 make 10800 / 900 + 1 = 13 logins. The last one
        // succeeds after the strangers' last try, yet the cookieless login below still gets 429:
        // the holder's success must not lift the delay for others.
        assert.deepEqual(holder, Array(13).fill('token'));
        // The strangers are held to the account's doubling delay as before: about one guess
        // every five minutes once the free ones are spent.
        assert.ok(guesses <= 70, `${guesses} guesses`);
        // A phone that never logged in waits like the strangers do.
        assert.equal((await login(svc, demo.owner, demo.password, HOLDER_PEER)).status, 429);
      } finally {
        await svc.app.close();
      }
    });
  }

  it('gets a correct password through while other tries are still being checked', async () => {
    const svc = await frozenService();
    try {
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          login(svc, demo.owner, demo.password, `10.9.${i % 40}.1`),
        ),
      );
      assert.deepEqual(
        answers.map((a) => a.kind),
        Array(50).fill('token'),
      );
    } finally {
      await svc.app.close();
    }
  });

  it('carries a cookie that is no credential: HttpOnly, SameSite, under the API path, one value per account', async () => {
    const svc = await frozenService();
    try {
      const owner = await login(svc, demo.owner, demo.password, HOLDER_PEER);
      // The same account from another address: the value must equal the first one, so it hangs on
      // the account and not on the peer.
      const again = await login(svc, demo.owner, demo.password, '10.3.3.3');
      const viewer = await login(svc, demo.viewer, demo.password, HOLDER_PEER);
      const attributes = (owner.cookie ?? '').split(';').map((a) => a.trim());
      assert.deepEqual(attributes.slice(1).sort(), [
        'HttpOnly',
        'Max-Age=31536000',
        'Path=/app/v1',
        'SameSite=Strict',
      ]);
      assert.equal(cookieOf(again.cookie), cookieOf(owner.cookie));
      assert.notEqual(cookieOf(viewer.cookie), cookieOf(owner.cookie));
      // No cookie with a refusal, and the cookie opens nothing by itself.
      assert.equal((await login(svc, demo.owner, 'fout', HOLDER_PEER)).cookie, undefined);
      assert.equal(
        (await login(svc, demo.owner, 'fout', HOLDER_PEER, cookieOf(owner.cookie))).kind,
        'INVALID_CREDENTIALS',
      );
      // The value is offered both as a cookie and as a session token. Splitting at '=' yields all
      // of it, because its alphabet has no such character.
      const session = await svc.app.inject({
        method: 'GET',
        url: '/app/v1/getSession',
        headers: { cookie: cookieOf(owner.cookie), token: cookieOf(owner.cookie).split('=')[1] },
      });
      assert.equal(session.statusCode, 401);
    } finally {
      await svc.app.close();
    }
  });

  it('is not passed by another account’s cookie, nor by a made-up one', async () => {
    const svc = await frozenService({ loginAccountFreeFailures: 2 });
    try {
      const viewer = cookieOf((await login(svc, demo.viewer, demo.password, HOLDER_PEER)).cookie);
      await login(svc, demo.owner, demo.password, HOLDER_PEER);
      for (let i = 0; i < 2; i++) await login(svc, demo.owner, 'fout', `10.66.1.${i}`);
      // A genuine cookie of the other account, one with the right form but an invented value, and
      // an empty one. The clock stands still, so the wait cannot run out between the three tries.
      for (const cookie of [viewer, `knownClient=${'A'.repeat(43)}`, 'knownClient=']) {
        const res = await login(svc, demo.owner, demo.password, HOLDER_PEER, cookie);
        assert.equal(res.status, 429, cookie);
      }
    } finally {
      await svc.app.close();
    }
  });
});

describe('a login flood inside every per-address limit', () => {
  it('leaves the holder, static files and other messages quick; strangers may be told to come back', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-root-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tevanor</title>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    const svc = await frozenService({}, root);
    try {
      const holder = await login(svc, demo.owner, demo.password, HOLDER_PEER);
      const token = String(
        (await svc.post('/login', { email: demo.viewer, password: demo.password })).body.token,
      );
      const timed = async <T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> => {
        const began = performance.now();
        const value = await work();
        return { ms: performance.now() - began, value };
      };
      // 100 addresses, 30 logins each, all at once, for accounts that do not exist: each one
      // asks for a hash. The holder logs in as the flood arrives.
      const busyAt = 3000 - svc.ctx.config.loginHashConcurrency - svc.ctx.config.loginHashQueue;
      let answered = 0;
      // Replaced by the promise's resolve at once, since a promise runs its executor
      // synchronously, so it is in place before an answer can call it.
      let markBusy = () => {};
      const queueFull = new Promise<void>((resolve) => (markBusy = resolve));
      const flood = Array.from({ length: 3000 }, async (_, i) => {
        const answer = await login(svc, `gast${i}@voorbeeld.nl`, 'fout', `10.77.${i % 100}.1`);
        answered += 1;
        if (answered >= busyAt) markBusy();
        return answer;
      });
      const own = timed(() =>
        login(svc, demo.owner, demo.password, HOLDER_PEER, cookieOf(holder.cookie)),
      );
      // Once the flood is read and its overflow told to come back, the queue is full and hashes
      // are running: a file read and another message then.
      await queueFull;
      const [file, modes] = await Promise.all([
        timed(() => svc.app.inject({ method: 'GET', url: '/app.js' })),
        timed(() =>
          svc.app.inject({
            method: 'GET',
            url: '/app/v1/getEnergyHandlingModes',
            headers: { token },
          }),
        ),
      ]);
      const answers = await Promise.all(flood);
      const holderLogin = await own;
      assert.equal(holderLogin.value.kind, 'token');
      assert.ok(holderLogin.ms < 5000, `holder's login took ${Math.round(holderLogin.ms)} ms`);
      assert.equal(file.value.statusCode, 200);
      assert.ok(file.ms < 1000, `static file took ${Math.round(file.ms)} ms`);
      assert.equal(modes.value.statusCode, 200);
      assert.ok(modes.ms < 1000, `modes took ${Math.round(modes.ms)} ms`);
      const busy = answers.filter((a) => a.status === 503);
      // Without this check the loop below would pass even if the queue had never overflowed.
      assert.ok(busy.length > 0);
      for (const a of busy) {
        assert.equal(a.kind, 'SERVICE_BUSY');
        assert.ok(a.retryAfter >= 1);
      }
      // No 429 may occur here: the flood has to stay within the per-address limits for the test to
      // mean anything.
      assert.ok(answers.every((a) => a.status === 503 || a.kind === 'INVALID_CREDENTIALS'));
      console.log(
        `# flood: holder ${Math.round(holderLogin.ms)} ms, file ${Math.round(file.ms)} ms, modes ${Math.round(modes.ms)} ms, ${busy.length} of 3000 told 503`,
      );
    } finally {
      await svc.app.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
