// The browser roads' one harness. A road file keeps only its road:
//
//   const road = setUpRoad();                        // its own backend and browser, for the whole file
//   it('...', async () => {
//     const { context, page, log } = await road.phone({ language: 'ar' });
//     await signIn(page, road.backend);
//     const mark = log.mark();
//     ...press something...
//     await log.expect(mark, ['GET notifications/me']); // waits for the requests to settle, then compares
//     await checkScreen(page, 'ar', 'notifications');  // axe and a screenshot
//     await context.close();
//   });
//
// Waits are on conditions: an element (`waitFor`), a request count that has settled (`log.waitFor`,
// `log.settled`), a state in the page (`page.waitForFunction`); never a fixed sleep.
// Road files run side by side, one process each: everything here is per file (port 0, a data folder of
// its own, screenshots in a folder named after the file), and dist/ is only read.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { byTestId, launchBrowser, record, screenshot, startBackend, type Backend } from './harness';

export type Language = 'en' | 'ar';
export const LANGUAGES: readonly Language[] = ['en', 'ar'];
export const languageName = (language: Language) => (language === 'en' ? 'English' : 'Arabic');

// Screens left below in a stack stay in the page, hidden: only the one in view counts.
export const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** "GET activities/12": method and path below /api/, without the query. */
export const apiPath = (request: Request) =>
  `${request.method()} ${new URL(request.url()).pathname.replace(/^\/api\//, '')}`;

/** "GET activities?page=1&limit=20": method, path and the query string as sent. */
export const apiCall = (request: Request) => {
  const url = new URL(request.url());
  return `${request.method()} ${url.pathname.replace(/^\/api\//, '')}${url.search}`;
};

// Pictures are served below /api/ too; they are not requests a screen makes.
const isPicture = (request: Request) =>
  request.resourceType() === 'image' || new URL(request.url()).pathname.startsWith('/api/media/');

/** How long the page must send nothing, with nothing pending, for its requests to count as settled. */
const QUIET_MS = 300;
const WAIT_MS = 15_000;

/** Every API request a page sends, in order, with what is still waiting for its answer. */
export class ApiLog {
  /** All of them, pictures included, for a look at bodies and headers. */
  readonly requests: Request[] = [];
  private readonly pending = new Set<Request>();
  private readonly listeners = new Set<() => void>();

  constructor(page: Page) {
    const changed = () => this.listeners.forEach((listener) => listener());
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/api/')) return;
      this.requests.push(request);
      if (isPicture(request)) return;
      this.pending.add(request);
      changed();
    });
    const done = (request: Request) => {
      if (this.pending.delete(request)) changed();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('close', () => {
      this.pending.clear();
      changed();
    });
  }

  /** A place in the log to compare from. */
  mark(): number {
    return this.requests.length;
  }

  /** The place just after the first request `call` ("GET parents/me"). */
  after(call: string): number {
    const index = this.requests.findIndex((request) => apiCall(request) === call);
    assert.ok(index >= 0, `${call} was sent`);
    return index + 1;
  }

  /** The requests since `mark` as "GET path?query", pictures left out. */
  since(mark = 0): string[] {
    return this.requests
      .slice(mark)
      .filter((request) => !isPicture(request))
      .map(apiCall);
  }

  /**
   * Waits until at least `count` requests have left since `mark`, then until the page has sent nothing
   * more for a moment with every answer in (so that a request sent twice shows), and gives them.
   */
  async waitFor(mark: number, count: number): Promise<string[]> {
    await this.until(() => this.since(mark).length >= count, `${count} requests since ${mark}`);
    await this.settled();
    return this.since(mark);
  }

  /** Waits for the requests since `mark` to settle and compares them, in order, with `expected`. */
  async expect(mark: number, expected: readonly string[], message?: string): Promise<void> {
    assert.deepEqual(await this.waitFor(mark, expected.length), expected, message);
  }

  /** Resolves once no request is pending and none has left for a moment. */
  settled(): Promise<void> {
    return new Promise((resolve, reject) => {
      let quiet: NodeJS.Timeout | undefined;
      const finish = (error?: Error) => {
        clearTimeout(quiet);
        clearTimeout(deadline);
        this.listeners.delete(restart);
        if (error) reject(error);
        else resolve();
      };
      const restart = () => {
        clearTimeout(quiet);
        if (this.pending.size === 0) quiet = setTimeout(() => finish(), QUIET_MS);
      };
      const deadline = setTimeout(() => {
        const waiting = [...this.pending].map(apiCall).join(', ');
        finish(new Error(`requests did not settle in ${WAIT_MS} ms; waiting for: ${waiting}`));
      }, WAIT_MS);
      this.listeners.add(restart);
      restart();
    });
  }

  private until(condition: () => boolean, what: string): Promise<void> {
    if (condition()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (!condition()) return;
        clearTimeout(deadline);
        this.listeners.delete(check);
        resolve();
      };
      const deadline = setTimeout(() => {
        this.listeners.delete(check);
        reject(new Error(`waited ${WAIT_MS} ms for ${what}; sent: ${this.since(0).join(', ')}`));
      }, WAIT_MS);
      this.listeners.add(check);
    });
  }
}

// The home's reads once the tabs appear; the order among them is not fixed, only that each leaves once.
export const HOME_WAVE: readonly string[] = [
  'GET activities/latest',
  'GET activities/popular',
  'GET ads?active=true',
  'GET banners',
  'GET categories',
  'GET classes/calendar',
  'GET vendors/featured',
  'GET vendors/latest',
];

/** Since `mark`: the requests `first` in that order, then the home's wave, each once and nothing more. */
export async function expectHomeWave(
  log: ApiLog,
  mark: number,
  first: readonly string[] = [],
): Promise<void> {
  const sent = await log.waitFor(mark, first.length + HOME_WAVE.length);
  assert.deepEqual(sent.slice(0, first.length), first);
  assert.deepEqual(sent.slice(first.length).sort(), HOME_WAVE);
}

export type Phone = { context: BrowserContext; page: Page; log: ApiLog };

export type PhoneOptions = {
  /** Started in this language, as if the parent had chosen it before; English when not given. */
  language?: Language;
  /** The page's time zone; the test process's own when not given. */
  timezoneId?: string;
  /** Browser permissions granted to every origin, as for a parent who accepted the prompt. */
  permissions?: string[];
  /** A desktop window of this size instead of the phone's 375 by 812 screen. */
  window?: { width: number; height: number };
};

export type Road = {
  /** The file's backend, with a fresh database of seed data. */
  readonly backend: Backend;
  readonly browser: Browser;
  /** Resolves once both are up; the hooks set up here call it already. */
  ready(): Promise<void>;
  /** A new browser context with one page and the log of its API requests. */
  phone(options?: PhoneOptions): Promise<Phone>;
  /** An API read straight from the file's backend, as the page would get it. */
  fetchJson<T>(path: string, on?: Backend): Promise<T>;
};

// Node runs a file's top-level hooks side by side, not one after the other: a hook of the file that
// needs the backend or the browser awaits `ready()` first.

/**
 * Another backend for the tests around the call (a whole file, or one describe), stopped after them;
 * the settings go to the stand-in as its environment.
 */
export function setUpBackend(env: Record<string, string> = {}): {
  readonly backend: Backend;
  ready(): Promise<Backend>;
} {
  let starting: Promise<Backend> | undefined;
  let backend: Backend | undefined;
  const ready = () =>
    (starting ??= startBackend(env).then((started) => {
      backend = started;
      return started;
    }));
  before(ready);
  after(async () => {
    await (await starting?.catch(() => undefined))?.stop();
  });
  return {
    get backend() {
      assert.ok(backend, 'the backend is started before the tests');
      return backend;
    },
    ready,
  };
}

/** The file's backend and browser: started before its first test, stopped after its last. */
export function setUpRoad(env: Record<string, string> = {}): Road {
  const served = setUpBackend(env);
  let launching: Promise<Browser> | undefined;
  let browser: Browser | undefined;
  const launch = () =>
    (launching ??= launchBrowser().then((launched) => {
      browser = launched;
      return launched;
    }));
  before(launch);
  after(async () => {
    await (await launching?.catch(() => undefined))?.close();
  });
  const road: Road = {
    get backend() {
      return served.backend;
    },
    get browser() {
      assert.ok(browser, 'the browser is started before the tests');
      return browser;
    },
    async ready() {
      await Promise.all([served.ready(), launch()]);
    },
    async phone(options = {}) {
      const context = await road.browser.newContext({
        viewport: options.window ?? { width: 375, height: 812 },
        deviceScaleFactor: options.window ? 1 : 2,
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      });
      if (options.permissions) await context.grantPermissions(options.permissions);
      if (options.language && options.language !== 'en') await startInLanguage(context, options.language);
      const page = await context.newPage();
      return { context, page, log: new ApiLog(page) };
    },
    async fetchJson<T>(path: string, on = road.backend) {
      const response = await fetch(`${on.url}/api/${path}`);
      assert.equal(response.status, 200, path);
      return (await response.json()) as T;
    },
  };
  return road;
}

/** Starts the context's pages in the given language, as if the parent had chosen it before. */
export async function startInLanguage(context: BrowserContext, language: Language): Promise<void> {
  await context.addInitScript((lang) => window.localStorage.setItem('mmkv.default\\lang', lang), language);
}

export const DEMO_PHONE = '555000000';

let phoneCounter = 0;
/** A national number no other road of this file has used, for a parent of its own. */
export const newPhoneNumber = () => `5${String(10000000 + ++phoneCounter * 7919).slice(-8)}`;

/** Opens the app signed out, skips onboarding and asks for a code, up to the code screen. */
export async function requestCode(page: Page, backend: Backend, nationalNumber: string): Promise<void> {
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-skip').click({ timeout: WAIT_MS });
  await byTestId(page, 'signin-phone').fill(nationalNumber);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').waitFor();
}

/** Types the code the outbox holds for the number. */
export async function enterCode(page: Page, backend: Backend, nationalNumber: string): Promise<void> {
  await byTestId(page, 'otp-input').click();
  await page.keyboard.type(backend.latestCode(`966${nationalNumber}`));
}

/** Signs in with the code from the outbox, up to the home tab (the demo parent unless told). */
export async function signIn(page: Page, backend: Backend, nationalNumber = DEMO_PHONE): Promise<void> {
  await requestCode(page, backend, nationalNumber);
  await enterCode(page, backend, nationalNumber);
  await byTestId(page, 'tab-home').waitFor({ timeout: WAIT_MS });
}

export type Names = { first: string; last: string };

/** Signs a new parent up, up to the sign-in flow's add-junior screen; gives the national number. */
export async function signUp(page: Page, backend: Backend, names: Names): Promise<string> {
  const nationalNumber = newPhoneNumber();
  await requestCode(page, backend, nationalNumber);
  await enterCode(page, backend, nationalNumber);
  await byTestId(page, 'signup-first-name').fill(names.first);
  await byTestId(page, 'signup-last-name').fill(names.last);
  await byTestId(page, 'signup-email').fill(`${names.first.toLowerCase()}${nationalNumber}@example.com`);
  await byTestId(page, 'signup-terms').click();
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'add-junior-screen').waitFor({ timeout: WAIT_MS });
  return nationalNumber;
}

/** Signs a new parent up and skips adding a junior, up to the home tab; gives the national number. */
export async function signUpNewParent(
  page: Page,
  backend: Backend,
  names: Names = { first: 'Sara', last: 'Haddad' },
): Promise<string> {
  const nationalNumber = await signUp(page, backend, names);
  await byTestId(page, 'header-skip').click();
  await byTestId(page, 'tab-home').waitFor();
  return nationalNumber;
}

/**
 * Text whose two colours are both fixed by the design and fall short of AA contrast: kept as designed,
 * and listed here (selector of the element, the pair) so that the check still catches every other case.
 */
export const KEPT_CONTRAST_PAIRS: { selector: string; pair: string }[] = [
  // Widgets mark such text themselves (ui/keptContrast): filled buttons and header bars
  // (white on #2F8E8E), secondary buttons, links, the phone prefix and "Delete My Account"
  // (#2F8E8E on white), the grey title of the text-with-link line and the summary's struck-through total (#828282 on white).
  { selector: '[data-kept-contrast]', pair: '#FFFFFF on #2F8E8E, #2F8E8E on #FFFFFF, #828282 on #FFFFFF' },
  // The view-all link of a section title (HeaderListTitle), underlined #2F8E8E on the white ground.
  { selector: '[data-testid$="-title-button"]', pair: '#2F8E8E on #FFFFFF (view-all of a section title)' },
  // The name of a place card (VendorCard), #2F8E8E on the white card.
  {
    selector: '[data-testid^="vendor-card-"][data-testid$="-name"]',
    pair: '#2F8E8E on #FFFFFF (place card name)',
  },
  // Validation and error messages (FieldError, the server's message under a form) are drawn in
  // lightRed, #EB5757 on the white card: the palette names that colour for exactly this text.
  { selector: '[role="alert"]', pair: '#EB5757 on #FFFFFF (validation and error messages)' },
];

type Finding = { id: string; impact: string; targets: string[]; summary: string };

// A11Y_COLLECT=1 records what the checks find (e2e/artifacts/a11y/<road>.jsonl) without failing, to
// survey every road at once; AXE_ALL_IMPACTS=0 keeps only critical and serious findings blocking, and
// TOUCH_TARGETS=0 leaves the hit areas unmeasured, while a change is under way.
const collecting = process.env.A11Y_COLLECT === '1';
const allImpacts = process.env.AXE_ALL_IMPACTS !== '0';
const measuringTargets = process.env.TOUCH_TARGETS !== '0';

function report(kind: string, screen: string, findings: Finding[]): void {
  if (collecting) {
    record(kind, screen, findings);
    return;
  }
  const text = findings
    .map(
      (finding) => `${finding.id} (${finding.impact}):\n${finding.targets.map((t) => `  ${t}`).join('\n')}`,
    )
    .join('\n');
  assert.equal(findings.length, 0, `${kind} on ${screen}:\n${text}`);
}

/**
 * Fails on any axe violation of any impact (WCAG 2.1 A and AA and best practices) other than the
 * kept contrast pairs, naming the rule and the elements.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const kept = KEPT_CONTRAST_PAIRS.map((entry) => entry.selector);
  const blocking: Finding[] = [];
  for (const violation of results.violations) {
    if (!allImpacts && violation.impact !== 'critical' && violation.impact !== 'serious') continue;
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
    if (nodes.length === 0) continue;
    blocking.push({
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
      summary: nodes[0]?.failureSummary ?? '',
    });
  }
  report('axe', screen, blocking);
}

/** The smallest box a finger hits reliably, in CSS pixels. */
export const TOUCH_TARGET = 44;

const CONTROL_ROLES = [
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'tab',
  'textbox',
  'menuitem',
];
/** Everything a finger or the keyboard acts on. */
const CONTROLS = [
  ...CONTROL_ROLES.map((role) => `[role="${role}"]`),
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Fails when a control the parent can see is smaller than 44 by 44: everything with a control's role
 * or that takes the keyboard's focus, measured as drawn (its own box, as the browser hit-tests it).
 */
export async function assertTouchTargets(page: Page, screen: string): Promise<void> {
  // One expression without named helpers: the test runner's transform would refer to its own
  // helpers inside the function, which the page does not have.
  const small = await page.evaluate(
    ({ minimum, selector }) =>
      [...document.querySelectorAll(selector)]
        .filter(
          (element) =>
            !element.closest('[aria-hidden="true"], [inert]') &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        )
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < minimum - 0.5 || box.height < minimum - 0.5)
        .map(({ element, box }) =>
          [
            element.tagName.toLowerCase(),
            element.getAttribute('data-testid')
              ? `[data-testid="${element.getAttribute('data-testid')}"]`
              : '',
            ` "${element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30)}"`,
            ` ${Math.round(box.width)}x${Math.round(box.height)}`,
          ].join(''),
        ),
    { minimum: TOUCH_TARGET, selector: CONTROLS },
  );
  report(
    'touch targets',
    screen,
    small.length > 0 ? [{ id: 'target-size', impact: 'under 44x44', targets: small, summary: '' }] : [],
  );
}

/**
 * The checks of every screen a road reaches: axe, every control's hit area, then a screenshot named
 * by language and screen.
 */
export async function checkScreen(page: Page, language: Language, screen: string): Promise<void> {
  await assertAccessible(page, `${language}-${screen}`);
  if (measuringTargets) await assertTouchTargets(page, `${language}-${screen}`);
  await screenshot(page, `${language}-${screen}`);
}
