/*
 * Drives the home screen in a real browser, once per language, and checks both what is drawn and
 * which API calls went out. A test takes a fresh phone from the shared road, signs in and waits
 * until the home is filled. It then compares the screen with answers read straight from the
 * backend, so expected ids and names come from the seed data. Request checks follow one pattern:
 * mark the log, tap, wait for the next screen, then compare the calls made since the mark.
 * Analytics are read from a list on the page that grows through the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId } from './harness';
import {
  LANGUAGES,
  checkScreen,
  expectHomeWave,
  languageName,
  signIn,
  setUpRoad,
  visible,
  type ApiLog,
  type Language,
} from './roads';

/**
 * Both language suites share this one road, while each test asks it for its own phone and closes
 * that context at the end.
 */
const road = setUpRoad();

/**
 * For activity and vendor banners `deepLinkURL` holds a bare id, which the banner test puts
 * straight into API paths.
 */
type Banner = { type: string; deepLinkURL: string };
type Category = { id: number; name: string; nameAr: string };

/** Signs in as the demo parent and waits until every section of the home has its answer. */
async function openHome(page: Page, log: ApiLog) {
  // The steps depend on this order: the home loads after sign-in, and the log position is looked
  // up once the rows are filled. That position, at the parent's profile read, is where the check
  // of the home's wave starts counting.
  await signIn(page, road.backend);
  await waitForHome(page);
  return log.after('GET parents/me');
}

/**
 * Waits for a card's name inside each row, not for the row itself, so a row without cards yet does
 * not pass. The third carousel page and the ad come from other answers and are awaited separately.
 */
async function waitForHome(page: Page) {
  for (const row of ['home-zuvo-picks', 'home-featured-places', 'home-newly-added', 'home-more-for-you']) {
    await page
      .locator(`[data-testid="${row}-row"] [data-testid$="-name"]`)
      .first()
      .waitFor({ timeout: 15000 });
  }
  await byTestId(page, 'home-ad').waitFor();
  await byTestId(page, 'carousel-page-2').waitFor();
}

/**
 * Waits for the home to show again before returning, so that the next banner tap lands on the
 * carousel and not on the screen being left.
 */
async function backToHome(page: Page) {
  await visible(page, 'back-arrow').click();
  await visible(page, 'home-screen').waitFor();
}

/**
 * Gives the names in logging order, or an empty list when nothing has been logged yet. Entries are
 * not filtered by service, so one banner tap shows up as two equal names.
 */
const loggedEvents = (page: Page) =>
  page.evaluate(() => (window.__zuvoAnalytics ?? []).map((event) => event.name));

/**
 * Registers the three tests for one language; the texts, direction and screen checks that differ
 * are chosen from `language` inside them.
 */
function homeRoad(language: Language) {
  describe(`the home in ${languageName(language)}`, () => {
    it('shows its sections with seed data after one wave of reads', async () => {
      const { context, page, log } = await road.phone({ language });
      // The inner call runs first: by the time the wave is checked, sign-in is done and the
      // sections are filled.
      await expectHomeWave(log, await openHome(page, log));

      const [popular, banners] = await Promise.all([
        road.fetchJson<{ id: number; name: string; nameAr: string }[]>('activities/popular'),
        road.fetchJson<{ items: Banner[] }>('banners'),
      ]);
      // The id comes from the first popular activity, so this also fails if the row shows other
      // cards than the popular ones.
      const firstCard = byTestId(page, 'home-zuvo-picks-row').locator(
        `[data-testid="activity-card-${popular[0].id}-name"]`,
      );
      assert.equal(await firstCard.textContent(), language === 'ar' ? popular[0].nameAr : popular[0].name);
      // The backend holds more than three banners, as asserted next, so a count of three proves
      // that the carousel cuts the list.
      assert.equal(await page.locator('[data-testid^="carousel-page-"]').count(), 3);
      assert.ok(banners.items.length > 3);
      // The circles inside the categories have test ids starting with `category-` too; asking for
      // the button role counts each category once.
      assert.equal(
        await byTestId(page, 'categories').locator('[data-testid^="category-"][role="button"]').count(),
        5,
      );
      assert.equal(await byTestId(page, 'home-ad-browse').count(), 1);
      // An empty `dir` attribute is falsy, in which case the direction the browser computed for
      // the body is compared instead.
      assert.equal(
        await page.evaluate(() => document.documentElement.dir || getComputedStyle(document.body).direction),
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await checkScreen(page, language, 'home-feed');
      await context.close();
    });

    it('a category opens the listing with that category outlined and in the listing request', async () => {
      const { context, page, log } = await road.phone({ language });
      await openHome(page, log);
      const { items: categories } = await road.fetchJson<{ items: Category[] }>('categories');
      const category = categories[1];

      // Marked after the home has its answers, so the wave of home reads is not counted against
      // the tap.
      const from = log.mark();
      await byTestId(page, 'categories').locator(`[data-testid="category-${category.id}"]`).click();
      const listing = visible(page, 'all-activities-screen');
      await listing.waitFor({ timeout: 15000 });
      await listing.locator(`[data-testid="category-${category.id}-circle"]`).waitFor();
      // The outline is the circle's border: the brand colour on the chosen one only.
      const outlines = await listing
        .locator('[data-testid^="category-"][data-testid$="-circle"]')
        .evaluateAll((circles) =>
          circles.map(
            (circle) => `${circle.getAttribute('data-testid')} ${getComputedStyle(circle).borderTopColor}`,
          ),
        );
      // Comparing the whole filtered list checks two things at once: the tapped category has the
      // brand colour, and no other circle has it. With id 7 the only entry left would be
      // `category-7-circle rgb(47, 142, 142)`.
      assert.deepEqual(
        outlines.filter((outline) => outline.endsWith('rgb(47, 142, 142)')),
        [`category-${category.id}-circle rgb(47, 142, 142)`],
      );
      await listing.locator('[data-testid^="activity-card-"]').first().waitFor({ timeout: 15000 });
      await log.expect(from, [
        `GET activities?page=1&limit=20&ageMax=18&ageMin=2&priceMin=100&priceMax=3500&categoryId=${category.id}`,
      ]);
      assert.deepEqual(
        (await loggedEvents(page)).filter((name) => name.startsWith('Home_')),
        [],
        'a category logs nothing',
      );
      await checkScreen(page, language, 'listing-from-home');
      await context.close();
    });

    it('banners: an activity opens its details, a vendor its vendor, an http link only logs', async () => {
      const { context, page, log } = await road.phone({ language });
      await openHome(page, log);
      const { items: banners } = await road.fetchJson<{ items: Banner[] }>('banners');
      // The taps below go by position, so the first three banners must be of these types in this
      // order; a change in the seed data fails here first.
      assert.deepEqual(
        banners.slice(0, 3).map((banner) => banner.type),
        ['activity', 'vendor', 'url'],
      );
      const events = async () => (await loggedEvents(page)).filter((name) => name.startsWith('Home_'));

      let from = log.mark();
      await byTestId(page, 'carousel-page-0').click();
      await visible(page, 'activity-details-screen').waitFor({ timeout: 15000 });
      assert.deepEqual(await events(), ['Home_Banner_1', 'Home_Banner_1']);
      const activityId = banners[0].deepLinkURL;
      // The details screen also asks for activities of the same category, so the category id is
      // needed to spell out that third request.
      const activity = await road.fetchJson<{ categoryId: number }>(`activities/${activityId}`);
      await log.expect(from, [
        `GET activities/${activityId}`,
        `GET activities/schedule/${activityId}`,
        `GET activities?page=1&limit=5&categoryId=${activity.categoryId}`,
      ]);
      await checkScreen(page, language, 'details-from-banner');
      await backToHome(page);

      from = log.mark();
      await byTestId(page, 'carousel-page-1').click();
      await visible(page, 'vendor-details-screen').waitFor({ timeout: 15000 });
      // The list still holds the two names from the first banner, so the new ones start at index
      // 2, and at index 4 after the third banner.
      assert.deepEqual((await events()).slice(2), ['Home_Banner_2', 'Home_Banner_2']);
      const vendorId = banners[1].deepLinkURL;
      await log.expect(from, [
        `GET vendors/${vendorId}`,
        `GET activities?page=1&limit=10&vendorId=${vendorId}`,
      ]);
      await checkScreen(page, language, 'vendor-from-banner');
      await backToHome(page);

      from = log.mark();
      const pagesBefore = context.pages().length;
      await byTestId(page, 'carousel-page-2').click();
      // No screen opens that could be waited for, so the two log entries are the sign that the tap
      // was handled. Only then does an empty request list mean anything.
      await page.waitForFunction(
        (name) => (window.__zuvoAnalytics ?? []).filter((event) => event.name === name).length === 2,
        'Home_Banner_3',
      );
      // Nothing opens: no request, no new tab, and the home stays in front.
      await log.expect(from, []);
      assert.deepEqual((await events()).slice(4), ['Home_Banner_3', 'Home_Banner_3']);
      assert.equal(context.pages().length, pagesBefore);
      assert.equal(page.url().startsWith(road.backend.url), true);
      await visible(page, 'home-screen').waitFor();
      await context.close();
    });
  });
}

LANGUAGES.forEach(homeRoad);
