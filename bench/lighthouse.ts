// Lighthouse's own view of the first page: mobile preset (simulated slow 4G and a 4x slower CPU),
// several runs, median of each figure. Standalone: `node --import tsx bench/lighthouse.ts [--runs N]`
// builds nothing and serves WEB_ROOT (or dist/) from the stand-in backend.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { ROOT } from './builds';
import { cleanUp, tempFolder, track } from './processes';
import { startBackend } from './servers';
import { formatMs, formatSummary, summarize, table } from './stats';

/**
 * These ids select what Lighthouse runs, key the recorded scores and order the table's score rows,
 * so a new category needs adding only here.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/**
 * Each entry holds the row label, the Lighthouse audit id that keys `metrics`, and the formatter
 * for its unit. Layout shift is a unitless score, hence three decimals instead of milliseconds.
 */
const METRICS = [
  ['first contentful paint', 'first-contentful-paint', formatMs],
  ['largest contentful paint', 'largest-contentful-paint', formatMs],
  ['total blocking time', 'total-blocking-time', formatMs],
  ['cumulative layout shift', 'cumulative-layout-shift', (value: number) => value.toFixed(3)],
] as const;

export type LighthouseRun = {
  /**
   * Keyed by category id, on a 0 to 100 scale; NaN when Lighthouse gave no score.
   */
  scores: Record<string, number>;
  metrics: Record<string, number>;
  /** Audits that cost points outside performance, as "category: audit id". */
  failing: string[];
};

/** A headless Chromium of its own, with the DevTools port Lighthouse drives it through. */
async function startChromium(): Promise<{ port: number; stop(): void }> {
  const executable = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  // `detached` makes Chromium the leader of its own process group, which `stop` and `cleanUp` rely
  // on to reach its helper processes. Tracking it lets `cleanUp` end it even when startup fails.
  const child = track(
    spawn(
      executable,
      [
        '--headless=new',
        '--remote-debugging-port=0',
        `--user-data-dir=${tempFolder('zuvo-bench-lighthouse-')}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Chromium refuses to start its sandbox as root (a container's usual user), as with Playwright's.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
    ),
  );
  // Chunks are joined because the address line may arrive split over several of them; the text
  // also goes into the error messages.
  let output = '';
  const port = await new Promise<number>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`Chromium did not start:\n${output}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        done(Number(match[1]));
      }
    });
    // Once the port is known the promise is settled, so the exit that `stop` causes later changes
    // nothing here.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Chromium exited with ${code}:\n${output}`));
    });
  });
  return {
    port,
    // The negative pid signals the whole group. The profile folder stays until `cleanUp`.
    stop: () => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    },
  };
}

type Lighthouse = typeof import('lighthouse').default;
type Result = NonNullable<Awaited<ReturnType<Lighthouse>>>['lhr'];

/** One Lighthouse run in a fresh Chromium, so no run warms the next one's cache. */
async function audit(lighthouse: Lighthouse, url: string): Promise<Result> {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { runtimeError } = result.lhr;
    // Lighthouse can return a report that carries a runtime error; throwing here sends it to the
    // caller's retry instead of recording it as figures.
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return result.lhr;
  } finally {
    chromium.stop();
  }
}

/** Lighthouse `runs` times on `url`; a run whose trace failed (Lighthouse says to run again) is retried. */
export async function lighthouseRuns(
  url: string,
  runs: number,
  log: (message: string) => void,
): Promise<LighthouseRun[]> {
  // Loaded on demand, so importing this module for `lighthouseTable` alone does not load
  // Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  const results: LighthouseRun[] = [];
  for (let run = 1; run <= runs; run++) {
    log(`lighthouse, mobile preset, run ${run}/${runs}`);
    let lhr: Result | undefined;
    // Each run gets up to three attempts, each in a new Chromium; the third failure ends the whole
    // series.
    for (let attempt = 1; !lhr; attempt++) {
      try {
        lhr = await audit(lighthouse, url);
      } catch (error) {
        if (attempt === 3) throw error;
        log(`lighthouse run ${run} failed, again: ${String(error).split('\n')[0]}`);
      }
    }
    const scores: Record<string, number> = {};
    for (const category of CATEGORIES) {
      // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a null or absent score becomes NaN
      // rather than a false 0.
      scores[category] = Math.round((lhr.categories[category]?.score ?? NaN) * 100);
    }
    const metrics: Record<string, number> = {};
    for (const [, id] of METRICS) metrics[id] = lhr.audits[id]?.numericValue ?? NaN;
    const failing: string[] = [];
    for (const category of CATEGORIES.filter((id) => id !== 'performance')) {
      for (const ref of lhr.categories[category]?.auditRefs ?? []) {
        const score = lhr.audits[ref.id]?.score;
        // Zero-weight audits don't affect the category score, and a null score means the audit was
        // not scored. Weight 3 with score 0.5 is listed; weight 0 with score 0 is not.
        if (ref.weight > 0 && score !== null && score !== undefined && score < 1) {
          failing.push(`${category}: ${ref.id}`);
        }
      }
    }
    results.push({ scores, metrics, failing });
  }
  return results;
}

export function lighthouseTable(runs: LighthouseRun[]): string {
  const rows = [
    ...CATEGORIES.map((category) => [
      `${category} score`,
      formatSummary(summarize(runs.map((run) => run.scores[category])), (value) => value.toFixed(0)),
    ]),
    ...METRICS.map(([label, audit, unit]) => [
      label,
      formatSummary(summarize(runs.map((run) => run.metrics[audit])), unit),
    ]),
  ];
  // An audit that fails in two of three runs is named once, in order of first appearance.
  const failing = [...new Set(runs.flatMap((run) => run.failing))];
  return [
    `lighthouse 12, mobile preset: ${runs.length} runs, median (min–max)`,
    table(['figure', 'app'], rows),
    `audits that cost points (any run): ${failing.length ? failing.join(', ') : 'none'}`,
  ].join('\n');
}

async function standalone(): Promise<void> {
  const at = process.argv.indexOf('--runs');
  const runs = at > 0 ? Number(process.argv[at + 1]) : 3;
  const webRoot = resolve(process.env.WEB_ROOT || resolve(ROOT, 'dist'));
  const backend = await startBackend(webRoot);
  try {
    // Progress goes to stderr, which leaves the table alone on stdout.
    const results = await lighthouseRuns(`${backend.url}/`, runs, (message) =>
      process.stderr.write(`bench: ${message}\n`),
    );
    console.log(`\n${lighthouseTable(results)}`);
  } finally {
    backend.stop();
  }
}

// Importing the module starts nothing; only running it directly does.
if (require.main === module) {
  standalone()
    .then(cleanUp)
    .catch((error: unknown) => {
      console.error(error);
      // Must come before `process.exit`, which ends the process at once; `cleanUp` is synchronous,
      // so the folders are removed by then.
      cleanUp();
      process.exit(1);
    });
}
