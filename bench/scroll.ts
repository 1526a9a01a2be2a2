import type { Browser, CDPSession, Page } from 'playwright-core';
import { byTestId } from '../e2e/harness';
import { signInUpTo } from './signedIn';
import { summarize, type Summary } from './stats';

export const SCROLL_PAGES = 8;
/** A later page is the median of this many pages at the end of each run: one page alone is too noisy. */
export const LATER_PAGES = 3;
/** Frames are counted over this long from each page's answer, page 1 and later pages alike. */
export const FRAME_WINDOW_MS = 500;
const FRAME_MS = 1000 / 60;
const SCREEN = '[data-testid="all-activities-screen"]';
const CARD_NAMES = `${SCREEN} [data-testid^="activity-card-"][data-testid$="-name"]`;
const LIST = `${SCREEN} [data-testid="all-activities-list"]`;

/** One page of the listing, timed from its answer so that page 1 and later pages share one window. */
export type PageDraw = {
  page: number;
  /** From the tap (page 1) or the scroll to the end (later pages) to the first of its cards drawn. */
  drawMs: number;
  /** From the page's answer having arrived to the first of its cards drawn: the list's own work for that page. */
  afterAnswerMs: number;
  /** From the answer to the first of its cards put into the DOM: the part of `afterAnswerMs` that is the app's script. */
  addedMs: number;
  /**
   * The main thread's CPU time from the page being asked for to the window's end, and the parts of it in
   * script and in style and layout: the work itself, which a machine busy with other things does not
   * stretch as it stretches the times above.
   */
  cpuMs: number;
  scriptMs: number;
  layoutMs: number;
  /** Frames missed in the `FRAME_WINDOW_MS` after the answer, which holds the later batches of its cells too. */
  droppedFrames: number;
  cards: number;
  /** Cards in the page's DOM at the window's end: what every later layout of the list goes over. */
  renderedCards: number;
};

declare global {
  interface Window {
    __benchFrames?: number[];
    /** When each card (by its test id) was first on screen, taken just after the frame that drew it. */
    __benchCardSeen?: Record<string, number>;
    /** When each card was first put into the DOM: the app's own work ends there, the browser's drawing begins. */
    __benchCardAdded?: Record<string, number>;
    __benchScrolling?: boolean;
  }
}

// In the page: every frame's time, and when each card first showed. The resource buffer is raised so
// that the listing's pictures cannot push its answers out of the timing entries.
function watchFrames(cards: string): void {
  performance.setResourceTimingBufferSize(100_000);
  const frames: number[] = [];
  const seen: Record<string, number> = {};
  window.__benchFrames = frames;
  window.__benchCardSeen = seen;
  const added: Record<string, number> = {};
  window.__benchCardAdded = added;
  new MutationObserver(() => {
    const at = performance.now();
    for (const element of Array.from(document.querySelectorAll(cards))) {
      const id = element.getAttribute('data-testid') ?? '';
      if (!(id in added)) added[id] = at;
    }
  }).observe(document.body, { childList: true, subtree: true });
  const afterFrame = new MessageChannel();
  let fresh: string[] = [];
  afterFrame.port1.onmessage = () => {
    const at = performance.now();
    for (const id of fresh) seen[id] = at;
    fresh = [];
  };
  const tick = (at: number) => {
    frames.push(at);
    for (const element of Array.from(document.querySelectorAll(cards))) {
      const id = element.getAttribute('data-testid') ?? '';
      if (!(id in seen) && !fresh.includes(id)) fresh.push(id);
    }
    if (fresh.length) afterFrame.port2.postMessage(null);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// In the page: keeps the list at its end, frame after frame, until told to stop; cells drawn late
// lengthen the list, and one jump could fall short of the end.
function scrollToEnd(list: string): void {
  window.__benchScrolling = true;
  const step = () => {
    if (!window.__benchScrolling) return;
    const element = document.querySelector(list);
    if (element) element.scrollTop = element.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
}

/** Frames missed between two moments: each gap between drawn frames longer than one frame counts its extra frames. */
export function dropped(frames: number[], from: number, to: number): number {
  const inside = frames.filter((at) => at >= from && at <= to);
  let missed = 0;
  for (let i = 1; i < inside.length; i++)
    missed += Math.max(0, Math.round((inside[i] - inside[i - 1]) / FRAME_MS) - 1);
  return missed;
}

const isListingCall = (address: string, method: string, number: number) => {
  const url = new URL(address);
  return (
    url.pathname.endsWith('/api/activities') &&
    url.searchParams.get('page') === String(number) &&
    !url.searchParams.has('vendorId') &&
    method === 'GET'
  );
};

type Metrics = Record<string, number>;

/** The page's main-thread counters (seconds): its CPU time, and the part spent in script and in layout. */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

async function timePage(
  page: Page,
  cdp: CDPSession,
  number: number,
  trigger: () => Promise<void>,
  timeoutMs: number,
): Promise<PageDraw | undefined> {
  const startedAt = await page.evaluate(() => performance.now());
  const asked = page.waitForRequest((request) => isListingCall(request.url(), request.method(), number), {
    timeout: timeoutMs,
  });
  const answer = page.waitForResponse(
    (response) => isListingCall(response.url(), response.request().method(), number),
    { timeout: timeoutMs },
  );
  await trigger();
  // The scroll stops once the page is asked for: the parent has reached the end and waits there.
  await asked.catch(() => undefined);
  await page.evaluate(() => (window.__benchScrolling = false));
  const before = await metrics(cdp);
  const response = await answer.catch(() => undefined);
  // The listing ended (or stalled): no further page to time.
  if (!response) return undefined;
  const { items } = (await response.json()) as { items: { id: number }[] };
  if (!items.length) return undefined;
  const ids = items.map((item) => `activity-card-${item.id}-name`);
  const answeredAt = await page.evaluate(
    (url) =>
      Math.max(
        ...performance.getEntriesByName(url).map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      ),
    response.url(),
  );
  // The first of the page's cards to show, then the frames up to the window's end.
  const drawnAt = await page
    .waitForFunction(
      (cards) => {
        const times = cards.map((id) => window.__benchCardSeen?.[id]).filter((at) => at !== undefined);
        return times.length ? Math.min(...times) : false;
      },
      ids,
      { timeout: timeoutMs, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => undefined);
  if (drawnAt === undefined) return undefined;
  const windowEnd = answeredAt + FRAME_WINDOW_MS;
  await page.waitForFunction((end) => (window.__benchFrames?.at(-1) ?? 0) >= end, windowEnd, {
    timeout: timeoutMs,
    polling: 'raf',
  });
  const after = await metrics(cdp);
  const spent = (name: string) => ((after[name] ?? NaN) - (before[name] ?? NaN)) * 1000;
  const frames = await page.evaluate(() => window.__benchFrames ?? []);
  const addedAt = await page.evaluate(
    (cards) => Math.min(...cards.map((id) => window.__benchCardAdded?.[id] ?? Infinity)),
    ids,
  );
  const renderedCards = await page.locator(CARD_NAMES).count();
  return {
    page: number,
    drawMs: drawnAt - startedAt,
    afterAnswerMs: drawnAt - answeredAt,
    addedMs: addedAt - answeredAt,
    cpuMs: spent('ThreadTime'),
    scriptMs: spent('ScriptDuration'),
    layoutMs: spent('LayoutDuration') + spent('RecalcStyleDuration'),
    droppedFrames: dropped(frames, answeredAt, windowEnd),
    cards: items.length,
    renderedCards,
  };
}

/**
 * Signs in, opens the whole listing from the home's Zuvo Picks and scrolls to its end until `pages`
 * pages have drawn (or the listing ends): each page's draw time and the frames missed meanwhile.
 */
export async function measureScroll(
  browser: Browser,
  url: string,
  latestCode: (phone: string) => string,
  timeoutMs: number,
  pages = SCROLL_PAGES,
): Promise<PageDraw[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await signInUpTo(page, url, latestCode, timeoutMs);
    const viewAll = byTestId(page, 'home-zuvo-picks-title-button');
    await viewAll.waitFor({ timeout: timeoutMs });
    // tsx names inner functions through an `__name` helper that the page does not have.
    await page.evaluate(
      `(() => { const __name = (f) => f; (${watchFrames.toString()})(${JSON.stringify(CARD_NAMES)}); })()`,
    );
    const draws: PageDraw[] = [];
    for (let number = 1; number <= pages; number++) {
      const draw = await timePage(
        page,
        cdp,
        number,
        number === 1
          ? () => viewAll.click()
          : () =>
              page.evaluate(
                `(() => { const __name = (f) => f; (${scrollToEnd.toString()})(${JSON.stringify(LIST)}); })()`,
              ),
        timeoutMs,
      );
      if (!draw) break;
      draws.push(draw);
      if (await byTestId(page, 'all-activities-all-loaded').count()) break;
    }
    return draws;
  } finally {
    await context.close();
  }
}

type Side = {
  drawMs?: Summary;
  afterAnswerMs?: Summary;
  cpuMs?: Summary;
  droppedFrames?: Summary;
};

export type ScrollFigures = {
  runs: number;
  /** The pages that stand for "a later page": the last `LATER_PAGES` that every run reached. */
  later: number[];
  first: Side;
  /** Page 2, the first page appended: later pages set against it show what the list's length adds. */
  append: Side;
  last: Side;
  /** Later pages' draw after the answer over page 1's, medians of both. */
  ratio?: number;
  /** Later pages' draw after the answer over page 2's. */
  appendRatio?: number;
  /** Each page's draw after its answer and its dropped frames, over the runs. */
  byPage: {
    page: number;
    afterAnswerMs?: Summary;
    addedMs?: Summary;
    cpuMs?: Summary;
    scriptMs?: Summary;
    layoutMs?: Summary;
    droppedFrames?: Summary;
    renderedCards?: Summary;
  }[];
};

/** The scroll runs' figures: page 1 against the pooled pages near the end, each over every run. */
export function scrollFigures(all: PageDraw[][]): ScrollFigures | undefined {
  // A run that drew fewer than two pages (the listing stalled) has nothing to compare.
  const runs = all.filter((run) => run.length >= 2);
  if (!runs.length) return undefined;
  const reached = Math.min(...runs.map((run) => run.length));
  const later = Array.from({ length: Math.min(LATER_PAGES, reached - 1) }, (_, i) => reached - i).reverse();
  const pick = (numbers: number[], value: (draw: PageDraw) => number) =>
    summarize(runs.flatMap((run) => run.filter((draw) => numbers.includes(draw.page)).map(value)));
  const side = (numbers: number[]): Side => ({
    drawMs: pick(numbers, (draw) => draw.drawMs),
    afterAnswerMs: pick(numbers, (draw) => draw.afterAnswerMs),
    cpuMs: pick(numbers, (draw) => draw.cpuMs),
    droppedFrames: pick(numbers, (draw) => draw.droppedFrames),
  });
  const over = (top?: Summary, bottom?: Summary) =>
    top && bottom && bottom.median > 0 ? top.median / bottom.median : undefined;
  const first = side([1]);
  const append = side([2]);
  const last = side(later);
  const ratio = over(last.afterAnswerMs, first.afterAnswerMs);
  const appendRatio = over(last.afterAnswerMs, append.afterAnswerMs);
  const byPage = Array.from({ length: reached }, (_, i) => ({
    page: i + 1,
    afterAnswerMs: pick([i + 1], (draw) => draw.afterAnswerMs),
    addedMs: pick([i + 1], (draw) => draw.addedMs),
    cpuMs: pick([i + 1], (draw) => draw.cpuMs),
    scriptMs: pick([i + 1], (draw) => draw.scriptMs),
    layoutMs: pick([i + 1], (draw) => draw.layoutMs),
    droppedFrames: pick([i + 1], (draw) => draw.droppedFrames),
    renderedCards: pick([i + 1], (draw) => draw.renderedCards),
  }));
  return { runs: runs.length, later, first, append, last, ratio, appendRatio, byPage };
}

export const pagesLabel = (pages: number[]) =>
  pages.length > 1 ? `pages ${pages[0]}–${pages[pages.length - 1]}` : `page ${pages[0]}`;
