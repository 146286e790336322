import { server } from './server';

export type SentRequest = { body: string; token: string | null };

/**
 * Records the form body and Token header of every call to the path, in the order they are sent.
 * The listener lives until `server.events.removeAllListeners()`.
 */
export function recordRequests(path: string): SentRequest[] {
  const calls: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith(path)) return;
    calls.push({ body: await request.clone().text(), token: request.headers.get('Token') });
  });
  return calls;
}
