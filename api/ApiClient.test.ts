/*
 * Checks what the HTTP client sends, what result it gives back and what it logs. A client test
 * first sets up the answer, as an MSW handler or, for time-outs, as a replacement of `fetch`, then
 * awaits the call and looks at the outcome. One client serves them all, so a listener added to it
 * has to be removed by the test that added it. URL joining and form encoding are checked directly,
 * without a request.
 */
import { http, HttpResponse } from 'msw';

import { apiErrorCode, createApiClient, encodeForm, joinUrl } from '@/api/ApiClient';
import { REQUEST_TIMEOUT_MS } from '@/api/config';
import { UNREACHABLE_TEXT, UNREADABLE_TEXT } from '@/api/failureTexts';
import { API } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { keepConsoleLines } from '@/test/consoleLines';

/**
 * Built without a time limit or parts of its own, so it uses REQUEST_TIMEOUT_MS and looks up the
 * global `fetch` at each call. A `fetch` replaced later by a test therefore still takes effect.
 */
const client = createApiClient(API);

interface Seen {
  url: string;
  method: string;
  body: string;
  contentType: string | null;
  token: string | null;
}

/** Answers every API path with `reply` and records what was sent. */
function recordRequests(reply: () => Response = () => HttpResponse.json({ ok: 1 })): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      seen.push({
        url: request.url,
        method: request.method,
        body: await request.text(),
        contentType: request.headers.get('content-type'),
        token: request.headers.get('token'),
      });
      // `reply` runs once per request because the body of a Response can be read only once; a
      // shared object would fail on a second call.
      return reply();
    }),
  );
  return seen;
}

const keptLines = keepConsoleLines();

/** The log lines (debug and error level) of the running test. */
function captureLogs(): () => string[] {
  return () => [...keptLines];
}

// Puts back the real `fetch` after a time-out test; otherwise later requests would go to the held
// answer and not to MSW.
afterEach(() => jest.restoreAllMocks());

describe('joinUrl', () => {
  it.each([
    ['forgotPassword', 'https://h/app/v1/forgotPassword'],
    ['/forgotPassword', 'https://h/app/v1/forgotPassword'],
    ['//forgotPassword', 'https://h/app/v1/forgotPassword'],
  ])('joins %s with exactly one slash', (path, url) => {
    expect(joinUrl('https://h/app/v1', path)).toBe(url);
    expect(joinUrl('https://h/app/v1/', path)).toBe(url);
  });
});

describe('encodeForm', () => {
  // Only undefined and null are dropped, so 0 and an empty text must survive. In the last row the
  // plus has to become %2B, since a bare plus stands for a space in a form body, and é becomes
  // %C3%A9, its two UTF-8 bytes.
  it.each([
    ['keeps the field order', { b: 'x', a: 'y' }, 'b=x&a=y'],
    ['sends 0 as 0', { email: 'a', useCookie: 0 }, 'email=a&useCookie=0'],
    ['sends an empty text as name=', { searchQuery: '' }, 'searchQuery='],
    ['leaves out fields without a value', { a: undefined, b: 1, c: null }, 'b=1'],
    ['gives an empty body when no field has a value', { searchQuery: undefined }, ''],
    ['percent-encodes texts', { email: 'a+b@x.nl', q: 'é&=' }, 'email=a%2Bb%40x.nl&q=%C3%A9%26%3D'],
  ])('%s', (_name, record, body) => {
    expect(encodeForm(record)).toBe(body);
  });
});

describe('ApiClient', () => {
  it('posts a form body with the caller headers, and logs the path as the caller wrote it', async () => {
    const seen = recordRequests();
    const logs = captureLogs();

    const result = await client.post(
      'forgotPassword',
      { email: 'a@b.nl' },
      { Token: 'tok-secret' },
    );

    expect(result).toEqual({ ok: true, status: 200, data: { ok: 1 } });
    expect(seen).toEqual([
      {
        url: `${API}/forgotPassword`,
        method: 'POST',
        body: 'email=a%40b.nl',
        contentType: 'application/x-www-form-urlencoded',
        token: 'tok-secret',
      },
    ]);
    // The request line puts the path straight behind the base URL, so it shows no slash here,
    // although joinUrl gave the URL that was sent one.
    expect(logs()).toEqual([
      `[ApiClient] Request: ${API}forgotPassword`,
      '[ApiClient] Response: forgotPassword',
    ]);
  });

  it('still sends a POST whose only field has no value, with an empty body', async () => {
    const seen = recordRequests();
    captureLogs();
    await client.post('/getInstallations', { searchQuery: undefined });
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toBe('');
  });

  it('sends a GET without body and without a session header when none is given', async () => {
    const seen = recordRequests();
    captureLogs();
    await client.get('/getSession');
    expect(seen[0]).toMatchObject({ method: 'GET', body: '', token: null });
  });

  it('fails on a status outside 2xx, carrying status and parsed body', async () => {
    recordRequests(() => HttpResponse.json({ error: 'INVALID_SESSION' }, { status: 401 }));
    const logs = captureLogs();

    const result = await client.get('/getSession', { Token: 'tok-secret' });

    expect(result).toEqual({
      ok: false,
      error: {
        kind: 'status',
        message:
          'De service meldt een fout (status 401, INVALID_SESSION). Probeer het later opnieuw.',
        status: 401,
        body: { error: 'INVALID_SESSION' },
      },
    });
    if (result.ok) return;
    expect(apiErrorCode(result.error)).toBe('INVALID_SESSION');
    expect(logs()).toContainEqual('[ApiClient] Error: /getSession status 401');
  });

  it('treats a 200 answer holding only error as a success', async () => {
    recordRequests(() => HttpResponse.json({ error: 'INVALID_CREDENTIALS' }));
    captureLogs();
    // Success depends on the HTTP status and on the body being JSON, not on what the JSON says.
    // Callers find the error code in `data`.
    expect(await client.post('/login', { email: 'a' })).toEqual({
      ok: true,
      status: 200,
      data: { error: 'INVALID_CREDENTIALS' },
    });
  });

  const htmlPage = (status: number) => () =>
    new HttpResponse('<!DOCTYPE html><html><body>Log in op het wifi-netwerk</body></html>', {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
  // Takes raw text so that a row can send JSON that is cut off or empty. The client does not look
  // at the content type: it parses whatever text arrives, and both of these make JSON.parse throw.
  const jsonText = (status: number, text: string) => () =>
    new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });

  // One Dutch text per kind of failure; the HTTP stack's own words never come through.
  it.each([
    [
      'no answer',
      () => HttpResponse.error(),
      { kind: 'unreachable', message: UNREACHABLE_TEXT },
      /^\[ApiClient\] Error: \/x no answer \(TypeError: /,
    ],
    [
      'a 500 with a code',
      () => HttpResponse.json({ error: 'INTERNAL_ERROR', valid: false }, { status: 500 }),
      {
        kind: 'status',
        message:
          'De service meldt een fout (status 500, INTERNAL_ERROR). Probeer het later opnieuw.',
        status: 500,
        body: { error: 'INTERNAL_ERROR', valid: false },
      },
      /^\[ApiClient\] Error: \/x status 500$/,
    ],
    [
      'a 502 page',
      htmlPage(502),
      {
        kind: 'status',
        message: 'De service meldt een fout (status 502). Probeer het later opnieuw.',
        status: 502,
        body: undefined,
      },
      /^\[ApiClient\] Error: \/x status 502$/,
    ],
    [
      'a 200 page (a portal)',
      htmlPage(200),
      { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200 },
      /^\[ApiClient\] Error: \/x status 200, body is not JSON$/,
    ],
    [
      'a 200 body cut off',
      jsonText(200, '{"valid": true, "data": {'),
      { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200 },
      /body is not JSON$/,
    ],
    [
      'an empty 200 body',
      jsonText(200, ''),
      { kind: 'unreadable', message: UNREADABLE_TEXT, status: 200 },
      /body is not JSON$/,
    ],
  ])('fails with its own text after %s', async (_name, reply, error, logLine) => {
    recordRequests(reply);
    const logs = captureLogs();

    const result = await client.post('/x', { email: 'a', password: 'pw-secret' });

    // toEqual treats a property set to undefined like a missing one, so the 502 row would match
    // with or without a `body` key.
    expect(result).toEqual({ ok: false, error });
    expect(logs()).toContainEqual(expect.stringMatching(logLine));
  });

  it('leaves an answer outside 2xx without a code when its body is a page', async () => {
    recordRequests(htmlPage(500));
    captureLogs();
    const result = await client.get('/getSession');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(apiErrorCode(result.error)).toBeUndefined();
  });

  describe('time-out', () => {
    // Fake timers have to be in place before the call, because the client starts its time-out
    // timer as soon as the exchange begins.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /**
     * An answer that comes when the test lets it go. The stand-in for the network honours the
     * abort signal as the platform's fetch does (MSW answers an abort under fake timers with a
     * 500 of its own).
     */
    function heldAnswer(): () => void {
      // A Promise runs its executor at once, so `release` already is the real resolve function
      // when it is returned.
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      jest.spyOn(globalThis, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise<Response>((resolve, reject) => {
            // Without this the promise would stay pending after an abort and the call would never
            // end. The rejection lands in the client's catch, where the aborted signal makes the
            // log speak of a time-out.
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('This operation was aborted', 'AbortError')),
            );
            void gate.then(() => resolve(Response.json({ late: true })));
          }),
      );
      return release;
    }

    it('still completes a slow answer that comes before the time-out', async () => {
      const release = heldAnswer();
      captureLogs();
      const pending = client.get('/getSession');
      // Stops at 19 000 of the 20 000 ms, so the abort has not fired when the answer is released.
      // The async form also lets pending promises run.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
      release();
      expect(await pending).toEqual({ ok: true, status: 200, data: { late: true } });
    });

    it('gives up after the time-out as on no answer', async () => {
      heldAnswer();
      const logs = captureLogs();
      const pending = client.get('/getSession');
      // The call is not awaited before this, since nothing would then move the clock and it would
      // hang. Moving it the full 20 000 ms fires the abort.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await pending).toEqual({
        ok: false,
        error: { kind: 'unreachable', message: UNREACHABLE_TEXT },
      });
      expect(logs()).toContainEqual(
        `[ApiClient] Error: /getSession no answer (timed out after ${REQUEST_TIMEOUT_MS} ms)`,
      );
    });
  });

  describe('a refused session token', () => {
    // A listener is told when two conditions hold: status 401 and a token in the headers. The last
    // three rows each break one of them and so expect an empty list.
    it.each([
      ['a 401 to a call with the token', 401, { Token: 'tok-1' }, ['tok-1']],
      ['a 401 to a call without a token', 401, undefined, []],
      ['a 403 to a call with the token', 403, { Token: 'tok-1' }, []],
      ['a 200 to a call with the token', 200, { Token: 'tok-1' }, []],
    ])('is told of %s', async (_name, status, headers, told) => {
      const refused: string[] = [];
      const stop = client.onSessionRefused((token) => refused.push(token));
      recordRequests(() => HttpResponse.json({ error: 'SESSION_EXPIRED' }, { status }));
      captureLogs();
      await client.post('/getInstallation', { installationId: 12 }, headers);
      // Listeners run before the call resolves, so the list is complete here. Unsubscribing comes
      // before the check, so that a failed check does not leave this listener on the shared
      // client.
      stop();
      expect(refused).toEqual(told);
    });

    it('tells no listener that has left', async () => {
      const refused: string[] = [];
      const stop = client.onSessionRefused((token) => refused.push(token));
      stop();
      recordRequests(() => HttpResponse.json({}, { status: 401 }));
      captureLogs();
      await client.get('/getSession', { Token: 'tok-1' });
      expect(refused).toEqual([]);
    });

    it('still completes the call when a listener throws', async () => {
      // The client catches the throw per listener and logs it, so the caller still gets its
      // ordinary 401 failure.
      const stop = client.onSessionRefused(() => {
        throw new Error('listener broke');
      });
      recordRequests(() => HttpResponse.json({}, { status: 401 }));
      captureLogs();
      const result = await client.get('/getSession', { Token: 'tok-1' });
      stop();
      expect(result.ok).toBe(false);
    });
  });

  it.each([
    ['an answer', () => HttpResponse.json({ error: 'X' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('never writes the password or token to the log (%s)', async (_name, reply) => {
    recordRequests(reply);
    const logs = captureLogs();
    await client.post(
      '/login',
      { email: 'e@x.nl', password: 'pw-secret' },
      { Token: 'tok-secret' },
    );
    await client.get('/getSession', { Token: 'tok-secret' });
    // The joined text covers both calls, request lines and error lines alike. The row without an
    // answer matters because there the caught error's own text goes into the log.
    expect(logs().join('\n')).not.toMatch(/pw-secret|tok-secret/);
  });
});
