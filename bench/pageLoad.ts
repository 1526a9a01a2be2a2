import type { Browser, Response } from 'playwright-core';
import { gzipSync } from 'node:zlib';

/**
 * A web build to load, and the element of its first screen the bench waits for: found by its test id alone
 * (a locator that matches nothing fails the run rather than falling back to any element), and counted once it
 * is on screen with its text.
 */
export type Target = { name: string; url: string; testId: string; text: string };

export type Asset = {
  url: string;
  kind: 'js' | 'html' | 'css' | 'font' | 'image' | 'request' | 'other';
  rawBytes: number;
  gzipBytes: number;
  wireBytes: number;
  encoding: string;
};

export type Load = {
  fcpMs: number;
  visibleMs: number;
  /** Everything that finished loading before the first screen's text showed. */
  assets: Asset[];
  heapBytes?: number;
};

type PageFigures = {
  fcp: number;
  visibleAt: number;
  resources: { name: string; initiatorType: string; encodedBodySize: number; decodedBodySize: number }[];
};

declare global {
  interface Window {
    __benchVisibleAt?: number;
    __benchFcp?: number;
    __benchReport?: () => void;
  }
}

// Runs in the page before its own scripts: watches each frame for the first screen's text and records paints.
function probe({ testId, text }: { testId: string; text: string }): void {
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const candidates = (): Element[] =>
    Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).filter((element) =>
      (element.textContent ?? '').includes(text),
    );
  const report = () => {
    if (window.__benchVisibleAt !== undefined && window.__benchFcp !== undefined) window.__benchReport?.();
  };
  // Found in a frame's callback, the text is on screen once that frame has rendered: a message posted now
  // arrives just after.
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    window.__benchVisibleAt = performance.now();
    report();
  };
  const tick = () => {
    if (candidates().some(shown)) afterFrame.port2.postMessage(null);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        window.__benchFcp = entry.startTime;
        report();
      }
    }
  }).observe({ type: 'paint', buffered: true });
}

function kindOf(url: string, initiatorType: string, contentType: string): Asset['kind'] {
  if (['fetch', 'xmlhttprequest', 'beacon'].includes(initiatorType)) return 'request';
  if (initiatorType === 'navigation') return 'html';
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'js';
  if (contentType.includes('text/html')) return 'html';
  if (/\.css$/.test(path) || contentType.includes('text/css')) return 'css';
  if (/\.(ttf|otf|woff2?)$/.test(path) || contentType.startsWith('font/')) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path) || contentType.startsWith('image/')) return 'image';
  return 'other';
}

type Resource = PageFigures['resources'][number];

async function asset(resource: Resource, response: Response | undefined): Promise<Asset> {
  const headers = response?.headers() ?? {};
  const kind = kindOf(resource.name, resource.initiatorType, headers['content-type'] ?? '');
  // Only scripts need their bytes here, to gzip them the same way on both sides.
  const body = kind === 'js' && response ? await response.body() : undefined;
  return {
    url: resource.name,
    kind,
    rawBytes: body?.length ?? resource.decodedBodySize,
    gzipBytes: body ? gzipSync(body, { level: 9 }).length : NaN,
    wireBytes: resource.encodedBodySize,
    encoding: headers['content-encoding'] ?? 'none',
  };
}

/** One first load in a fresh context with the cache off, optionally on a CPU slowed `cpuSlowdown` times. */
export async function measureLoad(
  browser: Browser,
  target: Target,
  options: { cpuSlowdown: number; heap: boolean; timeoutMs: number },
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (options.cpuSlowdown > 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
    });
    let shown!: () => void;
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    await page.exposeFunction('__benchReport', () => shown());
    // tsx names inner functions through an `__name` helper that the page does not have.
    const argument = JSON.stringify({ testId: target.testId, text: target.text });
    await page.addInitScript({
      content: `(() => { const __name = (f) => f; (${probe.toString()})(${argument}); })();`,
    });

    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `${target.name}: [data-testid="${target.testId}"] with "${target.text}" did not show within ${options.timeoutMs} ms`,
            ),
          ),
        options.timeoutMs,
      );
    });
    try {
      await Promise.race([
        Promise.all([page.goto(target.url, { waitUntil: 'commit' }), firstScreen]),
        timeout,
      ]);
    } catch (error) {
      const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
      const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`${String(error)}; the page shows ${JSON.stringify(text.slice(0, 300))}${errors}`);
    } finally {
      clearTimeout(timer);
    }

    const figures = await page.evaluate((): PageFigures => {
      const visibleAt = window.__benchVisibleAt ?? NaN;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return {
        fcp: window.__benchFcp ?? NaN,
        visibleAt,
        resources: entries
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= visibleAt)
          .map((entry) => ({
            name: entry.name,
            initiatorType: entry.initiatorType,
            encodedBodySize: entry.encodedBodySize,
            decodedBodySize: entry.decodedBodySize,
          })),
      };
    });
    const assets: Asset[] = [];
    for (const resource of figures.resources)
      assets.push(await asset(resource, responses.get(resource.name)));

    let heapBytes: number | undefined;
    if (options.heap) {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      heapBytes = usage.usedSize;
    }
    // The text is content, so it cannot show before the first contentful paint.
    return { fcpMs: figures.fcp, visibleMs: Math.max(figures.visibleAt, figures.fcp), assets, heapBytes };
  } finally {
    await context.close();
  }
}
