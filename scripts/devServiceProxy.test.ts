/**
 * @jest-environment node
 */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withServiceProxy, isLoopback } = require('./devServiceProxy') as {
  /**
   * Called in three stages: the service's origin, then the middleware to fall back on, then each
   * request.
   */
  withServiceProxy: (
    origin: string,
  ) => (
    middleware: (req: IncomingMessage, res: unknown, next: () => void) => void,
  ) => (req: IncomingMessage, res: unknown, next: () => void) => void;
  isLoopback: (address: string | undefined) => boolean;
};

/**
 * Port 0 lets the system pick a free port. The origin can only be built in the callback, since the
 * port is unknown until the server listens.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * A non-empty body makes the request a POST, an empty one a GET. Error statuses resolve like any
 * other; only a failed request rejects.
 */
function send(origin: string, path: string, body = ''): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method: body ? 'POST' : 'GET' }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the development server hands the API on to the demo service', () => {
  // Echoes what arrived, so that a test can see what the proxy sent on. Its 201 tells its answers
  // from the 200 of the pages.
  const service = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      res.writeHead(201, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ path: req.url, body, host: req.headers.host }));
    });
  });
  let devServer: Server;
  let devOrigin = '';
  let serviceOrigin = '';

  beforeAll(async () => {
    // The service has to listen first: its port is part of the origin the proxy is built with.
    serviceOrigin = await listen(service);
    const pages = (_req: IncomingMessage, res: unknown) =>
      (res as { end: (text: string) => void }).end('<html>page</html>');
    const handler = withServiceProxy(serviceOrigin)(pages);
    devServer = createServer((req, res) => handler(req, res, () => undefined));
    devOrigin = await listen(devServer);
  });

  afterAll(async () => {
    await new Promise((resolve) => devServer.close(resolve));
    await new Promise((resolve) => service.close(resolve));
  });

  it.each(['/app/v1/login', '/__control/reset'])(
    '%s reaches the service with its body',
    async (path) => {
      const answer = await send(devOrigin, path, 'email=a%40b.nl');
      expect(answer.status).toBe(201);
      // The host is the service's, not the development server's that the client called, because
      // the proxy replaces that header.
      expect(JSON.parse(answer.body)).toEqual({
        path,
        body: 'email=a%40b.nl',
        host: new URL(serviceOrigin).host,
      });
    },
  );

  // The prefix must open the path and end at a slash or at the path's end: `/app/v1x` fails on the
  // `x`, `/secure/app/v1/login` on its start.
  it.each(['/', '/login', '/app/v1x', '/secure/app/v1/login'])(
    '%s stays with the development server',
    async (path) => {
      expect(await send(devOrigin, path)).toEqual({ status: 200, body: '<html>page</html>' });
    },
  );

  it('answers 502 when the service is not there', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused and the proxy's error handler answers before any headers have gone out.
    const gone = createServer();
    const goneOrigin = await listen(gone);
    await new Promise((resolve) => gone.close(resolve));
    const handler = withServiceProxy(goneOrigin)(() => undefined);
    const server = createServer((req, res) => handler(req, res, () => undefined));
    const origin = await listen(server);
    const answer = await send(origin, '/app/v1/getSession');
    await new Promise((resolve) => server.close(resolve));
    expect(answer).toEqual({ status: 502, body: '{"error":"SERVICE_UNREACHABLE"}' });
  });
});

describe('only this machine is passed on', () => {
  // All of 127.x.x.x is loopback, also in the `::ffff:` form in which an IPv6 socket reports IPv4
  // peers. A socket that is already gone has no address and is refused.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.1.2.3', false],
    ['192.168.1.20', false],
    ['::ffff:10.1.2.3', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s counts as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('a peer on the network gets 404 and nothing reaches the service', () => {
    const pages = jest.fn();
    const handler = withServiceProxy('http://127.0.0.1:9')(pages);
    const res = { writeHead: jest.fn(), end: jest.fn() };
    handler(
      {
        url: '/__control/reset',
        socket: { remoteAddress: '10.1.2.3' },
      } as unknown as IncomingMessage,
      res,
      () => undefined,
    );
    expect(res.writeHead).toHaveBeenCalledWith(404, { 'Content-Type': 'application/json' });
    expect(pages).not.toHaveBeenCalled();
  });
});
