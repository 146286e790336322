// Lets each bench module start on a settled machine: what the module before it started (browsers,
// services, the bundler's workers) is gone, and the load average has come down, so that a module
// reads in a whole run what it reads alone.
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

const LOAD_LIMIT = 2;
const POLL_MS = 2000;
// A machine shared with other work may never come down; the module then runs anyway and its row
// in the machine group says at what load.
const MAX_WAIT_MS = 180_000;

/** The ids of this process's descendants, from /proc (empty where there is none). */
export function descendants(pid = process.pid) {
  let entries;
  try {
    entries = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return [];
  }
  const children = new Map();
  for (const id of entries) {
    try {
      // The command may hold blanks and brackets: the fields after its closing bracket are fixed.
      const stat = readFileSync(`/proc/${id}/stat`, 'utf8');
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state === 'Z') continue;
      const list = children.get(Number(ppid)) ?? [];
      list.push(Number(id));
      children.set(Number(ppid), list);
    } catch {
      // The process ended while the list was read.
    }
  }
  const out = [];
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      out.push(child);
      queue.push(child);
    }
  }
  return out;
}

// The processes that live as long as the bench itself, taken when the first module starts.
let lasting = null;

/**
 * The TypeScript loader's compiler is started the first time a module imports a .ts file, so it
 * may not be there yet when the first module starts; it stays until the bench ends.
 */
export function isLoaderService(cmdline) {
  return /\besbuild\0--service=/.test(cmdline);
}

function commandOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return '';
  }
}

/** Waits until no module's process is left and the one-minute load average is under the limit. */
export async function settle() {
  lasting ??= new Set(descendants());
  const started = Date.now();
  for (;;) {
    const load = loadavg()[0];
    const left = descendants().filter(
      (pid) => !lasting.has(pid) && !isLoaderService(commandOf(pid)),
    );
    if ((load < LOAD_LIMIT && left.length === 0) || Date.now() - started > MAX_WAIT_MS)
      return { load, waitedMs: Date.now() - started, processesLeft: left.length };
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
