// Keeps what the app writes to console.log and console.error in each test, in place of printing
// it, so that a test can read its log lines (and check that none holds a secret).
export function keepConsoleLines(): readonly string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    const keep = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    };
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
