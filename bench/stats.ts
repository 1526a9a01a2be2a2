/**
 * Reduces repeated measurements to a median with its range and formats them as plain text. Samples
 * pass through `summarize`, and the formatters and `ratio` take its result. An undefined summary
 * stands for "nothing measured" and is carried through to print as 'n/a'.
 */
export type Summary = { median: number; min: number; max: number; runs: number };

export function summarize(values: number[]): Summary | undefined {
  // Non-finite samples are dropped and not counted in `runs`: 10, 1, NaN, 3, 2 sorts to 1, 2, 3,
  // 10, giving a median of 2.5 over 4 runs.
  const finite = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (finite.length === 0) return undefined;
  const middle = Math.floor(finite.length / 2);
  const median = finite.length % 2 ? finite[middle] : (finite[middle - 1] + finite[middle]) / 2;
  return { median, min: finite[0], max: finite[finite.length - 1], runs: finite.length };
}

export function ratio(app: Summary | undefined, blank: Summary | undefined): number | undefined {
  // A zero median would make the division infinite or NaN, so it counts as no ratio.
  if (!app || !blank || blank.median === 0) return undefined;
  return app.median / blank.median;
}

export const formatBytes = (bytes: number): string =>
  bytes >= 1_000_000
    ? `${(bytes / 1_000_000).toFixed(2)} MB`
    : bytes >= 1000
      ? `${(bytes / 1000).toFixed(1)} KB`
      : `${Math.round(bytes)} B`;

export const formatMs = (ms: number): string => `${ms.toFixed(0)} ms`;

export function formatSummary(summary: Summary | undefined, unit: (value: number) => string): string {
  if (!summary) return 'n/a';
  // One run, or runs that all agree, prints a single value without a range.
  if (summary.min === summary.max) return unit(summary.median);
  return `${unit(summary.median)} (${unit(summary.min)}–${unit(summary.max)})`;
}

/** Plain-text table: columns padded to their widest cell. */
export function table(header: string[], rows: string[][]): string {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
