import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import { byTestId, launchBrowser, newPhonePage, startBackend, type Backend } from './harness';

/**
 * Gzipped (level 9) bytes of the JS a blank Expo app of the same SDK (one `Text`) loads, built with the same
 * Metro switches as this app (scripts/lib.sh): what `npm run bench` measures as the blank's "first-load JS
 * gzip -9" (bench/builds.ts makes the blank app). Held here because building a blank app takes too long for
 * the test suite; measure it again with the bench after an SDK upgrade.
 */
export const BLANK_FIRST_LOAD_JS_GZIP = 90_700;

/** All the JS the first page loads before the onboarding screen shows: at most 3 times the blank app's. */
export const FIRST_LOAD_JS_GZIP_BUDGET = 3 * BLANK_FIRST_LOAD_JS_GZIP;

/** Any Arabic letter: an English first page carries no Arabic text (that catalogue is fetched in Arabic only). */
const ARABIC = /[\u0600-\u06FF]/;

/**
 * A message of the query cache's hooks: the cache arrives with the screens that read through it, and neither
 * the splash nor onboarding does.
 */
const QUERY_CACHE = 'No QueryClient set';

const webRoot = resolve(process.env.WEB_ROOT || resolve(__dirname, '..', 'dist'));

let backend: Backend;
let browser: Browser;

before(async () => {
  backend = await startBackend({ WEB_ROOT: webRoot });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

declare global {
  interface Window {
    __onboardingShownAt?: number;
  }
}

it('keeps the JS of the first screen within its gzip budget', async () => {
  const { context, page } = await newPhonePage(browser);
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  // The page notes the frame in which the onboarding screen first has a size: the scripts counted are those
  // it asked for before then, whatever the test's own polling interval.
  // A script as text: tsx would name the inner function through a helper the page does not have.
  await page.addInitScript(`(() => {
    const look = () => {
      const screen = document.querySelector('[data-testid="onboarding-screen"]');
      if (screen && screen.getBoundingClientRect().height > 0) window.__onboardingShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-screen').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction(() => window.__onboardingShownAt !== undefined);
  const askedBefore = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= (window.__onboardingShownAt ?? 0))
        .map((entry) => entry.name),
    ),
  );
  const firstLoad = scripts.filter((response) => askedBefore.has(response.url()));

  // Compressed here at level 9, so the figure is the code's and not the server's setting.
  const files = await Promise.all(
    firstLoad.map(async (response) => {
      const body = await response.body();
      return {
        path: new URL(response.url()).pathname,
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
        arabic: ARABIC.test(body.toString('utf8')),
        queryCache: body.toString('utf8').includes(QUERY_CACHE),
      };
    }),
  );
  await context.close();
  const total = files.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`first-load JS from ${webRoot}: ${files.length} files, ${total} bytes gzipped`);
  for (const file of files) console.log(`  ${file.path}  ${file.raw} raw, ${file.gzip} gzip`);

  assert.ok(
    files.length > 0,
    'the first page loaded no JS: the onboarding screen cannot have come from the build',
  );
  assert.ok(
    total <= FIRST_LOAD_JS_GZIP_BUDGET,
    `first-load JS is ${total} bytes gzipped, over the budget of ${FIRST_LOAD_JS_GZIP_BUDGET} (3x the blank app's ${BLANK_FIRST_LOAD_JS_GZIP})`,
  );
  assert.deepEqual(
    files.filter((file) => file.arabic).map((file) => file.path),
    [],
    'the English first page loaded Arabic text',
  );
  assert.deepEqual(
    files.filter((file) => file.queryCache).map((file) => file.path),
    [],
    'the first page loaded the query cache',
  );
});
