// npm run bench: every performance figure of the app in one table. Each measurement is a
// module in bench/ exporting `title` and `run(ctx)`, which returns rows
// { measure, value, unit, goal?, ok? }. Figures are medians over several runs.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createContext } from '../bench/context.mjs';
import { settle } from '../bench/settle.mjs';

// In the order the table shows them; a module that is missing is skipped.
const MODULES = [
  'startup',
  'lighthouse',
  'latency',
  'bundle',
  'android',
  'list',
  'home',
  'charts',
  'service',
];

const root = new URL('..', import.meta.url).pathname;
const only = process.argv.slice(2);
const ctx = await createContext(root);
const rows = [];
const starts = [];
let failures = 0;
try {
  for (const name of MODULES) {
    if (only.length > 0 && !only.includes(name)) continue;
    const file = join(root, 'bench', `${name}.mjs`);
    if (!existsSync(file)) continue;
    const mod = await import(pathToFileURL(file).href);
    // The module before may have left browsers, services and workers busy: each one starts
    // with none of them and on an unloaded machine.
    await ctx.closeAll();
    const start = await settle();
    starts.push({ name: mod.title ?? name, ...start });
    console.error(
      `bench: ${mod.title ?? name} … (load ${start.load.toFixed(2)} after ${Math.round(start.waitedMs / 1000)} s)`,
    );
    try {
      for (const row of await mod.run(ctx)) rows.push({ group: mod.title ?? name, ...row });
    } catch (error) {
      failures += 1;
      rows.push({
        group: mod.title ?? name,
        measure: 'failed',
        value: String(error?.message ?? error),
        unit: '',
      });
    }
  }
} finally {
  await ctx.close();
}
for (const start of starts) {
  rows.push({
    group: 'Machine',
    measure: `load average as ${start.name} starts`,
    value: start.load,
    unit: start.processesLeft > 0 ? `(${start.processesLeft} processes left)` : '',
    goal: '< 2',
    ok: start.load < 2 && start.processesLeft === 0,
  });
}

const header = ['Group', 'Measure', 'Value', 'Goal', 'Met'];
const table = rows.map((r) => [
  r.group,
  r.measure,
  typeof r.value === 'number' ? `${formatValue(r.value)} ${r.unit ?? ''}`.trim() : String(r.value),
  r.goal ?? '',
  r.ok === undefined ? '' : r.ok ? 'yes' : 'NO',
]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of table) console.log(line(row));
console.log(`\n${new Date().toISOString().slice(0, 10)}, ${ctx.machine}`);
process.exit(failures === 0 ? 0 : 1);

function formatValue(v) {
  if (Number.isInteger(v)) return v.toLocaleString('en-US');
  return v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2);
}
