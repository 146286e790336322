// The control API for tests and demos: clock, reset, injected faults and the request log.
// Only registered when switched on, and only answered on loopback.

import { isIPv4 } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';

/**
 * No trailing slash, so that cutting this length off a URL leaves the slash that fault paths must
 * start with.
 */
export const API_PREFIX = '/app/v1';
const LOG_SIZE = 500;

/**
 * Several answers may be set at once; `applyFault` waits first, then takes the first that applies:
 * drop, invalid JSON, status or body.
 */
type Fault = {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  invalidJson?: boolean;
  /** Left to apply; null until cleared. */
  times: number | null;
};

/**
 * Holds no values: only whether a token came along and the names of the body's fields.
 */
type LoggedRequest = {
  method: string;
  path: string;
  at: string;
  hasToken: boolean;
  fields: string[];
};

/** 127.0.0.0/8, ::1, and 127.0.0.0/8 mapped into IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1';
}

/** The path under the API prefix, without the query, or null for other paths. */
export function apiPath(url: string): string | null {
  const path = url.split('?')[0];
  // The slash in the second test keeps `/app/v10/x` out; `/app/v1/login?x=1` gives `/login`, and
  // the bare prefix gives `/`.
  if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`)) return null;
  return path.slice(API_PREFIX.length) || '/';
}

/**
 * The message is the name of the bad field, which the faults route turns into its `BAD_...`
 * answer.
 */
class BadControlRequest extends Error {}

function readFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadControlRequest('body');
  const b = body as Record<string, unknown>;
  const path = b.path;
  if (typeof path !== 'string' || (path !== '*' && !path.startsWith('/')))
    throw new BadControlRequest('path');
  // Only an absent field counts as left out; null is refused like any other wrong type.
  const optionalNumber = (name: string, min: number, max: number) => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
      throw new BadControlRequest(name);
    return v;
  };
  const optionalFlag = (name: string) => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new BadControlRequest(name);
    return v;
  };
  const times = optionalNumber('times', 1, 1_000_000);
  return {
    path,
    status: optionalNumber('status', 100, 599),
    body: b.body,
    delayMs: optionalNumber('delayMs', 0, 120_000),
    drop: optionalFlag('drop'),
    invalidJson: optionalFlag('invalidJson'),
    times: times ?? null,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function registerControl(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  // Carries the log entry from the first hook to the second without keeping finished requests in
  // memory.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  ctx.onReset(() => {
    faults = [];
    log = [];
  });

  // Runs before the body is parsed, so `fields` starts empty and stays so for a request that never
  // reaches `preHandler`. For a route with parameters the matched pattern is logged, and a fault
  // must name that same pattern to hit it.
  app.addHook('onRequest', async (request) => {
    // The route the router matched, so an encoded or absolute-form target is logged as itself.
    const path = apiPath(request.routeOptions.url ?? request.url);
    if (path === null) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      at: new Date(ctx.now()).toISOString(),
      hasToken: typeof request.headers.token === 'string' && request.headers.token !== '',
      fields: [],
    };
    entries.set(request, entry);
    log.push(entry);
    if (log.length > LOG_SIZE) log = log.slice(-LOG_SIZE);
  });

  // After the body is read, so the log can name its fields and a fault answers in its place.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    // Paths outside the API prefix have no entry, so a `*` fault cannot touch them.
    if (!entry) return;
    const body: unknown = request.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) entry.fields = Object.keys(body);
    const fault = takeFault(entry.path);
    // Awaited, so that a fault that answers or drops the request does so before the route's
    // handler could run.
    if (fault) await applyFault(fault, request, reply);
  });

  function takeFault(path: string): Fault | undefined {
    // An exact path goes before `*`, whichever was added first; among equals the oldest is used up
    // first, so faults for one path play in the order they were posted.
    const fault = faults.find((f) => f.path === path) ?? faults.find((f) => f.path === '*');
    if (fault && fault.times !== null) {
      // With `times` 2 the first request leaves 1 and the second leaves 0, which removes the fault
      // but still returns it for that request. Nothing is awaited here, so two requests cannot
      // both take the last turn.
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  async function applyFault(
    fault: Fault,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<void> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Tells Fastify that the reply is out of its hands before the socket goes, so it does not
      // try to answer as well.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.invalidJson) {
      await reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"valid": true, "data": {');
      return;
    }
    // Either one is enough: status 503 alone sends `INJECTED_FAULT` with 503, a body alone goes
    // out with 200.
    if (fault.status !== undefined || fault.body !== undefined) {
      reply.code(fault.status ?? 200);
      if (typeof fault.body === 'string')
        await reply.type('text/plain; charset=utf-8').send(fault.body);
      else await reply.send(fault.body === undefined ? { error: 'INJECTED_FAULT' } : fault.body);
    }
    // A delay alone lets the request go on as usual.
  }

  // The guard sits on the control routes themselves: it sees the route the router matched, not
  // the request's text, which may spell the path with escapes or as an absolute URL.
  await app.register(async (control) => {
    // Judges the socket's own peer address, not a forwarding header that a client could fill in.
    // Returning the reply ends the request here.
    control.addHook('onRequest', async (request, reply) => {
      if (!isLoopbackAddress(request.socket.remoteAddress)) {
        return reply.code(404).send({ error: 'NOT_FOUND' });
      }
    });

    const bad = (reply: FastifyReply, what: string) =>
      reply.code(400).send({ ok: false, error: `BAD_${what.toUpperCase()}` });

    control.post('/__control/reset', async () => {
      ctx.reset();
      return { ok: true };
    });

    control.post('/__control/clock', async (request, reply) => {
      // A missing body becomes an empty object and ends as `BAD_NOW`.
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body !== 'object' || Array.isArray(body)) return bad(reply, 'body');
      // One change per call: `real` wins over `advanceMs`, and that over `now`. Without `frozen`
      // the clock runs on from the instant given.
      if (body.real === true) ctx.clock.real();
      else if (body.advanceMs !== undefined) {
        if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs))
          return bad(reply, 'advanceMs');
        ctx.clock.advance(body.advanceMs);
      } else if (typeof body.now === 'string' && Number.isFinite(Date.parse(body.now))) {
        if (body.frozen !== undefined && typeof body.frozen !== 'boolean')
          return bad(reply, 'frozen');
        ctx.clock.set(Date.parse(body.now), body.frozen === true);
      } else return bad(reply, 'now');
      return { ok: true, now: new Date(ctx.now()).toISOString() };
    });

    control.post('/__control/faults', async (request, reply) => {
      try {
        // `readFault` throws before the push, so a refused fault leaves the list as it was.
        faults.push(readFault(request.body));
      } catch (e) {
        if (e instanceof BadControlRequest) return bad(reply, e.message);
        throw e;
      }
      return { ok: true };
    });

    control.delete('/__control/faults', async () => {
      // A fault already taken by a request, for instance during its delay, still plays out.
      faults = [];
      return { ok: true };
    });

    control.get('/__control/requests', async () => ({ ok: true, requests: log }));

    control.post('/__control/requests/clear', async () => {
      log = [];
      return { ok: true };
    });

    control.get('/__control/forgot-requests', async () => ({
      ok: true,
      requests: ctx.forgotRequests,
    }));
  });
}
