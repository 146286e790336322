import { http, HttpResponse } from 'msw';

import { apiErrorCode, createApiClient, encodeForm, joinUrl } from '@/api/ApiClient';
import { API } from '@/test/msw/api';
import { server } from '@/test/msw/server';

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
      return reply();
    }),
  );
  return seen;
}

function captureLogs(): () => string[] {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  return () => [...log.mock.calls, ...error.mock.calls].map((args) => args.map(String).join(' '));
}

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

    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.status).toBe(401);
    expect(result.error.body).toEqual({ error: 'INVALID_SESSION' });
    expect(result.error.message).toMatch(/401/);
    expect(apiErrorCode(result.error)).toBe('INVALID_SESSION');
    expect(logs()).toContainEqual(
      expect.stringMatching(/^\[ApiClient\] Error: \/getSession .*401/),
    );
  });

  it('treats a 200 answer holding only error as a success', async () => {
    recordRequests(() => HttpResponse.json({ error: 'INVALID_CREDENTIALS' }));
    captureLogs();
    expect(await client.post('/login', { email: 'a' })).toEqual({
      ok: true,
      status: 200,
      data: { error: 'INVALID_CREDENTIALS' },
    });
  });

  it('fails without status or body when no answer comes', async () => {
    recordRequests(() => HttpResponse.error());
    const logs = captureLogs();

    const result = await client.post('/login', { email: 'a', password: 'pw-secret' });

    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.status).toBeUndefined();
    expect(result.error.body).toBeUndefined();
    expect(result.error.message).not.toBe('');
    expect(apiErrorCode(result.error)).toBeUndefined();
    expect(logs()).toContainEqual(expect.stringMatching(/^\[ApiClient\] Error: \/login \S/));
  });

  it('hands a 200 answer that is not JSON to the caller without failing', async () => {
    recordRequests(() => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }));
    captureLogs();
    const result = await client.get('/getSession');
    expect(result.ok).toBe(true);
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
    expect(logs().join('\n')).not.toMatch(/pw-secret|tok-secret/);
  });
});
