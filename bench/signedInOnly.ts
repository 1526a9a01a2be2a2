// `node --import tsx bench/signedInOnly.ts [--runs N] [--build] [--web DIR] [--steps]`: only the bench's
// "code entered → signed-in home drawn" figure, for working on it. It signs the demo parent in against a fresh
// stand-in serving the web export in dist/ (or DIR; built first when missing or when `--build` is given), once
// to warm up and then N times (5 unless told), and prints the figure's median and range. `--steps` also prints,
// for the median run, each request and long task after the code's last digit and the moment each part of the
// home first showed, in ms from that keystroke.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, startBackend } from '../e2e/harness';
import { appTarget, exportBuild, ROOT } from './builds';
import { cleanUp, tempFolder } from './processes';
import { measureSignedIn, type SignedInRun } from './signedIn';
import { formatMs, formatSummary, summarize, table } from './stats';

const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
};
const RUNS = Number(option('--runs') ?? 5);
const log = (message: string) => process.stderr.write(`bench: ${message}\n`);

async function webRoot(): Promise<string> {
  const dist = option('--web') ?? join(ROOT, 'dist');
  if (existsSync(join(dist, 'index.html')) && !process.argv.includes('--build')) return dist;
  log('exporting the web build');
  const build = await exportBuild(appTarget(), ['web'], tempFolder('zuvo-bench-metro-'));
  return build.dir;
}

async function main(): Promise<void> {
  const backend = await startBackend({ WEB_ROOT: await webRoot() });
  const browser = await launchBrowser();
  const code = (phone: string) => backend.latestCode(phone);
  const runs: SignedInRun[] = [];
  try {
    await measureSignedIn(browser, backend.url, code, 60_000);
    for (let run = 1; run <= RUNS; run++) {
      runs.push(await measureSignedIn(browser, backend.url, code, 60_000));
      log(`run ${run}/${RUNS}: ${formatMs(runs[runs.length - 1].codeToHomeMs)}`);
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  const times = runs.map((run) => run.codeToHomeMs);
  console.log(`code entered → signed-in home drawn: ${formatSummary(summarize(times), formatMs)}`);
  if (process.argv.includes('--steps')) {
    const median = [...runs].sort((a, b) => a.codeToHomeMs - b.codeToHomeMs)[Math.floor(runs.length / 2)];
    console.log(
      table(
        ['step', 'start', 'end'],
        median.steps.map((step) => [step.name, formatMs(step.start), formatMs(step.end)]),
      ),
    );
  }
}

main()
  .catch((error: unknown) => {
    process.exitCode = 1;
    console.error(error);
  })
  .finally(cleanUp);
