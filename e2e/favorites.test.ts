/*
 * Follows a parent's favourites from empty to two and back to empty, once per language. A newly
 * signed-up parent hearts two cards in the full listing, finds them on the favourites screen
 * opened from the home header, and removes both. The mark `from` is taken again before each step,
 * so each request check covers that step alone. The ids taken from the listing are what the later
 * steps look for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import {
  LANGUAGES,
  checkScreen,
  languageName,
  signUpNewParent,
  setUpRoad,
  visible,
  type Language,
} from './roads';

const road = setUpRoad();

/**
 * Takes the ids in document order from the visible screen. The pattern keeps "activity-card-12"
 * and drops ids of parts inside a card, such as "activity-card-12-heart". It reads what is drawn
 * at that moment without waiting, so callers wait for a card first.
 */
const cardIds = async (page: Page, within: string, prefix: string) =>
  (
    await page
      .locator(`[data-testid="${within}"]:visible [data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).filter((id) => /^[a-z-]+-\d+$/.test(id));

/**
 * An outlined heart has a path with fill 'none'; any other value counts as filled.
 */
const heartFilled = async (page: Page, heartId: string) =>
  (await visible(page, heartId).locator('path').getAttribute('fill')) !== 'none';

function favouritesRoad(language: Language) {
  describe(`the favourites in ${languageName(language)}`, () => {
    it('hearts two cards, lists them from the home header and removes them down to the empty page', async () => {
      const { context, page, log } = await road.phone({ language });
      // A parent of their own, so the demo parent's favourites stay as the other roads expect.
      await signUpNewParent(page, road.backend, { first: 'Lina', last: 'Saleh' });
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

      await visible(page, 'home-zuvo-picks-title-button').click({ timeout: 15000 });
      await visible(page, 'all-activities-screen').waitFor();
      await page
        .locator('[data-testid="all-activities-screen"]:visible [data-testid$="-heart"]')
        .first()
        .waitFor();
      const [first, second] = await cardIds(page, 'all-activities-screen', 'activity-card-');
      // "activity-card-42" gives 42. It has to be a number because the strict comparison with the
      // request body below would refuse the text "42".
      const firstId = Number(first.slice('activity-card-'.length));
      const secondId = Number(second.slice('activity-card-'.length));

      // The answer is held back: the heart fills only once it arrives.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/parents/me/wishlist/add', async (route: Route) => {
        await held;
        await route.continue();
      });
      let from = log.mark();
      // Listening starts before the press; begun afterwards, it could miss a request that had
      // already left.
      const sent = page.waitForRequest('**/api/parents/me/wishlist/add');
      await visible(page, `${first}-heart`).click();
      await sent;
      assert.equal(await heartFilled(page, `${first}-heart`), false, 'not filled before the answer');
      release();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"] path`)?.getAttribute('fill') !== 'none',
        `${first}-heart`,
      );
      await log.expect(from, ['POST parents/me/wishlist/add']);
      // The mark doubles as an index into the log: `from` is the position of the first request
      // made after it.
      assert.deepEqual(log.requests[from].postDataJSON(), { activityId: firstId });
      await page.unroute('**/api/parents/me/wishlist/add');

      from = log.mark();
      await visible(page, `${second}-heart`).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"] path`)?.getAttribute('fill') !== 'none',
        `${second}-heart`,
      );
      await log.expect(from, ['POST parents/me/wishlist/add']);
      await checkScreen(page, language, 'listing-with-favourites');

      await visible(page, 'back-arrow').click();
      await visible(page, 'home-screen').waitFor();
      from = log.mark();
      await visible(page, 'header-favorites').click();
      await visible(page, 'favorites-screen').waitFor();
      await visible(page, `activity-list-card-${secondId}`).waitFor();
      const rows = await cardIds(page, 'favorites-screen', 'activity-list-card-');
      // Both sides are sorted, so the check is about which cards are listed and not their order.
      assert.deepEqual(
        [...rows].sort(),
        [`activity-list-card-${firstId}`, `activity-list-card-${secondId}`].sort(),
      );
      // Opening the screen reads the list once from the server, which is how the two hearts are
      // shown to have been stored.
      await log.expect(from, ['GET parents/me/wishlist']);
      await checkScreen(page, language, 'favorites');

      from = log.mark();
      await visible(page, `activity-list-card-${firstId}-heart`).click();
      // The row must leave the document, not just turn its heart, before the remaining ids are
      // read.
      await visible(page, `activity-list-card-${firstId}`).waitFor({ state: 'detached' });
      assert.deepEqual(await cardIds(page, 'favorites-screen', 'activity-list-card-'), [
        `activity-list-card-${secondId}`,
      ]);
      await visible(page, `activity-list-card-${secondId}-heart`).click();
      await visible(page, 'favorites-empty-title').waitFor();
      await visible(page, 'favorites-empty-button').waitFor();
      // Each removal is one request; the list is patched, not read again.
      await log.expect(from, ['POST parents/me/wishlist/remove', 'POST parents/me/wishlist/remove']);
      await checkScreen(page, language, 'favorites-empty');
      await context.close();
    });
  });
}

LANGUAGES.forEach(favouritesRoad);
