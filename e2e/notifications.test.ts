import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { launchBrowser, startBackend, type Backend } from './harness';
import { apiCall, checkScreen, recordApiCalls, signIn, useLanguage, type Language } from './roads';

type Notification = { title: string; body: string; createdAt: string };

let backend: Backend;
let quietBackend: Backend;
let browser: Browser;

before(async () => {
  // The demo parent, and the same parent in a database seeded without notifications.
  [backend, quietBackend, browser] = await Promise.all([
    startBackend(),
    startBackend({ SEED_NOTIFICATIONS: '0' }),
    launchBrowser(),
  ]);
});

after(async () => {
  await browser?.close();
  await Promise.all([backend?.stop(), quietBackend?.stop()]);
});

/**
 * A phone-sized context far east of UTC, where the local day of an evening in UTC is already the
 * next one, with notifications allowed, as for a parent who accepted the prompt.
 */
async function newPhoneContext(origin: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    timezoneId: 'Pacific/Kiritimati',
  });
  await context.grantPermissions(['notifications'], { origin });
  return context;
}

async function openPage(context: BrowserContext) {
  const page = await context.newPage();
  return { page, calls: recordApiCalls(page) };
}

/** Signs in as the demo parent and waits until the home has sent and had every read. */
async function openHome(page: Page, on: Backend) {
  await signIn(page, on);
  await visible(page, 'home-screen').waitFor();
  await page.waitForLoadState('networkidle');
}

/** The API requests since `from`, with their queries; pictures are not requests of the screens. */
const requestsSince = (calls: Request[], from: number) =>
  calls
    .slice(from)
    .filter((request) => request.resourceType() !== 'image')
    .map(apiCall);

// Screens left below in a stack stay in the page, hidden.
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const shownTitles = (page: Page) =>
  page
    .locator('[data-testid="notifications-screen"]:visible [data-testid$="-title"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** "03/02/2025 9:05 PM" from the UTC fields alone, as the card must show it in any zone. */
function utcDateText(createdAt: string): string {
  const date = new Date(createdAt);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = date.getUTCHours();
  const clock = `${hours % 12 || 12}:${two(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${clock}`;
}

function notificationsRoad(language: Language) {
  const texts = language === 'en' ? en : ar;

  describe(`the notifications in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('lists them from the bell in the order received, dated in UTC, and shows the last list at once on reopening', async () => {
      const context = await newPhoneContext(backend.url);
      if (language === 'ar') await useLanguage(context, language);
      const { page, calls } = await openPage(context);
      await openHome(page, backend);
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

      let from = calls.length;
      const answer = page.waitForResponse((response) => response.url().endsWith('/api/notifications/me'));
      await visible(page, 'header-bell').click();
      await visible(page, 'notifications-screen').waitFor();
      const received = (await (await answer).json()) as Notification[];
      await visible(page, 'notification-0').waitFor();
      assert.ok(received.length > 1, 'the demo parent has notifications');
      assert.deepEqual(
        await shownTitles(page),
        received.map((item) => item.title),
      );
      assert.deepEqual(requestsSince(calls, from), ['GET notifications/me']);

      // Seed data holds one from 21:05 UTC: already the next day in the page's zone.
      const evening = received.findIndex((item) => new Date(item.createdAt).getUTCHours() === 21);
      assert.ok(evening >= 0, 'a notification from the UTC evening');
      const expected = utcDateText(received[evening].createdAt);
      assert.match(expected, / 9:05 PM$/);
      const dateText = await visible(page, `notification-${evening}-date`).textContent();
      assert.equal(
        dateText,
        language === 'ar' ? `${LEFT_TO_RIGHT_ISOLATE}${expected}${POP_DIRECTIONAL_ISOLATE}` : expected,
      );
      assert.equal(await visible(page, `notification-${evening}-body`).textContent(), received[evening].body);
      await checkScreen(page, language, 'notifications');

      await visible(page, 'back-arrow').click();
      await visible(page, 'home-screen').waitFor();

      // The answer is held back: the last list shows while the list is fetched again.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/notifications/me', async (route: Route) => {
        await held;
        await route.continue();
      });
      from = calls.length;
      const sent = page.waitForRequest('**/api/notifications/me');
      await visible(page, 'header-bell').click();
      await sent;
      await visible(page, 'notification-0').waitFor();
      assert.deepEqual(
        await shownTitles(page),
        received.map((item) => item.title),
      );
      const refetched = page.waitForResponse((response) => response.url().endsWith('/api/notifications/me'));
      release();
      await refetched;
      assert.deepEqual(requestsSince(calls, from), ['GET notifications/me']);
      await page.unroute('**/api/notifications/me');

      // Allowed, but the web has no push token: nothing to tell the server.
      assert.ok(!calls.map(apiCall).includes('PATCH users/me'), 'no device token is sent from the web');
      await context.close();
    });

    it('shows the empty page for a parent without notifications', async () => {
      const context = await newPhoneContext(quietBackend.url);
      if (language === 'ar') await useLanguage(context, language);
      const { page, calls } = await openPage(context);
      await openHome(page, quietBackend);

      const from = calls.length;
      await visible(page, 'header-bell').click();
      const description = visible(page, 'notifications-empty-description');
      await description.waitFor();
      assert.equal(await description.textContent(), texts.notifications.emptyNotificationsDesc);
      assert.equal(await visible(page, 'notifications-empty-title').count(), 0);
      assert.equal(await visible(page, 'notifications-empty-button').count(), 0);
      assert.deepEqual(requestsSince(calls, from), ['GET notifications/me']);
      await checkScreen(page, language, 'notifications-empty');
      await context.close();
    });
  });
}

notificationsRoad('en');
notificationsRoad('ar');
