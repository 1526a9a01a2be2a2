// `npm run bench`: the app's first-load and size figures side by side with a blank Expo app, plus the backend's
// listing figures. Loopback only, bounded in time; `--quick` makes 3 runs and skips the phone bundles.
import type { Browser } from 'playwright-core';
import { launchBrowser, startBackend as startRoadBackend } from '../e2e/harness';
import {
  appTarget,
  BLANK_TEST_ID,
  BLANK_TEXT,
  blankTarget,
  createBlankApp,
  exportBuild,
  nativeBundleBytes,
} from './builds';
import { lighthouseRuns, lighthouseTable, type LighthouseRun } from './lighthouse';
import { listingFigures, type ListingRow } from './listing';
import { measureLoad, type Asset, type Load, type Target } from './pageLoad';
import { FRAME_WINDOW_MS, measureScroll, pagesLabel, scrollFigures, type PageDraw } from './scroll';
import { measureSignedIn, type SignedInRun } from './signedIn';
import { cleanUp, tempFolder } from './processes';
import { probeEncodings, startBackend, startStatic, type Server } from './servers';
import { formatBytes, formatMs, formatSummary, ratio, summarize, table, type Summary } from './stats';

/**
 * Accepted anywhere on the command line. It sets the number of runs and the time limit below, and
 * skips the phone bundles in `main`.
 */
const quick = process.argv.includes('--quick');
/**
 * Used for the page loads at each CPU speed, the sign-ins and the listing scrolls. Lighthouse
 * doesn't follow it: `main` asks for 3 runs in both modes.
 */
const RUNS = quick ? 3 : 10;
const TIME_LIMIT_MS = (quick ? 12 : 25) * 60_000;
const APP_TEXT = 'Find activities for your juniors';
const APP_TEST_ID = 'onboarding-title';

/**
 * Progress goes to stderr, so stdout carries the report alone and can be redirected to a file.
 */
const log = (message: string) => process.stderr.write(`bench: ${message}\n`);

/**
 * One app's measurements, filled in place as the bench goes. `normal` holds the loads at full CPU
 * speed and `slow` those at 4x slowdown. `android` and `ios` stay undefined under `--quick` or
 * when a phone export fails, and `pageRows` relies on that to leave their rows out.
 */
type Side = {
  normal: Load[];
  slow: Load[];
  exportSeconds: number;
  lighthouse: LighthouseRun[];
  android?: number;
  ios?: number;
};

const sum = (assets: Asset[], pick: (asset: Asset) => number) =>
  assets.reduce((total, a) => total + pick(a), 0);
const js = (load: Load) => load.assets.filter((asset) => asset.kind === 'js');

/**
 * Returns nothing: each load is pushed onto the side it belongs to. The two warm-up loads are
 * dropped, so neither app's figures include its very first visit.
 */
async function measureSides(browser: Browser, blank: Target, app: Target, blankSide: Side, appSide: Side) {
  const pages = { timeoutMs: 60_000, heap: false };
  log('warming up');
  await measureLoad(browser, blank, { ...pages, cpuSlowdown: 1 });
  await measureLoad(browser, app, { ...pages, cpuSlowdown: 1 });
  // `as const` keeps the keys as the literals 'normal' and 'slow', which lets them index a `Side`
  // below.
  for (const [cpuSlowdown, key] of [
    [1, 'normal'],
    [4, 'slow'],
  ] as const) {
    for (let run = 1; run <= RUNS; run++) {
      log(`page loads, CPU ${cpuSlowdown}x, run ${run}/${RUNS}`);
      // The heap is read at full speed only, and the heap row in `pageRows` uses only the `normal`
      // loads. The timeout grows with the slowdown: 60 s at 1x, 240 s at 4x.
      const options = { ...pages, cpuSlowdown, heap: cpuSlowdown === 1, timeoutMs: 60_000 * cpuSlowdown };
      // One load at a time, blank then app within each run: the two never compete for the CPU, and
      // a machine that slows down midway affects both sides rather than one.
      blankSide[key].push(await measureLoad(browser, blank, options));
      appSide[key].push(await measureLoad(browser, app, options));
    }
  }
}

type Row = { figure: string; blank: string; app: string; ratio: string; goal: string; met: string };

/**
 * Builds one table row from the two summaries. Goals are judged on the medians, and `met` stays
 * empty when there is no goal or when either summary is missing, so a figure that wasn't measured
 * never counts as a pass or a failure.
 */
function compared(
  figure: string,
  blank: Summary | undefined,
  app: Summary | undefined,
  unit: (value: number) => string,
  goal?: { text: string; met: (app: number, blank: number) => boolean },
): Row {
  const r = ratio(app, blank);
  return {
    figure,
    blank: formatSummary(blank, unit),
    app: formatSummary(app, unit),
    ratio: r === undefined ? 'n/a' : `${r.toFixed(2)}x`,
    goal: goal?.text ?? '',
    met: goal && app && blank ? (goal.met(app.median, blank.median) ? 'yes' : 'NO') : '',
  };
}

/**
 * A goal relative to the blank app. With `within(3)`, a blank median of 200 KB allows up to 600
 * KB. The test uses unrounded values while the table prints two decimals, so 3.004x shows as 3.00x
 * and still fails.
 */
const within = (limit: number) => ({
  text: `≤ ${limit}x`,
  met: (app: number, blank: number) => app <= limit * blank,
});

/**
 * Distinct encodings in the order they first appear: br, br, gzip gives "br/gzip". An empty list
 * gives "-".
 */
function encodings(assets: Asset[]): string {
  const seen = [...new Set(assets.map((asset) => asset.encoding))];
  return seen.length ? seen.join('/') : '-';
}

/**
 * Sums up a single load, not a median. JS is left out because it has rows of its own in the main
 * table.
 */
function otherBytes(load: Load | undefined): string {
  if (!load) return 'n/a';
  const kinds = ['html', 'css', 'font', 'image', 'request', 'other'] as const;
  return kinds
    .map((kind) => {
      // A kind with no assets yields undefined, which the filter below drops, so the line names
      // only what was loaded.
      const assets = load.assets.filter((asset) => asset.kind === kind);
      if (!assets.length) return undefined;
      return `${kind} ${assets.length}: ${formatBytes(sum(assets, (a) => a.rawBytes))} (wire ${formatBytes(
        sum(assets, (a) => a.wireBytes),
      )}, ${encodings(assets)})`;
    })
    .filter(Boolean)
    .join('; ');
}

/**
 * Needs at least one full-speed app load, because the wire row's label reads the encodings of
 * `app.normal[0]`. `main` gets here only after `measureSides` has finished, since a failure there
 * ends the bench.
 */
function pageRows(blank: Side, app: Side): Row[] {
  const figure = (loads: Load[], pick: (load: Load) => number) => summarize(loads.map(pick));
  const jsRaw = (load: Load) => sum(js(load), (a) => a.rawBytes);
  const jsGzip = (load: Load) => sum(js(load), (a) => a.gzipBytes);
  const jsWire = (load: Load) => sum(js(load), (a) => a.wireBytes);
  const jsCount = (load: Load) => js(load).length;
  const count = (value: number) => String(value);
  // A fixed allowance plus a share that scales with the blank app: if the blank text shows at 400
  // ms, the app may take 700 + 600 = 1300 ms.
  const title = {
    text: '≤ 700 ms + 1.5x blank',
    met: (appMs: number, blankMs: number) => appMs <= 700 + 1.5 * blankMs,
  };
  // The export time comes from one build per app, so its summary has a single value and no spread.
  // The other rows here summarize every measured load.
  const rows: Row[] = [
    compared(
      'web export time',
      summarize([blank.exportSeconds]),
      summarize([app.exportSeconds]),
      (s) => `${s.toFixed(1)} s`,
    ),
    compared('first-load JS files', figure(blank.normal, jsCount), figure(app.normal, jsCount), count),
    compared('first-load JS raw', figure(blank.normal, jsRaw), figure(app.normal, jsRaw), formatBytes),
    compared(
      'first-load JS gzip -9',
      figure(blank.normal, jsGzip),
      figure(app.normal, jsGzip),
      formatBytes,
      within(3),
    ),
    compared(
      `first-load JS on the wire (${encodings(js(app.normal[0]))})`,
      figure(blank.normal, jsWire),
      figure(app.normal, jsWire),
      formatBytes,
    ),
    compared(
      'first contentful paint',
      figure(blank.normal, (l) => l.fcpMs),
      figure(app.normal, (l) => l.fcpMs),
      formatMs,
      within(1.5),
    ),
    compared(
      'first screen text visible',
      figure(blank.normal, (l) => l.visibleMs),
      figure(app.normal, (l) => l.visibleMs),
      formatMs,
      title,
    ),
    compared(
      'first contentful paint, CPU 4x',
      figure(blank.slow, (l) => l.fcpMs),
      figure(app.slow, (l) => l.fcpMs),
      formatMs,
      within(2),
    ),
    compared(
      'first screen text visible, CPU 4x',
      figure(blank.slow, (l) => l.visibleMs),
      figure(app.slow, (l) => l.visibleMs),
      formatMs,
      // The splash's 700 ms hold comes first on any CPU.
      { text: '≤ 700 ms + 2x blank', met: (appMs, blankMs) => appMs <= 700 + 2 * blankMs },
    ),
    compared(
      'JS heap after first screen + GC',
      figure(blank.normal, (l) => l.heapBytes ?? NaN),
      figure(app.normal, (l) => l.heapBytes ?? NaN),
      formatBytes,
      within(2.5),
    ),
  ];
  // The list is empty when Lighthouse failed for that side. Its goals below are absolute and test
  // the app's median alone, yet `compared` still needs a summary for both sides before it fills in
  // `met`.
  const lighthouse = (side: Side, pick: (run: LighthouseRun) => number) =>
    summarize(side.lighthouse.map(pick));
  rows.push(
    compared(
      'lighthouse mobile: performance',
      lighthouse(blank, (run) => run.scores.performance),
      lighthouse(app, (run) => run.scores.performance),
      (value) => value.toFixed(0),
      { text: '≥ 95', met: (score) => score >= 95 },
    ),
    compared(
      'lighthouse mobile: total blocking time',
      lighthouse(blank, (run) => run.metrics['total-blocking-time']),
      lighthouse(app, (run) => run.metrics['total-blocking-time']),
      formatMs,
      { text: '≤ 150 ms', met: (ms) => ms <= 150 },
    ),
    compared(
      'lighthouse mobile: largest contentful paint',
      lighthouse(blank, (run) => run.metrics['largest-contentful-paint']),
      lighthouse(app, (run) => run.metrics['largest-contentful-paint']),
      formatMs,
      { text: '≤ 2000 ms', met: (ms) => ms <= 2000 },
    ),
  );
  // One measured side is enough to show the rows; the side without a size is passed as undefined.
  if (blank.android !== undefined || app.android !== undefined) {
    for (const platform of ['android', 'ios'] as const) {
      // The NaN fallback is never reached, as the undefined case is handled just before it.
      const bytes = (side: Side) =>
        side[platform] === undefined ? undefined : summarize([side[platform] ?? NaN]);
      rows.push(compared(`${platform} Hermes bundle`, bytes(blank), bytes(app), formatBytes, within(3)));
    }
  }
  return rows;
}

/** The app alone: the blank one has no sign-in. */
function signedInRows(runs: SignedInRun[]): Row[] {
  // Called even when the signed-in runs failed, in which case `runs` is empty.
  const figure = (pick: (run: SignedInRun) => number) => summarize(runs.map(pick));
  // The one-sided counterpart of `compared`. A dash marks a cell that doesn't apply, as opposed to
  // "n/a" for a figure that should exist but has no value.
  const appOnly = (
    name: string,
    summary: Summary | undefined,
    unit: (value: number) => string,
    goal?: { text: string; met: (value: number) => boolean },
  ): Row => ({
    figure: name,
    blank: '-',
    app: formatSummary(summary, unit),
    ratio: '-',
    goal: goal?.text ?? '',
    met: goal && summary ? (goal.met(summary.median) ? 'yes' : 'NO') : '',
  });
  return [
    appOnly(
      'code entered → signed-in home drawn',
      figure((run) => run.codeToHomeMs),
      formatMs,
      {
        text: '≤ 350 ms',
        met: (ms) => ms <= 350,
      },
    ),
    appOnly(
      'API requests up to the home',
      figure((run) => run.apiRequests),
      (value) => String(value),
    ),
    appOnly(
      'API bytes up to the home, raw',
      figure((run) => run.apiRawBytes),
      formatBytes,
    ),
    appOnly(
      'API bytes up to the home, on the wire',
      figure((run) => run.apiWireBytes),
      formatBytes,
    ),
  ];
}

/**
 * Takes one list of page draws per run. Unlike the signed-in rows, these disappear from the table
 * altogether when no figures can be made.
 */
function scrollRows(all: PageDraw[][]): Row[] {
  // A run needs two drawn pages to compare a later page with the first. Shorter runs are only
  // counted and logged here; the whole list still goes to `scrollFigures`.
  const complete = all.filter((run) => run.length >= 2).length;
  if (complete < all.length) log(`listing scroll: ${all.length - complete} run(s) drew fewer than 2 pages`);
  const figures = scrollFigures(all);
  if (!figures) return [];
  const later = pagesLabel(figures.later);
  const row = (figure: string, summary: Summary | undefined, unit: (value: number) => string): Row => ({
    figure,
    blank: '-',
    app: formatSummary(summary, unit),
    ratio: '-',
    goal: '',
    met: '',
  });
  const r = figures.ratio;
  // The two ratio rows start from a row without a summary and then overwrite its cells. The spread
  // has to come first, or its placeholder would replace the ratio.
  return [
    row('listing: page 1 drawn (tap to cards)', figures.first.drawMs, formatMs),
    row(`listing: ${later} drawn (scroll to cards)`, figures.last.drawMs, formatMs),
    row('listing: page 1 drawn after its answer', figures.first.afterAnswerMs, formatMs),
    row(`listing: ${later} drawn after the answer`, figures.last.afterAnswerMs, formatMs),
    {
      ...row(`listing: ${later} / page 1, after the answer`, undefined, formatMs),
      app: r === undefined ? 'n/a' : `${r.toFixed(2)}x`,
      goal: '≤ 1.2x',
      met: r === undefined ? '' : r <= 1.2 ? 'yes' : 'NO',
    },
    {
      ...row(`listing: ${later} / page 2 (first append), after the answer`, undefined, formatMs),
      app: figures.appendRatio === undefined ? 'n/a' : `${figures.appendRatio.toFixed(2)}x`,
    },
    row('listing: main-thread CPU, page 1', figures.first.cpuMs, formatMs),
    row(`listing: main-thread CPU, ${later}`, figures.last.cpuMs, formatMs),
    row(`listing: dropped frames, page 1 (${FRAME_WINDOW_MS} ms)`, figures.first.droppedFrames, String),
    row(`listing: dropped frames, ${later} (${FRAME_WINDOW_MS} ms)`, figures.last.droppedFrames, String),
  ];
}

/**
 * Starts its own backend and browser on the web build already exported, apart from the servers
 * used for the page loads. Sign-ins and scrolls are returned together, so an error in either
 * leaves `main` with both lists empty.
 */
async function signedInRuns(webRoot: string): Promise<{ signedIn: SignedInRun[]; scroll: PageDraw[][] }> {
  const backend = await startRoadBackend({ WEB_ROOT: webRoot });
  const browser = await launchBrowser();
  // Lets the measured sign-in ask this backend for the latest code sent to a phone number, so no
  // one has to type it in.
  const code = (phone: string) => backend.latestCode(phone);
  try {
    const signedIn: SignedInRun[] = [];
    // The first sign-in warms the backend's and the disk's caches, as the page loads' warm-up does.
    await measureSignedIn(browser, backend.url, code, 60_000);
    for (let run = 1; run <= RUNS; run++) {
      log(`code to home, run ${run}/${RUNS}`);
      signedIn.push(await measureSignedIn(browser, backend.url, code, 60_000));
    }
    const scroll: PageDraw[][] = [];
    // As for the sign-ins: the first scroll warms the caches and is not counted.
    await measureScroll(browser, backend.url, code, 15_000);
    for (let run = 1; run <= RUNS; run++) {
      log(`listing scroll, run ${run}/${RUNS}`);
      scroll.push(await measureScroll(browser, backend.url, code, 15_000));
    }
    return { signedIn, scroll };
  } finally {
    // The browser goes first, so no open page is left calling a backend that has stopped.
    await browser.close();
    await backend.stop();
  }
}

/**
 * Shows the benchmark's rows followed by two goals. Without rows, the note gives the reason
 * instead.
 */
function listingTable(rows: ListingRow[] | undefined, note: string): string {
  if (!rows) return `backend listing: n/a (${note})`;
  // Matches both numbers exactly. If the benchmark stops measuring one of the pairs looked up
  // below, its goal turns into "n/a" rather than failing.
  const find = (activities: number, concurrency: number) =>
    rows.find((row) => row.activities === activities && row.concurrency === concurrency);
  const body = rows.map((row) => [
    String(row.activities),
    String(row.concurrency),
    row.rps.toFixed(0),
    row.p50.toFixed(2),
    row.p99.toFixed(2),
  ]);
  const big1 = find(10_000, 1);
  const small16 = find(160, 16);
  const big16 = find(10_000, 16);
  const p99Goal = big1 ? `${big1.p99.toFixed(2)} ms: ${big1.p99 <= 10 ? 'yes' : 'NO'}` : 'n/a';
  // Checks that throughput holds up as the catalogue grows. For example, 3000 req/s on 160
  // activities against 2400 on 10,000 prints "1.25x: yes", since 3000 ≤ 1.5 × 2400.
  const rpsGoal =
    small16 && big16
      ? `${(small16.rps / big16.rps).toFixed(2)}x: ${small16.rps <= 1.5 * big16.rps ? 'yes' : 'NO'}`
      : 'n/a';
  return [
    'backend listing (server/bench/listing.ts)',
    table(['activities', 'concurrency', 'req/s', 'p50 ms', 'p99 ms'], body),
    `goal p99 ≤ 10 ms at c=1 on 10,000 activities: ${p99Goal}`,
    `goal rps(160, c16) / rps(10,000, c16) ≤ 1.5x: ${rpsGoal}`,
  ].join('\n');
}

function fileList(load: Load | undefined): string {
  if (!load) return '';
  const rows = js(load).map((asset) => [
    new URL(asset.url).pathname,
    formatBytes(asset.rawBytes),
    formatBytes(asset.gzipBytes),
    `${formatBytes(asset.wireBytes)} ${asset.encoding}`,
  ]);
  return table(['app first-load JS', 'raw', 'gzip -9', 'wire'], rows);
}

async function main(): Promise<void> {
  const blank: Side = { normal: [], slow: [], exportSeconds: NaN, lighthouse: [] };
  const app: Side = { normal: [], slow: [], exportSeconds: NaN, lighthouse: [] };
  // Kept in a variable because the app's phone export uses the same Metro folder later. Only the
  // web exports are timed, so a cache left there doesn't alter a reported figure.
  const metroTmp = tempFolder('zuvo-bench-metro-');

  log('building the blank app and the app for the web (each with a cold Metro cache)');
  const blankFolder = createBlankApp();
  const blankWeb = await exportBuild(
    blankTarget(blankFolder),
    ['web'],
    tempFolder('zuvo-bench-metro-blank-'),
  );
  blank.exportSeconds = blankWeb.seconds;
  const appWeb = await exportBuild(appTarget(), ['web'], metroTmp);
  app.exportSeconds = appWeb.seconds;

  // Filled as each server starts, so the `finally` below stops exactly those that came up.
  const servers: Server[] = [];
  let browser: Browser | undefined;
  let lighthouseNote = '';
  let signedIn: SignedInRun[] = [];
  let scroll: PageDraw[][] = [];
  let signedInNote = '';
  try {
    const backend = await startBackend(appWeb.dir);
    servers.push(backend);
    const served = await probeEncodings(backend, appWeb.dir);
    log(
      `the backend sends the page as ${served.html} and scripts as ${served.js}; the blank app is served alike`,
    );
    // Has to start after the probe, whose result tells it which encodings to serve.
    const staticServer = await startStatic(blankWeb.dir, served);
    servers.push(staticServer);
    browser = await launchBrowser();
    await measureSides(
      browser,
      { name: 'blank', url: `${staticServer.url}/`, testId: BLANK_TEST_ID, text: BLANK_TEXT },
      { name: 'app', url: `${backend.url}/`, testId: APP_TEST_ID, text: APP_TEXT },
      blank,
      app,
    );
    await browser.close();
    // Cleared so the `finally` doesn't close it a second time. Closing it before Lighthouse also
    // keeps it from taking CPU during those runs.
    browser = undefined;
    // Lighthouse is a third-party run: if it breaks, the bench still prints its own figures.
    try {
      blank.lighthouse = await lighthouseRuns(`${staticServer.url}/`, 3, log);
      app.lighthouse = await lighthouseRuns(`${backend.url}/`, 3, log);
    } catch (error) {
      // Only the first line, cut to 300 characters, to keep the report readable. It is printed
      // only if the app has no Lighthouse runs.
      lighthouseNote = String(error).split('\n')[0].slice(0, 300);
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.stop();
  }

  try {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block.
    ({ signedIn, scroll } = await signedInRuns(appWeb.dir));
  } catch (error) {
    signedInNote = String(error).split('\n')[0].slice(0, 300);
  }

  log('running the backend listing benchmark');
  const listing = await listingFigures();

  let nativeNote = '';
  if (!quick) {
    log('bundling both for android and ios');
    try {
      const blankNative = await exportBuild(
        blankTarget(blankFolder),
        ['android', 'ios'],
        tempFolder('zuvo-bench-metro-'),
      );
      // A phone build needs a backend address; any one gives the same bundle size.
      const phoneApp = appTarget();
      // Set on a fresh target, so the web build's settings are untouched. `exportEnv` spreads the
      // target's values over the process's own, so this one wins; `||` makes an empty API_URL fall
      // back too.
      phoneApp.env.API_URL = process.env.API_URL || 'http://127.0.0.1:8080/api';
      const appNative = await exportBuild(phoneApp, ['android', 'ios'], metroTmp);
      // Reached only when both exports succeeded, so a failed build on either side leaves out the
      // phone rows for both.
      for (const platform of ['android', 'ios'] as const) {
        blank[platform] = nativeBundleBytes(blankNative.dir, platform);
        app[platform] = nativeBundleBytes(appNative.dir, platform);
      }
    } catch (error) {
      // Keeps up to six lines, joined into one, where the other notes keep just the first.
      nativeNote = `phone bundles: n/a (${String(error).split('\n').slice(0, 6).join(' ').slice(0, 400)})`;
    }
  }

  const rows = [...pageRows(blank, app), ...signedInRows(signedIn), ...scrollRows(scroll)];
  console.log(
    `\nfirst loads: ${RUNS} runs each, interleaved (blank, app, …), fresh context, cache off, 375x812; median (min–max)`,
  );
  console.log(
    table(
      ['figure', 'blank', 'app', 'app/blank', 'goal', 'met'],
      rows.map((row) => [row.figure, row.blank, row.app, row.ratio, row.goal, row.met]),
    ),
  );
  console.log(`\nother bytes before the first screen's text (count: raw bytes, as served)`);
  console.log(`  blank: ${otherBytes(blank.normal[0])}`);
  console.log(`  app:   ${otherBytes(app.normal[0])}`);
  console.log(`\n${fileList(app.normal[0])}`);
  if (signedInNote) console.log(`\nsigned-in runs: n/a (${signedInNote})`);
  console.log(
    `\n${app.lighthouse.length ? lighthouseTable(app.lighthouse) : `lighthouse: n/a (${lighthouseNote})`}`,
  );
  console.log(`\n${listingTable(listing.rows, listing.note)}`);
  if (nativeNote) console.log(`\n${nativeNote}`);
  if (quick) console.log('\n(--quick: 3 runs, phone bundles skipped)');
}

/**
 * Armed before `main` starts, so the limit covers the builds as well as the measurements. It exits
 * explicitly because `main` would still be waiting on its current step.
 */
const limit = setTimeout(() => {
  log(`stopped after the time limit of ${TIME_LIMIT_MS / 60_000} minutes`);
  cleanUp();
  process.exit(1);
}, TIME_LIMIT_MS);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

main()
  .then(() => {
    // A pending timer would keep the process alive after the report and then end it with status 1.
    clearTimeout(limit);
    cleanUp();
  })
  .catch((error: unknown) => {
    // Only an error that `main` didn't turn into a note arrives here. A goal marked NO leaves the
    // exit status at 0.
    console.error(error);
    cleanUp();
    process.exit(1);
  });
