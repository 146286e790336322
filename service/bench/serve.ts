// The service as the load test runs it: in a process of its own, so the load generator does not
// share its CPU; prints its address as one JSON line. Beside it runs a bare Fastify server with
// one fixed answer, the machine's ceiling to read the figures against: as it is, and in the API's
// form, with the headers every API answer must carry.

import formbody from '@fastify/formbody';
import Fastify from 'fastify';

import { configFromEnv, seedFromEnv } from '../config';
import { API_HEADERS, startServer } from '../server';

async function bare(): Promise<string> {
  const app = Fastify({ logger: false });
  await app.register(formbody);
  const body = JSON.stringify({
    data: {
      solarPower: 3120,
      housePower: 540,
      batteryPower: 2580,
      batterySoe: 61.4,
      evChargerPower: 0,
      gridPower: 0,
      lastUpdated: new Date().toISOString(),
    },
  });
  const type = 'application/json; charset=utf-8';
  app.post('/bare', async (_request, reply) => reply.type(type).send(body));
  app.post('/bare/api-form', async (_request, reply) =>
    reply.headers(API_HEADERS).type(type).send(body),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

Promise.all([
  startServer({
    port: 0,
    host: '127.0.0.1',
    webRoot: null,
    control: false,
    seed: seedFromEnv(process.env),
    config: configFromEnv(process.env),
  }),
  bare(),
]).then(([server, bareUrl]) => {
  process.stdout.write(`${JSON.stringify({ url: server.url, bareUrl })}\n`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
});
