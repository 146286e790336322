// The service as the load test runs it: in a process of its own, so the load generator does not
// share its CPU; prints its address as one JSON line.

import { startServer } from '../server';

startServer({ port: 0, host: '127.0.0.1', webRoot: null, control: false }).then((server) => {
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
});
