'use strict';

// Refuses a source file of the app that no route reaches through imports: nothing runs it, so it
// is dead code. A file that only tests import counts as dead too. The import graph is read from the
// files on disk, with the same resolver as the other import rules, and read again when a file
// changes.

const fs = require('node:fs');
const path = require('node:path');
const { relative: resolveFrom } = require('eslint-module-utils/resolve');

// Static imports and re-exports, side-effect imports, import() and require(); comments may add
// an edge too many, which can only hide a dead file, never report a live one.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;
const SOURCE = /\.[cm]?[jt]sx?$/;
// Metro picks one of `x.web.ts`, `x.android.ts`, `x.ts` … by platform: reaching one reaches all.
const PLATFORM = /\.(?:android|ios|native|web)(?=\.[cm]?[jt]sx?$)/;

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

let cached;

function reachedFiles(root, { entries, sources }, settings) {
  const files = [...new Set([...entries, ...sources])].flatMap((dir) =>
    sourceFiles(path.join(root, dir)),
  );
  const key = files.map((file) => `${file}:${fs.statSync(file).mtimeMs}`).join('\n');
  if (cached?.key === key) return cached.reached;

  const variants = new Map();
  for (const file of files) {
    const base = file.replace(PLATFORM, '');
    variants.set(base, [...(variants.get(base) ?? []), file]);
  }
  const reached = new Set();
  const pending = files.filter((file) =>
    entries.some((dir) => file.startsWith(path.join(root, dir) + path.sep)),
  );
  while (pending.length > 0) {
    const file = pending.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    pending.push(...(variants.get(file.replace(PLATFORM, '')) ?? []));
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      if (!specifier.startsWith('.') && !specifier.startsWith('@/')) continue;
      const target = resolveFrom(specifier, file, settings);
      if (target) pending.push(target);
    }
  }
  cached = { key, reached };
  return reached;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse files of the app that no route reaches through imports.' },
    schema: [
      {
        type: 'object',
        properties: {
          entries: { type: 'array', items: { type: 'string' } },
          sources: { type: 'array', items: { type: 'string' } },
        },
        required: ['entries', 'sources'],
        additionalProperties: false,
      },
    ],
    messages: {
      unreached:
        'No route reaches this file through imports: remove it, or import it where it is used.',
    },
  },
  create(context) {
    return {
      Program(node) {
        const root = context.cwd;
        const reached = reachedFiles(root, context.options[0], context.settings);
        if (!reached.has(path.resolve(root, context.filename))) {
          context.report({ node, messageId: 'unreached' });
        }
      },
    };
  },
};
