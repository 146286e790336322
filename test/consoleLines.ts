// The console in tests. The app's diagnostic lines (console.log and friends) are kept, not
// printed, so that a passing run prints only the runner's report. A console.error or
// console.warn fails its test, unless the test reads its log lines through `keepConsoleLines`:
// an unexpected one is a React warning or a failure nobody looked at.

type Level = 'log' | 'info' | 'debug' | 'warn' | 'error';

const QUIET: readonly Level[] = ['log', 'info', 'debug'];
const LOUD: readonly Level[] = ['warn', 'error'];

const original = new Map<Level, (...args: unknown[]) => void>();
let kept: string[] | null = null;
let unexpected: string[] = [];

const lineOf = (args: unknown[]) => args.map(String).join(' ');

/** Called once from the set-up file: every test runs under the guard. */
export function guardConsole(): void {
  beforeEach(() => {
    unexpected = [];
    for (const level of [...QUIET, ...LOUD]) {
      if (!original.has(level)) original.set(level, console[level]);
      console[level] = (...args: unknown[]) => {
        if (kept && level !== 'warn') kept.push(lineOf(args));
        else if (LOUD.includes(level)) unexpected.push(`console.${level}: ${lineOf(args)}`);
      };
    }
  });
  afterEach(() => {
    for (const [level, write] of original) console[level] = write;
    const lines = unexpected;
    unexpected = [];
    if (lines.length > 0) {
      throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
    }
  });
}

/**
 * Keeps what the app writes to console.log and console.error in each test of the calling
 * `describe` (or file), so that a test can read its log lines (and check that none holds a
 * secret). Warnings still fail the test.
 */
export function keepConsoleLines(): readonly string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    kept = lines;
  });
  afterEach(() => {
    kept = null;
  });
  return lines;
}
