// Serves the web build: its files as they are, and index.html for the app's own paths, so that
// a deep link such as /secure/installations/12/home opens the app at that screen.

import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { apiPath } from './control';

/**
 * For the web export: its scripts and fonts are files of its own; react-native-web and the font
 * loader write their styles into <style> elements at run time, and the app reads images from
 * data: addresses. It talks to its own origin only, and no other page may frame it.
 */
export const WEB_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** For every other answer (JSON, files): nothing may run or load in its name. */
export const DATA_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

const NOT_BUILT =
  'De web-app is nog niet gebouwd. Voer `npm run build:web` uit en laad deze pagina daarna opnieuw.\n';

export async function registerWeb(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const root = webRoot ? resolve(webRoot) : null;
  const rootExists = root !== null && existsSync(root) && statSync(root).isDirectory();
  if (rootExists) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      // The plugin's own header would win over the one set here.
      cacheControl: false,
      // index.html changes with every build; the hashed bundles do not. The policy goes with
      // the file, not with the answer's type: a 304 has none, and its headers replace the cached
      // page's.
      setHeaders: (res, path) => {
        const html = path.endsWith('.html');
        res.setHeader('cache-control', html ? 'no-cache' : 'public, max-age=0');
        if (html) res.setHeader('content-security-policy', WEB_CONTENT_SECURITY_POLICY);
      },
    });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const isApp =
      (request.method === 'GET' || request.method === 'HEAD') &&
      apiPath(path) === null &&
      !path.startsWith('/__control') &&
      !/\.[A-Za-z0-9]+$/.test(path);
    if (!isApp) return reply.code(404).send({ error: 'NOT_FOUND' });
    const index = root ? join(root, 'index.html') : null;
    if (index && rootExists && existsSync(index)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('content-security-policy', WEB_CONTENT_SECURITY_POLICY)
        .send(await readFile(index));
    }
    return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
  });
}
