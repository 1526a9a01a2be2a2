import { appendFileSync, mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startBackend as startTestBackend } from '../src/testing/backend';

const ROOT = resolve(__dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export type Backend = {
  url: string;
  dataDir: string;
  latestCode(phone: string): string;
  stop(): Promise<void>;
};

/** The stand-in backend with a fresh database, serving the web build from WEB_ROOT (or dist/). */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const backend = await startTestBackend(env);
  return {
    url: backend.url,
    dataDir: backend.dataDir,
    latestCode(phone: string) {
      const code = backend.latestCode(phone);
      if (!code) throw new Error(`no SMS for ${phone}`);
      return code;
    },
    stop: backend.stop,
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page, as the app is designed for a 375 by 812 screen. */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return { context, page };
}

// Road files run side by side and reach the same screens: each writes into a folder of its own.
const roadName = basename(process.argv[1] ?? 'road').replace(/\.test\.ts$/, '');

/** Saves a screenshot as e2e/artifacts/<road file>/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = join(ARTIFACTS, roadName);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Appends what a check found on a screen to e2e/artifacts/a11y/<road file>.jsonl, one line a finding. */
export function record(kind: string, screen: string, findings: readonly object[]): void {
  const folder = join(ARTIFACTS, 'a11y');
  mkdirSync(folder, { recursive: true });
  const lines = findings.map(
    (finding) => `${JSON.stringify({ road: roadName, screen, kind, ...finding })}\n`,
  );
  if (lines.length > 0) appendFileSync(join(folder, `${roadName}.jsonl`), lines.join(''));
}
