import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import type { Backend } from './harness';
import {
  LANGUAGES,
  checkScreen,
  languageName,
  signIn,
  setUpBackend,
  setUpRoad,
  visible,
  type Language,
} from './roads';

type Notification = { title: string; body: string; createdAt: string };

// The demo parent, and the same parent in a database seeded without notifications.
const road = setUpRoad();
const quiet = setUpBackend({ SEED_NOTIFICATIONS: '0' });

// Far east of UTC: the local day of an evening in UTC is already the next one.
const ZONE = 'Pacific/Kiritimati';

/** A phone in that zone with notifications allowed, as for a parent who accepted the prompt. */
const openPhone = (language: Language) =>
  road.phone({ language, timezoneId: ZONE, permissions: ['notifications'] });

/** Signs in as the demo parent and waits until the home has sent and had every read. */
async function openHome(page: Page, on: Backend) {
  await signIn(page, on);
  await visible(page, 'home-screen').waitFor();
}

const shownTitles = (page: Page) =>
  page
    .locator('[data-testid="notifications-screen"]:visible [data-testid$="-title"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

const two = (n: number) => String(n).padStart(2, '0');

/** "03/02/2025 9:05 PM" from the UTC fields alone, as the card must show it in any zone. */
function utcDateText(createdAt: string): string {
  const date = new Date(createdAt);
  const hours = date.getUTCHours();
  const clock = `${hours % 12 || 12}:${two(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${clock}`;
}

/** "03/02/2025": the day of an instant in the page's zone. */
const localDay = (createdAt: string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(createdAt));

function notificationsRoad(language: Language) {
  const texts = language === 'en' ? en : ar;

  describe(`the notifications in ${languageName(language)}`, () => {
    it('lists them from the bell in the order received, dated in UTC, and shows the last list at once on reopening', async () => {
      const { context, page, log } = await openPhone(language);
      await openHome(page, road.backend);
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      await log.settled();

      let from = log.mark();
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
      await log.expect(from, ['GET notifications/me']);

      // Every card is dated by its UTC fields; seed data holds one whose local day is already the next.
      assert.ok(
        received.some((item) => localDay(item.createdAt) !== utcDateText(item.createdAt).slice(0, 10)),
        'a notification whose day in the page zone is not its UTC day',
      );
      for (const [i, item] of received.entries()) {
        const expected = utcDateText(item.createdAt);
        assert.equal(
          await visible(page, `notification-${i}-date`).textContent(),
          language === 'ar' ? `${LEFT_TO_RIGHT_ISOLATE}${expected}${POP_DIRECTIONAL_ISOLATE}` : expected,
        );
        assert.equal(await visible(page, `notification-${i}-body`).textContent(), item.body);
      }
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
      from = log.mark();
      const sent = page.waitForRequest('**/api/notifications/me');
      await visible(page, 'header-bell').click();
      await sent;
      await visible(page, 'notification-0').waitFor();
      assert.deepEqual(
        await shownTitles(page),
        received.map((item) => item.title),
      );
      release();
      await log.expect(from, ['GET notifications/me']);
      await page.unroute('**/api/notifications/me');

      // Allowed, but the web has no push token: nothing to tell the server.
      assert.ok(!log.since().includes('PATCH users/me'), 'no device token is sent from the web');
      await context.close();
    });

    it('shows the empty page for a parent without notifications', async () => {
      const { context, page, log } = await openPhone(language);
      await openHome(page, quiet.backend);
      await log.settled();

      const from = log.mark();
      await visible(page, 'header-bell').click();
      const description = visible(page, 'notifications-empty-description');
      await description.waitFor();
      assert.equal(await description.textContent(), texts.notifications.emptyNotificationsDesc);
      assert.equal(await visible(page, 'notifications-empty-title').count(), 0);
      assert.equal(await visible(page, 'notifications-empty-button').count(), 0);
      await log.expect(from, ['GET notifications/me']);
      await checkScreen(page, language, 'notifications-empty');
      await context.close();
    });
  });
}

LANGUAGES.forEach(notificationsRoad);
