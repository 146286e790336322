// Serves the web build: its files as they are, and index.html for the app's own paths, so that
// a deep link such as /secure/installations/12/home opens the app at that screen.

import { existsSync, statSync } from 'node:fs';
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

/** The bundler names a built file by a hash of its content: e.g. `entry-575e…bad1.js`, `Inter.a5f3…3324.ttf`. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

/**
 * A hashed file never changes under its name, so it may be kept for a year without asking again;
 * index.html names the current ones and is asked for again on every load; anything else
 * (favicon.ico, metadata.json) may change under its name.
 */
export function cacheControlFor(path: string): string {
  if (path.endsWith('.html')) return 'no-cache';
  if (HASHED_NAME.test(path)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=0';
}

export async function registerWeb(app: FastifyInstance, webRoot: string | null): Promise<void> {
  const root = webRoot ? resolve(webRoot) : null;
  const rootExists = root !== null && existsSync(root) && statSync(root).isDirectory();
  if (rootExists) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      // The build writes .br and .gz twins beside its text files; the plugin picks one by the
      // request's Accept-Encoding and falls back to the file itself.
      preCompressed: true,
      // The plugin's own header would win over the one set here.
      cacheControl: false,
      // The policy goes with the file, not with the answer's type: a 304 has none, and its
      // headers replace the cached page's.
      setHeaders: (res, path) => {
        const file = path.replace(/\.(br|gz)$/, '');
        const html = file.endsWith('.html');
        res.setHeader('cache-control', cacheControlFor(file));
        res.setHeader('vary', 'Accept-Encoding');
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
    // Through the static plugin, so that a deep link gets the same compressed page and headers
    // as "/".
    if (index && rootExists && existsSync(index)) return reply.sendFile('index.html');
    return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
  });
}
