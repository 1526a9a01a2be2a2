import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Request, Route } from 'playwright-core';
import { byTestId, launchBrowser, newPhonePage, startBackend, type Backend } from './harness';
import { apiCall, checkScreen, recordApiCalls, useLanguage, type Language } from './roads';

let backend: Backend;
let browser: Browser;
let phoneCounter = 0;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

// A parent of its own per road, so the demo parent's favourites stay as the other roads expect.
const nextPhone = () => `5${String(20000000 + ++phoneCounter * 7919).slice(-8)}`;

async function signUpNewParent(page: Page) {
  const nationalNumber = nextPhone();
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-skip').click({ timeout: 15000 });
  await byTestId(page, 'signin-phone').fill(nationalNumber);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').waitFor();
  await byTestId(page, 'otp-input').click();
  await page.keyboard.type(backend.latestCode(`966${nationalNumber}`));
  await byTestId(page, 'signup-first-name').waitFor();
  await byTestId(page, 'signup-first-name').fill('Lina');
  await byTestId(page, 'signup-last-name').fill('Saleh');
  await byTestId(page, 'signup-email').fill(`lina${phoneCounter}@example.com`);
  await byTestId(page, 'signup-terms').click();
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'header-skip').click();
  await byTestId(page, 'tab-home').waitFor();
}

/** The API requests since `from`, with their queries; pictures are not requests of the screens. */
const requestsSince = (calls: Request[], from: number) =>
  calls
    .slice(from)
    .filter((request) => request.resourceType() !== 'image')
    .map(apiCall);

// Screens left below in a stack stay in the page, hidden.
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const cardIds = async (page: Page, within: string, prefix: string) =>
  (
    await page
      .locator(`[data-testid="${within}"]:visible [data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).filter((id) => /^[a-z-]+-\d+$/.test(id));

const heartFilled = async (page: Page, heartId: string) =>
  (await visible(page, heartId).locator('path').getAttribute('fill')) !== 'none';

function favouritesRoad(language: Language) {
  describe(`the favourites in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('hearts two cards, lists them from the home header and removes them down to the empty page', async () => {
      const { context, page } = await newPhonePage(browser);
      if (language === 'ar') await useLanguage(context, language);
      const calls = recordApiCalls(page);
      await signUpNewParent(page);
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

      await visible(page, 'home-zuvo-picks-title-button').click({ timeout: 15000 });
      await visible(page, 'all-activities-screen').waitFor();
      await page
        .locator('[data-testid="all-activities-screen"]:visible [data-testid$="-heart"]')
        .first()
        .waitFor();
      const [first, second] = await cardIds(page, 'all-activities-screen', 'activity-card-');
      const firstId = Number(first.slice('activity-card-'.length));
      const secondId = Number(second.slice('activity-card-'.length));

      // The answer is held back: the heart fills only once it arrives.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/parents/me/wishlist/add', async (route: Route) => {
        await held;
        await route.continue();
      });
      let from = calls.length;
      const sent = page.waitForRequest('**/api/parents/me/wishlist/add');
      await visible(page, `${first}-heart`).click();
      await sent;
      assert.equal(await heartFilled(page, `${first}-heart`), false, 'not filled before the answer');
      release();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"] path`)?.getAttribute('fill') !== 'none',
        `${first}-heart`,
      );
      assert.deepEqual(requestsSince(calls, from), ['POST parents/me/wishlist/add']);
      assert.deepEqual(calls[from].postDataJSON(), { activityId: firstId });
      await page.unroute('**/api/parents/me/wishlist/add');

      from = calls.length;
      await visible(page, `${second}-heart`).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"] path`)?.getAttribute('fill') !== 'none',
        `${second}-heart`,
      );
      assert.deepEqual(requestsSince(calls, from), ['POST parents/me/wishlist/add']);
      await checkScreen(page, language, 'listing-with-favourites');

      await visible(page, 'back-arrow').click();
      await visible(page, 'home-screen').waitFor();
      from = calls.length;
      await visible(page, 'header-favorites').click();
      await visible(page, 'favorites-screen').waitFor();
      await visible(page, `activity-list-card-${secondId}`).waitFor();
      const rows = await cardIds(page, 'favorites-screen', 'activity-list-card-');
      assert.deepEqual(
        [...rows].sort(),
        [`activity-list-card-${firstId}`, `activity-list-card-${secondId}`].sort(),
      );
      assert.deepEqual(requestsSince(calls, from), ['GET parents/me/wishlist']);
      await checkScreen(page, language, 'favorites');

      from = calls.length;
      await visible(page, `activity-list-card-${firstId}-heart`).click();
      await visible(page, `activity-list-card-${firstId}`).waitFor({ state: 'detached' });
      assert.deepEqual(await cardIds(page, 'favorites-screen', 'activity-list-card-'), [
        `activity-list-card-${secondId}`,
      ]);
      await visible(page, `activity-list-card-${secondId}-heart`).click();
      await visible(page, 'favorites-empty-title').waitFor();
      await visible(page, 'favorites-empty-button').waitFor();
      // Each removal is one request; the list is patched, not read again.
      assert.deepEqual(requestsSince(calls, from), [
        'POST parents/me/wishlist/remove',
        'POST parents/me/wishlist/remove',
      ]);
      await checkScreen(page, language, 'favorites-empty');
      await context.close();
    });
  });
}

favouritesRoad('en');
favouritesRoad('ar');
