// The demo cloud service: the app's REST API under /app/v1, the web build at "/", and (for tests)
// the control API.

import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import formbody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { DEFAULT_SEED, defaultConfig, type ServiceConfig } from './config';
import { ServiceContext } from './context';
import { API_PREFIX, apiPath, registerControl } from './control';
import { ApiError } from './routes/common';
import { registerDeviceRoutes } from './routes/devices';
import { registerHistoryRoutes } from './routes/history';
import { registerInstallationRoutes } from './routes/installations';
import { registerSessionRoutes } from './routes/session';
import { DATA_CONTENT_SECURITY_POLICY, WEB_CONTENT_SECURITY_POLICY, registerWeb } from './web';

export type StartOptions = {
  port?: number;
  host?: string;
  webRoot?: string | null;
  control?: boolean;
  seed?: number;
  config?: Partial<ServiceConfig>;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

const BODY_LIMIT = 16 * 1024;

function errorCode(error: FastifyError): { status: number; code: string } {
  const status = error.statusCode ?? 500;
  if (status === 413) return { status, code: 'PAYLOAD_TOO_LARGE' };
  if (status === 415) return { status, code: 'UNSUPPORTED_MEDIA_TYPE' };
  if (status >= 400 && status < 500) return { status, code: 'MALFORMED_REQUEST' };
  return { status: 500, code: 'INTERNAL_ERROR' };
}

const COMMON_SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

/** Every answer of the API is about someone's account (and a login's carries a token): no browser
 * or proxy may store one, and none may load anything. */
export const API_HEADERS = {
  ...COMMON_SECURITY_HEADERS,
  'content-security-policy': DATA_CONTENT_SECURITY_POLICY,
  'cache-control': 'no-store',
} as const;

/** The web page's policy comes with the page (see web.ts); anything else may load nothing. */
function securityHeaders(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // The API's answers first, in one step: they are the busiest path.
  if (apiPath(request.url) !== null) return reply.headers(API_HEADERS);
  reply.headers(COMMON_SECURITY_HEADERS);
  if (reply.getHeader('content-security-policy') === undefined) {
    const html = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    reply.header(
      'content-security-policy',
      html ? WEB_CONTENT_SECURITY_POLICY : DATA_CONTENT_SECURITY_POLICY,
    );
  }
  return reply;
}

/** Node's own answers to a request it could not read, in the form of the service's others. */
const CLIENT_ERRORS: Record<string, { status: number; code: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, code: 'REQUEST_TIMEOUT' },
  HPE_HEADER_OVERFLOW: { status: 431, code: 'HEADERS_TOO_LARGE' },
};

function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, code } = CLIENT_ERRORS[error.code ?? ''] ?? {
      status: 400,
      code: 'MALFORMED_REQUEST',
    };
    const body = JSON.stringify({ error: code });
    const headers: Record<string, string | number> = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      ...COMMON_SECURITY_HEADERS,
      'content-security-policy': DATA_CONTENT_SECURITY_POLICY,
      'cache-control': 'no-store',
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}

export async function buildApp(
  options: StartOptions = {},
): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const config: ServiceConfig = { ...defaultConfig, ...options.config };
  const ctx = await ServiceContext.create(config, options.seed ?? DEFAULT_SEED);

  // A client that trickles its headers or body is cut off: Node checks its sockets against the
  // time-outs every so often, here a few times within the shorter one.
  const headersTimeout = Math.min(config.headersTimeoutMs, config.requestTimeoutMs);
  const app = Fastify({
    // Requests carry passwords and tokens: the service writes no request log at all.
    logger: false,
    bodyLimit: BODY_LIMIT,
    disableRequestLogging: true,
    return503OnClosing: true,
    requestTimeout: config.requestTimeoutMs,
    http: {
      headersTimeout,
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
    clientErrorHandler,
    // A path with a broken percent escape never reaches a route: answer it in the API's form.
    // (Such an answer passes no hooks, so it takes its headers here.)
    frameworkErrors: (error, request, reply) => {
      const { status, code } = errorCode(error);
      securityHeaders(request as FastifyRequest, reply as FastifyReply)
        .code(status)
        .send({ error: code });
    },
  });
  await app.register(formbody, { bodyLimit: BODY_LIMIT });

  // One hook for every answer: a callback hook, not an async one (a promise here would hold back
  // the send to a later microtask, and a handler that returns its reply would then wait on the
  // stream's end events).
  app.addHook('onSend', (request, reply, payload, done) => {
    securityHeaders(request, reply);
    done(null, payload);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const withValid = request.routeOptions.config?.valid === true;
    if (error instanceof ApiError) {
      const body: Record<string, unknown> = withValid
        ? { valid: false, error: error.code }
        : { error: error.code };
      if (error.field) body.field = error.field;
      return reply.code(error.status).send(body);
    }
    const { status, code } = errorCode(error);
    return reply.code(status).send(withValid ? { valid: false, error: code } : { error: code });
  });

  if (options.control) await registerControl(app, ctx);

  await app.register(
    async (api) => {
      registerSessionRoutes(api, ctx);
      registerInstallationRoutes(api, ctx);
      registerDeviceRoutes(api, ctx);
      registerHistoryRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  await registerWeb(app, options.webRoot === undefined ? null : options.webRoot);
  return { app, ctx };
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { app } = await buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () => app.close(),
  };
}
