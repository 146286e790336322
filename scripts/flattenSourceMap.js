// The bundler writes each script's source map as an index map: one section per module, each a
// map of its own placed at a line and column of the script. Browsers' developer tools read that
// form, but not every tool does (Lighthouse, many error trackers' viewers): the web build writes
// the same mappings as one plain map instead.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** @param {string} segment @returns {number[]} */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit in a mapping: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** @param {number} value */
function encodeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/**
 * A plain map's segments, each with absolute fields:
 * [generated column, source, original line, original column, name?], per generated line.
 * @param {string} mappings
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeVlq(segment);
        column += fields[0];
        if (fields.length === 1) return [column];
        for (let i = 1; i < fields.length; i++) state[i - 1] += fields[i];
        return fields.length === 5 ? [column, ...state] : [column, state[0], state[1], state[2]];
      });
  });
}

/** @param {number[][][]} lines */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeVlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            out += encodeVlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/**
 * The same mappings as one plain map; a plain map is given back as it is.
 * @param {Record<string, any>} map
 */
function flattenSourceMap(map) {
  if (!Array.isArray(map.sections)) return map;
  const sources = [];
  const sourcesContent = [];
  const names = [];
  const ignoreList = [];
  /** @type {number[][][]} */
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    if (part.sections) throw new Error('a section that is an index map itself');
    const sourceBase = sources.length;
    const nameBase = names.length;
    (part.sources ?? []).forEach((source, i) => {
      sources.push(part.sourceRoot ? `${part.sourceRoot.replace(/\/?$/, '/')}${source}` : source);
      sourcesContent.push(part.sourcesContent?.[i] ?? null);
    });
    names.push(...(part.names ?? []));
    // The sources that developer tools leave out of stacks (the packages'), as indexes.
    for (const i of part.x_google_ignoreList ?? part.ignoreList ?? [])
      ignoreList.push(i + sourceBase);
    decodeMappings(part.mappings ?? '').forEach((segments, i) => {
      const line = offset.line + i;
      while (lines.length <= line) lines.push([]);
      for (const segment of segments) {
        const moved = [segment[0] + (i === 0 ? offset.column : 0)];
        if (segment.length > 1) moved.push(segment[1] + sourceBase, segment[2], segment[3]);
        if (segment.length > 4) moved.push(segment[4] + nameBase);
        lines[line].push(moved);
      }
    });
  }
  for (const segments of lines) segments.sort((a, b) => a[0] - b[0]);
  /** @type {Record<string, any>} */
  const flat = { version: 3, sources, names, mappings: encodeMappings(lines) };
  if (sourcesContent.some((content) => content !== null)) flat.sourcesContent = sourcesContent;
  if (ignoreList.length > 0) flat.x_google_ignoreList = ignoreList;
  if (map.file) flat.file = map.file;
  if (map.debugId) flat.debugId = map.debugId;
  return flat;
}

module.exports = { flattenSourceMap };
