import type { Browser, Page } from 'playwright-core';
import { byTestId } from '../e2e/harness';
import { DEMO_PHONE } from '../e2e/roads';

/** What the home shows once every one of its reads has answered: each row's first card, the ad and the carousel. */
const HOME_PARTS = [
  '[data-testid="home-zuvo-picks-row"] [data-testid$="-name"]',
  '[data-testid="home-featured-places-row"] [data-testid$="-name"]',
  '[data-testid="home-newly-added-row"] [data-testid$="-name"]',
  '[data-testid="home-more-for-you-row"] [data-testid$="-name"]',
  '[data-testid="home-ad"]',
  '[data-testid="carousel-page-2"]',
];

export type SignedInRun = {
  /** From the keystroke of the code's last digit to the frame that showed every part of the home. */
  codeToHomeMs: number;
  /** API answers from the page's start up to that frame: bodies as the app reads them, and as sent. */
  apiRawBytes: number;
  apiWireBytes: number;
  apiRequests: number;
  /** The page's requests (API reads and script chunks) and long tasks, in ms from the code's last digit. */
  steps: Step[];
};

export type Step = { name: string; start: number; end: number };

declare global {
  interface Window {
    __benchCodeAt?: number;
    __benchHomeAt?: number;
    __benchLongTasks?: { start: number; end: number }[];
    __benchShownAt?: Record<string, number>;
  }
}

// In the page: the time of the next keystroke, then each frame until every part of the home is on screen.
function watchHome(parts: string[]): void {
  addEventListener('keydown', () => (window.__benchCodeAt = performance.now()), {
    once: true,
    capture: true,
  });
  const shown = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight * 4;
    });
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks?.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => (window.__benchHomeAt = performance.now());
  const shownAt: Record<string, number> = (window.__benchShownAt = {});
  const tick = (now: number) => {
    for (const part of parts) if (shownAt[part] === undefined && shown(part)) shownAt[part] = now;
    if (window.__benchCodeAt !== undefined && parts.every((part) => shownAt[part] !== undefined))
      afterFrame.port2.postMessage(null);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Signs the demo parent in: onboarding skipped, the phone, then the code, with `beforeLastDigit` run just before
 * the code's last keystroke.
 */
export async function signInUpTo(
  page: Page,
  url: string,
  latestCode: (phone: string) => string,
  timeoutMs: number,
  beforeLastDigit: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.goto(url);
  await byTestId(page, 'onboarding-skip').click({ timeout: timeoutMs });
  await byTestId(page, 'signin-phone').fill(DEMO_PHONE);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').waitFor({ timeout: timeoutMs });
  await byTestId(page, 'otp-input').click();
  const code = latestCode(`966${DEMO_PHONE}`);
  await page.keyboard.type(code.slice(0, -1));
  await beforeLastDigit();
  await page.keyboard.type(code.slice(-1));
}

/** One sign-in of the demo parent in a fresh context, timed from the code's last digit to the drawn home. */
export async function measureSignedIn(
  browser: Browser,
  url: string,
  latestCode: (phone: string) => string,
  timeoutMs: number,
): Promise<SignedInRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page: Page = await context.newPage();
    await signInUpTo(page, url, latestCode, timeoutMs, async () => {
      // tsx names inner functions through an `__name` helper that the page does not have.
      await page.evaluate(
        `(() => { const __name = (f) => f; (${watchHome.toString()})(${JSON.stringify(HOME_PARTS)}); })()`,
      );
    });
    await page.waitForFunction(() => window.__benchHomeAt !== undefined, undefined, { timeout: timeoutMs });
    return await page.evaluate((): SignedInRun => {
      const homeAt = window.__benchHomeAt ?? NaN;
      const codeAt = window.__benchCodeAt ?? NaN;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const api = resources.filter(
        (entry) => new URL(entry.name).pathname.startsWith('/api/') && entry.responseEnd <= homeAt,
      );
      const steps = [
        ...resources
          .filter((entry) => entry.responseEnd >= codeAt && !/\.(png|jpe?g|webp|svg|ttf)/.test(entry.name))
          .map((entry) => {
            // Named as the request logs name them: the API path, or the script chunk without its hash.
            const url = new URL(entry.name);
            const name = url.pathname.replace(/^\/api\//, '').replace(/^.*\/(.+)-[0-9a-f]+\.js$/, '$1.js');
            return { name: name + url.search, start: entry.startTime, end: entry.responseEnd };
          }),
        ...(window.__benchLongTasks ?? [])
          .filter((task) => task.end >= codeAt)
          .map((task) => ({ name: 'long task', ...task })),
        ...Object.entries(window.__benchShownAt ?? {}).map(([part, at]) => ({
          name: `shown: ${part.replace(/^\[data-testid="([^"]+)"\].*$/, '$1')}`,
          start: at,
          end: at,
        })),
        { name: 'home drawn', start: homeAt, end: homeAt },
      ]
        .map((step) => ({ name: step.name, start: step.start - codeAt, end: step.end - codeAt }))
        .sort((a, b) => a.start - b.start);
      return {
        codeToHomeMs: homeAt - (window.__benchCodeAt ?? NaN),
        apiRawBytes: api.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        apiWireBytes: api.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        apiRequests: api.length,
        steps,
      };
    });
  } finally {
    await context.close();
  }
}
