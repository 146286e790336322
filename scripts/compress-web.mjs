// Writes a brotli (.br) and a gzip (.gz) twin beside every file of the web export that shrinks
// when compressed, so that the service sends compressed bytes without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text formats, and fonts kept as plain TrueType/OpenType (woff and woff2 are compressed already).
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|ico|ttf|otf)$/i;
// Below this a compressed answer saves less than its extra headers cost.
const MIN_BYTES = 256;

function listFiles(dir, out) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, out);
    else out.push(path);
  }
  return out;
}

/** Returns the files compressed, with their sizes, for the build's log. */
export function compressTree(dir) {
  const written = [];
  for (const path of listFiles(dir, [])) {
    if (!COMPRESSIBLE.test(path) || statSync(path).size < MIN_BYTES) continue;
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    // A twin that is not smaller would only cost the client bytes.
    if (br.length < raw.length) writeFileSync(`${path}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${path}.gz`, gz);
    written.push({ path, raw: raw.length, br: br.length, gz: gz.length });
  }
  return written;
}
