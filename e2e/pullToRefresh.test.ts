/*
 * Checks, once per language, that pulling a list down with a finger repeats that list's own
 * request and shows a spinner only while the answer is outstanding. One signed-in page walks
 * through four lists in turn, going back to the home screen between them. Each stop hands its
 * list, a URL pattern and the expected calls to a shared helper, which holds the answer back,
 * pulls, and compares the page's request log. The steps share that page and log, so each relies on
 * the screen the one before it left open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ApiLog,
  LANGUAGES,
  checkScreen,
  languageName,
  setUpRoad,
  signIn,
  startInLanguage,
  visible,
  type Language,
} from './roads';

/**
 * The backend and browser getters assert until the before hooks have run, so they are read only
 * inside the tests.
 */
const road = setUpRoad();

/** A phone with a touch screen: the pull is a finger's gesture, which a mouse cannot make. */
async function touchPhone(language: Language) {
  const context = await road.browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // The init script must be in place before the app first loads, as it stores the language the app
  // starts in.
  if (language !== 'en') await startInLanguage(context, language);
  const page = await context.newPage();
  return { context, page, log: new ApiLog(page) };
}

/** Drags a finger from near the top of the list down by 150 px in small moves, then lifts it. */
async function pullDown(page: Page, listTestID: string) {
  // The box is null when the element is not visible; the assertion then names the list.
  const box = await visible(page, listTestID).boundingBox();
  assert.ok(box, `${listTestID} is on screen`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // With the list's top at 100, the finger lands at 140 and moves through 165, 190 and so on to
  // 290.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls the list with the next answer to `pattern` held back, so the spinner is seen while the
 * refresh runs and gone once it ends, and checks that the pull sent `expected` and nothing else.
 */
async function pullAndRefresh(
  page: Page,
  log: ApiLog,
  { list, pattern, expected }: { list: string; pattern: string; expected: string[] },
  screen?: { language: Language; name: string },
) {
  // Reads still running from opening the screen must end first, or they would be held back too or
  // counted as part of the pull.
  await log.settled();
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route is
  // registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  const from = log.mark();
  await pullDown(page, list);
  await visible(page, `${list}-refreshing`).waitFor();
  if (screen) await checkScreen(page, screen.language, screen.name);
  // The spinner stays until the held answer arrives, so waiting for it to go before releasing
  // would time out.
  release();
  await visible(page, `${list}-refreshing`).waitFor({ state: 'detached' });
  await page.unroute(pattern);
  await log.expect(from, expected);
}

function pullRoad(language: Language) {
  describe(`pull to refresh on a touch screen in ${languageName(language)}`, () => {
    it('refreshes the listing, the favourites, the notifications and the bookings with the same requests as a phone', async () => {
      const { context, page, log } = await touchPhone(language);
      await signIn(page, road.backend);
      await visible(page, 'home-screen').waitFor();
      await log.settled();

      // The listing: the pull reads its one loaded page again, exactly as it was read on opening.
      const from = log.mark();
      await visible(page, 'home-zuvo-picks-title-button').click();
      await visible(page, 'all-activities-screen').waitFor();
      await page
        .locator('[data-testid="all-activities-screen"]:visible [data-testid^="activity-card-"]')
        .first()
        .waitFor();
      // Waiting for the log to settle exposes a second opening request; the one call found, query
      // included, becomes what the pull must repeat.
      const opening = await log.waitFor(from, 1);
      assert.equal(opening.length, 1, opening.join(', '));
      assert.match(opening[0], /^GET activities\?page=1&limit=20&/);
      await pullAndRefresh(
        page,
        log,
        { list: 'all-activities-list', pattern: '**/api/activities?*', expected: opening },
        { language, name: 'listing-pull-to-refresh' },
      );

      await visible(page, 'back-arrow').click();
      await visible(page, 'home-screen').waitFor();
      await visible(page, 'header-favorites').click();
      await visible(page, 'favorites-screen').waitFor();
      await pullAndRefresh(page, log, {
        list: 'favorites-list',
        pattern: '**/api/parents/me/wishlist',
        expected: ['GET parents/me/wishlist'],
      });

      await visible(page, 'back-arrow').click();
      await visible(page, 'home-screen').waitFor();
      await visible(page, 'header-bell').click();
      await visible(page, 'notification-0').waitFor();
      await pullAndRefresh(page, log, {
        list: 'notifications-list',
        pattern: '**/api/notifications/me',
        expected: ['GET notifications/me'],
      });

      await visible(page, 'back-arrow').click();
      await visible(page, 'home-screen').waitFor();
      await visible(page, 'tab-profile').click();
      await visible(page, 'profile-my-bookings').click();
      await visible(page, 'bookings-screen').waitFor();
      await page
        .locator('[data-testid="bookings-screen"]:visible [data-testid^="booking-card-"]')
        .first()
        .waitFor();
      await pullAndRefresh(page, log, {
        list: 'bookings-list',
        pattern: '**/api/bookings/me?*',
        expected: ['GET bookings/me?limit=20'],
      });

      await context.close();
    });
  });
}

for (const language of LANGUAGES) pullRoad(language);
