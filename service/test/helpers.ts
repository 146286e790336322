// Shared helpers of the service tests: a real server on a free loopback port and small clients.

import type { Server } from 'node:http';
import { connect, type Socket } from 'node:net';

import { buildApp, startServer, type StartOptions } from '../server';
import { defaultConfig } from '../config';

export type Answer = { status: number; body: unknown; text: string };

export type TestService = {
  url: string;
  close(): Promise<void>;
  post(path: string, fields?: Record<string, string | number>, token?: string): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  login(email: string, password?: string): Promise<string>;
};

export const demo = {
  owner: defaultConfig.ownerEmail,
  installer: defaultConfig.installerEmail,
  viewer: defaultConfig.viewerEmail,
  password: defaultConfig.password,
};

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text };
}

export async function startTestService(options: StartOptions = {}): Promise<TestService> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    control: true,
    webRoot: null,
    ...options,
  });
  const api = `${server.url}/app/v1`;
  const service: TestService = {
    url: server.url,
    close: () => server.close(),
    async post(path, fields = {}, token) {
      const body = new URLSearchParams(
        Object.entries(fields).map(([k, v]) => [k, String(v)]),
      ).toString();
      const headers: Record<string, string> = {
        'content-type': 'application/x-www-form-urlencoded',
      };
      if (token !== undefined) headers.Token = token;
      return answer(await fetch(`${api}${path}`, { method: 'POST', headers, body }));
    },
    async get(path, token) {
      return answer(
        await fetch(`${api}${path}`, { headers: token !== undefined ? { Token: token } : {} }),
      );
    },
    async control(method, path, body) {
      const init: RequestInit = { method };
      if (body !== undefined) {
        init.headers = { 'content-type': 'application/json' };
        init.body = JSON.stringify(body);
      }
      return answer(await fetch(`${server.url}/__control/${path}`, init));
    },
    async login(email, password = demo.password) {
      const res = await service.post('/login', {
        email,
        password,
        useCookie: 0,
        deviceType: 'android',
      });
      const body = res.body as { token?: string };
      if (typeof body?.token !== 'string') throw new Error(`login of ${email} failed: ${res.text}`);
      return body.token;
    },
  };
  return service;
}

const hourInAmsterdam = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Amsterdam',
  hour: '2-digit',
  hourCycle: 'h23',
});

/** UTC instant of local midnight in Amsterdam that starts the day (YYYY-MM-DD). */
export function amsterdamMidnight(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const candidates = [1, 2].map((h) => Date.UTC(y, m - 1, d) - h * 3600_000);
  const found = candidates.find((t) => hourInAmsterdam.format(t) === '00');
  if (found === undefined) throw new Error(`no midnight for ${day}`);
  return found;
}

/** The day range the app sends for a local day in Amsterdam, e.g. dayRange('2024-06-10'). */
export function dayRange(day: string): { startDate: string; endDate: string } {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
  return {
    startDate: new Date(amsterdamMidnight(day)).toISOString(),
    endDate: new Date(amsterdamMidnight(next) - 1).toISOString(),
  };
}

export type Json = Record<string, unknown>;

export function obj(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`not a record: ${JSON.stringify(value)}`);
  return value as Json;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value;
}

/** A peer that is not loopback, for requests injected into the service. */
export const FAR_PEER = '10.1.2.3';

export type InjectedService = Awaited<ReturnType<typeof buildApp>> & {
  /** A form POST to an API path, from the given peer address (loopback unless told). */
  post(
    path: string,
    fields: Record<string, string | number>,
    options?: { peer?: string; token?: string },
  ): Promise<{ status: number; body: Json; headers: Record<string, unknown> }>;
};

/** The service without a socket: requests are injected, with any peer address. */
export async function injectService(options: StartOptions = {}): Promise<InjectedService> {
  const built = await buildApp({ control: true, webRoot: null, ...options });
  await built.app.ready();
  return {
    ...built,
    async post(path, fields, { peer = '127.0.0.1', token } = {}) {
      const res = await built.app.inject({
        method: 'POST',
        url: `/app/v1${path}`,
        remoteAddress: peer,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          ...(token === undefined ? {} : { token }),
        },
        payload: new URLSearchParams(
          Object.entries(fields).map(([k, v]) => [k, String(v)]),
        ).toString(),
      });
      return { status: res.statusCode, body: obj(res.json()), headers: res.headers };
    },
  };
}

/**
 * Writes a raw request over a real loopback socket and reads until the server closes it. With
 * `peer`, the server sees that address as the socket's remote end, so a request the injector
 * cannot form (an absolute-form target) can still come from a peer that is not loopback.
 */
export function rawExchange(
  server: Server,
  request: string,
  peer?: string,
): Promise<{ text: string; status: number | null }> {
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('not listening');
  const fake = (socket: Socket) => {
    if (peer !== undefined) Object.defineProperty(socket, 'remoteAddress', { value: peer });
  };
  server.prependOnceListener('connection', fake);
  return new Promise((resolve, reject) => {
    const socket = connect(address.port, '127.0.0.1', () => socket.end(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const match = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({ text, status: match ? Number(match[1]) : null });
    });
  });
}
