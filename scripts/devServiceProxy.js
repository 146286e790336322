// For `npm run dev`: the development server hands the API and the control API on to the demo
// service, so that the page and its API share one origin as under `npm start`. Only requests from
// this machine are passed on: the development server may listen on the local network, and the
// control API must stay reachable from loopback alone.
const http = require('node:http');

const FORWARDED = /^\/(app\/v1|__control)(\/|$)/;

function isLoopback(address) {
  return typeof address === 'string' && (address === '::1' || /^(::ffff:)?127\./.test(address));
}

/** Wraps the development server's middleware; `serviceOrigin` is the demo service's http origin. */
function withServiceProxy(serviceOrigin) {
  const target = new URL(serviceOrigin);
  return (middleware) => (req, res, next) => {
    if (!FORWARDED.test(req.url ?? '')) return middleware(req, res, next);
    if (!isLoopback(req.socket.remoteAddress)) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{"error":"NOT_FOUND"}');
      return undefined;
    }
    const upstream = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.headersSent) return res.destroy();
      res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end('{"error":"SERVICE_UNREACHABLE"}');
    });
    req.pipe(upstream);
    return undefined;
  };
}

module.exports = { withServiceProxy, isLoopback };
