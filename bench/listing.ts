import { ROOT } from './builds';
import { runCommand } from './processes';

export type ListingRow = { activities: number; concurrency: number; rps: number; p50: number; p99: number };

const isRow = (value: unknown): value is ListingRow => {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return ['activities', 'concurrency', 'rps', 'p50', 'p99'].every((key) => typeof row[key] === 'number');
};

/** The backend's own listing benchmark, read from the JSON line it prints last; undefined when it gives none. */
export async function listingFigures(): Promise<{ rows?: ListingRow[]; note: string }> {
  try {
    const { output } = await runCommand(
      process.execPath,
      ['--import', 'tsx', 'server/bench/listing.ts', '--json'],
      {
        cwd: ROOT,
        env: process.env,
        timeoutMs: 5 * 60_000,
      },
    );
    // Its server's log shares the output, so take the last line that parses as the figures.
    for (const line of output.trim().split('\n').reverse()) {
      if (!line.startsWith('{')) continue;
      try {
        const rows = (JSON.parse(line) as { listing?: unknown }).listing;
        if (Array.isArray(rows) && rows.length > 0 && rows.every(isRow)) return { rows, note: '' };
      } catch {
        // not the figures line
      }
    }
    return { note: 'server/bench/listing.ts --json printed no listing figures' };
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { note: `server/bench/listing.ts --json gave no JSON (${message.slice(0, 120)})` };
  }
}
