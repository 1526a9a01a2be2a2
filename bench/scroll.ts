import type { Browser } from 'playwright-core';
import { byTestId } from '../e2e/harness';
import { signInUpTo } from './signedIn';

export const SCROLL_PAGES = 8;
const FRAME_MS = 1000 / 60;
const CARD_NAMES =
  '[data-testid="all-activities-screen"] [data-testid^="activity-card-"][data-testid$="-name"]';

/** One page of the listing: from the tap (page 1) or the scroll to the end (later pages) to its cards drawn. */
export type PageDraw = {
  page: number;
  drawMs: number;
  /** From the page's answer having arrived to its cards drawn: the list's own work for that page. */
  afterAnswerMs: number;
  droppedFrames: number;
  cards: number;
};

declare global {
  interface Window {
    __benchFrames?: number[];
    __benchPageDrawn?: (after: number) => Promise<{ at: number; cards: number }>;
  }
}

// In the page: every frame's time, and a wait for the frame that shows more cards than `after`.
function watchFrames(cards: string): void {
  const frames: number[] = [];
  window.__benchFrames = frames;
  const tick = (at: number) => {
    frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchPageDrawn = (after: number) =>
    new Promise((resolve) => {
      const afterFrame = new MessageChannel();
      const look = () => {
        const count = document.querySelectorAll(cards).length;
        if (count > after) {
          afterFrame.port1.onmessage = () => resolve({ at: performance.now(), cards: count });
          afterFrame.port2.postMessage(null);
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
}

/** Frames missed between two moments: each gap between drawn frames longer than one frame counts its extra frames. */
function dropped(frames: number[], from: number, to: number): number {
  const inside = frames.filter((at) => at >= from && at <= to);
  let missed = 0;
  for (let i = 1; i < inside.length; i++)
    missed += Math.max(0, Math.round((inside[i] - inside[i - 1]) / FRAME_MS) - 1);
  return missed;
}

/**
 * Signs in, opens the whole listing from the home's Zuvo Picks and scrolls to its end until `SCROLL_PAGES` pages
 * have drawn (or the listing ends): each page's draw time and the frames missed meanwhile.
 */
export async function measureScroll(
  browser: Browser,
  url: string,
  latestCode: (phone: string) => string,
  timeoutMs: number,
): Promise<PageDraw[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await signInUpTo(page, url, latestCode, timeoutMs);
    const viewAll = byTestId(page, 'home-zuvo-picks-title-button');
    await viewAll.waitFor({ timeout: timeoutMs });
    await page.evaluate(
      `(() => { const __name = (f) => f; (${watchFrames.toString()})(${JSON.stringify(CARD_NAMES)}); })()`,
    );
    const draws: PageDraw[] = [];
    let cards = 0;
    for (let number = 1; number <= SCROLL_PAGES; number++) {
      const startedAt = await page.evaluate(() => performance.now());
      const drawn = page.evaluate((after) => window.__benchPageDrawn?.(after), cards);
      if (number === 1) await viewAll.click();
      else
        await page.evaluate(() => {
          const list = document.querySelector(
            '[data-testid="all-activities-screen"] [data-testid="all-activities-list"]',
          );
          if (list) list.scrollTop = list.scrollHeight;
        });
      const result = await Promise.race([
        drawn,
        new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), timeoutMs)),
      ]);
      // The listing ended (or stalled): no further page to time.
      if (!result) break;
      const frames = await page.evaluate(() => window.__benchFrames ?? []);
      const answeredAt = await page.evaluate(
        (pageNumber) =>
          Math.max(
            ...performance
              .getEntriesByType('resource')
              .filter((entry) => /\/api\/activities\?/.test(entry.name))
              .filter((entry) => new URL(entry.name).searchParams.get('page') === String(pageNumber))
              .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
          ),
        number,
      );
      draws.push({
        page: number,
        drawMs: result.at - startedAt,
        afterAnswerMs: result.at - answeredAt,
        droppedFrames: dropped(frames, startedAt, result.at),
        cards: result.cards - cards,
      });
      cards = result.cards;
      if (await byTestId(page, 'all-activities-all-loaded').count()) break;
    }
    return draws;
  } finally {
    await context.close();
  }
}
