/*
 * Walks through the activity details screen as the signed-in demo parent: the full flow in
 * English, then a shorter pass in Arabic for direction, names, price and zoom. The popular
 * activities are read from the backend before the tests, so the screen is compared with the
 * server's data and not with fixed texts. Both tests enter through the same helper, which hands
 * back the activity it opened and a log mark taken just before the press. The English test
 * measures its requests from that mark, so nothing the home loaded earlier counts.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId } from './harness';
import { checkScreen, signIn, setUpRoad, visible as shown, type ApiLog, type Language } from './roads';

type Activity = {
  id: number;
  name: string;
  nameAr: string;
  price: number;
  picture: string[];
  categoryId: number;
  wishlist: boolean;
};

const road = setUpRoad();
// The home's first row, read from the backend as the page will show it.
let popular: Activity[];

// Read once, after `road.ready()` has resolved, and shared by both tests, which only search the
// list.
before(async () => {
  await road.ready();
  popular = await road.fetchJson<Activity[]>('activities/popular');
});

/**
 * Asks with the same page, limit and category as the last of `openingCalls`, so the cards expected
 * here are those the details screen requests. The two must change together. The answer can include
 * the activity being shown.
 */
async function related(categoryId: number): Promise<Activity[]> {
  return (await road.fetchJson<{ items: Activity[] }>(`activities?page=1&limit=5&categoryId=${categoryId}`))
    .items;
}

/**
 * The reads expected each time a details screen opens. For activity 7 of category 3:
 * `activities/7`, `activities/schedule/7` and the first five activities of category 3.
 */
const openingCalls = (activity: Activity) => [
  `GET activities/${activity.id}`,
  `GET activities/schedule/${activity.id}`,
  `GET activities?page=1&limit=5&categoryId=${activity.categoryId}`,
];

/** Signs the demo parent in and opens, from the home's Zuvo Picks, an activity with three pictures. */
async function openFromHome(page: Page, log: ApiLog): Promise<{ activity: Activity; fromCard: number }> {
  await signIn(page, road.backend);
  // `zoomThirdPicture` presses page index 2, which exists only with three pictures or more.
  const activity = popular.find((candidate) => candidate.picture.length >= 3);
  assert.ok(activity, 'a popular activity with three pictures');
  const card = byTestId(page, 'home-zuvo-picks').locator(`[data-testid="activity-card-${activity.id}"]`);
  await card.waitFor({ timeout: 15000 });
  const fromCard = log.mark();
  await card.click();
  await shown(page, 'activity-details-title').waitFor({ timeout: 15000 });
  return { activity, fromCard };
}

/**
 * Page and image ids count from 0, so the third picture is number 2. Waiting for the viewer to be
 * detached at the end lets the caller press the screen beneath it again.
 */
async function zoomThirdPicture(page: Page, language: Language): Promise<void> {
  await shown(page, 'carousel-page-2').click();
  await byTestId(page, 'image-zoom-viewer-image-2').waitFor();
  // The viewer is a dialog once its fade-in has ended.
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
  // The picture on view starts at the viewport's left edge, so its x is within a pixel of 0; a
  // neighbour would lie about a page's width to either side.
  const third = await byTestId(page, 'image-zoom-viewer-image-2').boundingBox();
  assert.ok(third && Math.abs(third.x) < 1, 'the viewer opens on the third picture');
  await checkScreen(page, language, 'details-zoom-viewer');
  await byTestId(page, 'image-zoom-viewer-close').click();
  await byTestId(page, 'image-zoom-viewer').waitFor({ state: 'detached' });
}

describe('activity details', () => {
  it('shows an activity from the home, zooms, picks a date, hearts, and stacks related details', async () => {
    const { page, log } = await road.phone();
    const { activity, fromCard } = await openFromHome(page, log);

    assert.equal(await shown(page, 'activity-details-title').textContent(), activity.name);
    assert.equal(
      await shown(page, 'activity-details-carousel').locator('[data-testid^="carousel-page-"]').count(),
      activity.picture.length,
    );
    assert.equal(await shown(page, 'activity-details-price').textContent(), `SAR ${activity.price}`);
    for (const label of ['category', 'type', 'age', 'gender']) {
      assert.ok(await shown(page, `activity-details-label-${label}`).textContent());
    }
    // Fits "Sunday 16:00 - 17:30"; with no end anchor, more text may follow.
    assert.match(
      (await shown(page, 'activity-details-times').textContent()) ?? '',
      /^[A-Z][a-z]+day \d\d:\d\d - \d\d:\d\d/,
    );
    const relatedIds = (await related(activity.categoryId)).map((item) => item.id);
    await shown(page, `activity-card-${relatedIds[0]}`).waitFor();
    await checkScreen(page, 'en', 'details');

    await zoomThirdPicture(page, 'en');

    const book = shown(page, 'activity-details-book');
    // Booking waits for a date: the attribute is 'true' before a schedule entry is chosen and is
    // absent afterwards, not 'false'.
    assert.equal(await book.getAttribute('aria-disabled'), 'true');
    await shown(page, 'activity-details-schedule-title').click();
    await shown(page, 'schedule-entry-0').click();
    assert.equal(await shown(page, 'schedule-entry-0').getAttribute('aria-checked'), 'true');
    assert.equal(await book.getAttribute('aria-disabled'), null);

    // The heart turns only once the server has answered: hold the answer and look.
    const heart = shown(page, 'activity-details-heart');
    // Filled is the heart's drawing in the dark red; outlined it has no fill.
    const filled = async () => (await heart.locator('path').getAttribute('fill')) !== 'none';
    // The starting state is read from the screen, so the test works whether or not the activity is
    // already a favourite; `change` then picks the endpoint to hold.
    const wasFavourite = await filled();
    const change = wasFavourite ? 'remove' : 'add';
    let release = () => undefined as void;
    let arrived = () => undefined as void;
    // A promise runs its executor at once, so `release` and `arrived` are the real resolvers
    // before the route can call them.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    await page.route(`**/api/parents/me/wishlist/${change}`, async (route) => {
      arrived();
      await held;
      await route.continue();
    });
    await heart.click();
    // Without this wait the next check could pass merely because the press had not been handled
    // yet.
    await sent;
    assert.equal(await filled(), wasFavourite);
    release();
    await page.waitForFunction(
      (wantFilled) =>
        (document.querySelector('[data-testid="activity-details-heart"] path')?.getAttribute('fill') !==
          'none') ===
        wantFilled,
      !wasFavourite,
    );

    const next = (await related(activity.categoryId)).find((item) => item.id !== activity.id);
    assert.ok(next, 'a related activity other than the one shown');
    await shown(page, `activity-card-${next.id}`).click();
    // Details screens stack, so an earlier title can still be in the document. `offsetParent` is
    // null under a hidden ancestor, which leaves the title actually on view.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="activity-details-title"]')].some(
          (title) => (title as HTMLElement).offsetParent !== null && title.textContent === name,
        ),
      next.name,
    );

    // Seven requests in all since the card was pressed: three for each details screen and one for
    // the heart between them.
    await log.expect(fromCard, [
      ...openingCalls(activity),
      `POST parents/me/wishlist/${change}`,
      ...openingCalls(next),
    ]);

    await shown(page, 'back-arrow').click();
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="activity-details-title"]')].some(
          (title) => (title as HTMLElement).offsetParent !== null && title.textContent === name,
        ),
      activity.name,
    );
    // The first details screen kept its choice of date.
    assert.equal(await shown(page, 'schedule-entry-0').getAttribute('aria-checked'), 'true');
    await shown(page, 'back-arrow').click();
    await shown(page, 'home-screen').waitFor();
    assert.equal(await shown(page, 'activity-details-screen').count(), 0);
    await page.close();
  });

  it('in Arabic: Arabic names right to left, and the same checks on details and the zoom viewer', async () => {
    const { context, page, log } = await road.phone({ language: 'ar' });
    const { activity } = await openFromHome(page, log);
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    assert.equal(await shown(page, 'activity-details-title').textContent(), activity.nameAr);
    // The price sits between a left-to-right isolate and its closing mark, so "SAR 150" keeps its
    // order inside right-to-left text.
    assert.equal(
      await shown(page, 'activity-details-price').textContent(),
      `\u2066SAR ${activity.price}\u2069`,
    );
    await shown(page, 'activity-details-schedule-title').click();
    await shown(page, 'schedule-entry-0').waitFor();
    await checkScreen(page, 'ar', 'details');
    await zoomThirdPicture(page, 'ar');
    await context.close();
  });
});
