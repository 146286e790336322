import type { Finding } from './findings';

// The check's one table: endpoint, field path, what the app expects, what came. Differences the
// app would drop come first; fields it does not read follow as information.

const HEADINGS = ['endpoint', 'field path', 'expected', 'came'] as const;

function cells(finding: Finding): string[] {
  const came = finding.count > 1 ? `${finding.came} (${finding.count}×)` : finding.came;
  return [finding.endpoint, finding.path, finding.expected, came];
}

/** The table as lines of text, columns padded to their widest cell. */
export function findingsTable(findings: readonly Finding[]): string[] {
  const ordered = [
    ...findings.filter((finding) => finding.kind === 'dropped'),
    ...findings.filter((finding) => finding.kind === 'unread'),
  ];
  const rows = [[...HEADINGS], ...ordered.map(cells)];
  const widths = HEADINGS.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ];
}

/** The closing line under the table. */
export function summaryLine(findings: readonly Finding[], requests: number): string {
  const dropped = findings.filter((finding) => finding.kind === 'dropped').length;
  const unread = findings.length - dropped;
  const verdict = dropped === 0 ? 'nothing dropped' : `${dropped} differences the app would drop`;
  return `${verdict}; ${unread} fields not read; ${requests} requests`;
}
