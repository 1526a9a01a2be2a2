// Shared steps of the browser roads: the API requests a road causes, signing in, and the checks every
// screen a road reaches must pass (axe, screenshots in the road's language).
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { byTestId, screenshot, type Backend } from './harness';

export type Language = 'en' | 'ar';

/** Every API request the page sends, in order. */
export function recordApiCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) calls.push(request);
  });
  return calls;
}

/** "GET activities/12": method and path below /api/, without the query. */
export const apiPath = (request: Request) =>
  `${request.method()} ${new URL(request.url()).pathname.replace(/^\/api\//, '')}`;

/** "GET activities?page=1&limit=20": method, path and the query string as sent. */
export const apiCall = (request: Request) => {
  const url = new URL(request.url());
  return `${request.method()} ${url.pathname.replace(/^\/api\//, '')}${url.search}`;
};

/** The calls recorded since `from` (an index into the list), as method and path. */
export const pathsSince = (calls: Request[], from = 0) => calls.slice(from).map(apiPath);

/** Starts the page in the given language, as if the parent had chosen it before. */
export async function useLanguage(context: BrowserContext, language: Language): Promise<void> {
  await context.addInitScript((lang) => window.localStorage.setItem('mmkv.default\\lang', lang), language);
}

export const DEMO_PHONE = '555000000';

/** Opens the app signed out and signs in with the code from the outbox, up to the home tab. */
export async function signIn(page: Page, backend: Backend, nationalNumber = DEMO_PHONE): Promise<void> {
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-skip').click({ timeout: 15000 });
  await byTestId(page, 'signin-phone').fill(nationalNumber);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').waitFor();
  await byTestId(page, 'otp-input').click();
  await page.keyboard.type(backend.latestCode(`966${nationalNumber}`));
  await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
}

/**
 * Text whose two colours are both fixed by the design and fall short of AA contrast: kept as designed,
 * and listed here (selector of the element, the pair) so that the check still catches every other case.
 */
export const KEPT_CONTRAST_PAIRS: { selector: string; pair: string }[] = [
  // Widgets mark such text themselves (components/keptContrast): filled buttons and header bars
  // (white on #2F8E8E), secondary buttons, links, the phone prefix and "Delete My Account"
  // (#2F8E8E on white), the grey title of the text-with-link line (#828282 on white).
  { selector: '[data-kept-contrast]', pair: '#FFFFFF on #2F8E8E, #2F8E8E on #FFFFFF, #828282 on #FFFFFF' },
  // The view-all link of a section title (HeaderListTitle), underlined #2F8E8E on the white ground.
  { selector: '[data-testid$="-title-button"]', pair: '#2F8E8E on #FFFFFF (view-all of a section title)' },
  // The name of a place card (VendorCard), #2F8E8E on the white card.
  {
    selector: '[data-testid^="vendor-card-"][data-testid$="-name"]',
    pair: '#2F8E8E on #FFFFFF (place card name)',
  },
];

/**
 * Fails on any critical or serious axe violation (WCAG 2.1 A and AA and best practices), naming the
 * rule and the elements.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const kept = KEPT_CONTRAST_PAIRS.map((entry) => entry.selector);
  const blocking = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast' && kept.length > 0) {
      const keptFlags = await page.evaluate(
        ({ targets, selectors }) =>
          targets.map((target) => {
            const element = document.querySelector(target);
            return !!element && selectors.some((selector) => element.closest(selector));
          }),
        { targets: nodes.map((node) => String(node.target[node.target.length - 1])), selectors: kept },
      );
      nodes = nodes.filter((_, i) => !keptFlags[i]);
    }
    if (nodes.length > 0) blocking.push({ ...violation, nodes });
  }
  const report = blocking
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)
    .join('\n');
  assert.equal(blocking.length, 0, `axe on ${screen}:\n${report}`);
}

/** The checks of every screen a road reaches: axe, then a screenshot named by language and screen. */
export async function checkScreen(page: Page, language: Language, screen: string): Promise<void> {
  await assertAccessible(page, `${language}-${screen}`);
  await screenshot(page, `${language}-${screen}`);
}
