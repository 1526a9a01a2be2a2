import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import { byTestId, launchBrowser, newPhonePage, startBackend, type Backend } from './harness';

/** Gzipped bytes of all the JS the first page loads before the onboarding screen shows. */
export const FIRST_LOAD_JS_GZIP_BUDGET = 290_000;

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

it('keeps the JS of the first screen within its gzip budget', async () => {
  const { context, page } = await newPhonePage(browser);
  const scripts: Response[] = [];
  let onboardingShown = false;
  page.on('response', (response) => {
    if (!onboardingShown && response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-screen').waitFor({ state: 'visible', timeout: 15000 });
  onboardingShown = true;

  // Compressed here at level 9, so the figure is the code's and not the server's setting.
  const files = await Promise.all(
    scripts.map(async (response) => {
      const body = await response.body();
      return {
        path: new URL(response.url()).pathname,
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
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
    `first-load JS is ${total} bytes gzipped, over the budget of ${FIRST_LOAD_JS_GZIP_BUDGET}`,
  );
});
