// Only the listing's scroll run of `npm run bench`, against a web export already built (dist/ unless
// `--web DIR`; `source scripts/lib.sh && ensure_build_settings && export_web` builds it):
//   node --import tsx bench/scrollOnly.ts [--runs 7] [--pages 8] [--web dist]
// One warm-up run that is not counted, then `--runs` runs, each signing in afresh and scrolling the whole
// listing to page `--pages` (a longer list is seeded beyond 8 pages). Prints each page's draw after its
// answer and its dropped frames, then page 1 against the pages near the end. Loopback only, bounded in time.
import { resolve } from 'node:path';
import { launchBrowser, startBackend } from '../e2e/harness';
import { PAGE_SIZE } from '../src/cache/paging';
import { cleanUp } from './processes';
import {
  FRAME_WINDOW_MS,
  measureScroll,
  pagesLabel,
  scrollFigures,
  SCROLL_PAGES,
  type PageDraw,
} from './scroll';
import { formatMs, formatSummary, table, type Summary } from './stats';

const option = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const whole = (name: string, fallback: number, least: number) => {
  const value = Number(option(name, String(fallback)));
  if (!Number.isInteger(value) || value < least) throw new Error(`--${name} takes a whole number ≥ ${least}`);
  return value;
};

const RUNS = whole('runs', 7, 1);
const PAGES = whole('pages', SCROLL_PAGES, 2);
const WEB_ROOT = resolve(option('web', 'dist'));
const TIME_LIMIT_MS = (3 + RUNS * 1.5) * 60_000;
const PAGE_TIMEOUT_MS = 15_000;

const log = (message: string) => process.stderr.write(`scroll: ${message}\n`);

// What a time limit or Ctrl-C must stop besides the bench's own children: the backend and the browser.
const stops = new Set<() => Promise<unknown>>();
async function stopAll(): Promise<void> {
  await Promise.allSettled([...stops].map((stop) => stop()));
  stops.clear();
  cleanUp();
}

async function main(): Promise<void> {
  // The default seed holds exactly the bench's 8 pages; a longer run gets a listing of its length.
  const seeded = Math.max(PAGES * PAGE_SIZE, 160);
  const backend = await startBackend({ WEB_ROOT, SEED_ACTIVITIES: String(seeded) });
  stops.add(backend.stop);
  const browser = await launchBrowser();
  stops.add(() => browser.close());
  const code = (phone: string) => backend.latestCode(phone);
  const runs: PageDraw[][] = [];
  try {
    log('warm-up run');
    await measureScroll(browser, backend.url, code, PAGE_TIMEOUT_MS, PAGES);
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run}/${RUNS}`);
      runs.push(await measureScroll(browser, backend.url, code, PAGE_TIMEOUT_MS, PAGES));
    }
  } finally {
    await stopAll();
  }

  const figures = scrollFigures(runs);
  if (!figures) throw new Error('no run drew two pages of the listing');
  console.log(
    `\nlisting scroll: ${figures.runs} of ${RUNS} runs (after one warm-up), ${seeded} activities, ` +
      `375x812; median (min–max); frames counted over the ${FRAME_WINDOW_MS} ms after each answer`,
  );
  console.log(
    table(
      [
        'page',
        'drawn after its answer',
        'in the DOM after its answer',
        'main-thread CPU',
        'script',
        'style + layout',
        'dropped frames',
        'cards in the DOM',
      ],
      figures.byPage.map((row) => [
        String(row.page),
        formatSummary(row.afterAnswerMs, formatMs),
        formatSummary(row.addedMs, formatMs),
        formatSummary(row.cpuMs, formatMs),
        formatSummary(row.scriptMs, formatMs),
        formatSummary(row.layoutMs, formatMs),
        formatSummary(row.droppedFrames, String),
        formatSummary(row.renderedCards, String),
      ]),
    ),
  );
  const later = pagesLabel(figures.later);
  const sides = [figures.first, figures.append, figures.last];
  const line = (
    name: string,
    pick: (side: (typeof sides)[number]) => Summary | undefined,
    unit = formatMs,
  ) => [name, ...sides.map((side) => formatSummary(pick(side), unit))];
  console.log(
    '\n' +
      table(
        ['figure', 'page 1', 'page 2', later],
        [
          line('tap or scroll to cards', (side) => side.drawMs),
          line('answer to cards', (side) => side.afterAnswerMs),
          line('main-thread CPU', (side) => side.cpuMs),
          line('dropped frames', (side) => side.droppedFrames, String),
        ],
      ),
  );
  const times = (value?: number) => (value === undefined ? 'n/a' : `${value.toFixed(2)}x`);
  const met = figures.ratio !== undefined && figures.ratio <= 1.2 ? 'yes' : 'NO';
  console.log(`\n${later} / page 1, after the answer: ${times(figures.ratio)} (goal ≤ 1.2x: ${met})`);
  console.log(`${later} / page 2 (the first page appended), after the answer: ${times(figures.appendRatio)}`);
}

const limit = setTimeout(() => {
  log(`stopped after the time limit of ${TIME_LIMIT_MS / 60_000} minutes`);
  void stopAll().then(() => process.exit(1));
}, TIME_LIMIT_MS);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void stopAll().then(() => process.exit(130)));
}

main()
  .then(() => clearTimeout(limit))
  .catch(async (error: unknown) => {
    console.error(error);
    await stopAll();
    process.exit(1);
  });
