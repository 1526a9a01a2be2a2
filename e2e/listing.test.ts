/*
 * Walks one long path through the activity listing, in English and again in Arabic: home category,
 * filter, sort, Clear All, then each page to the end. The steps build on each other, because the
 * query carries over: what one step chose must still be in the next step's request. After a change
 * the test waits for the sheet to close and compares the request with the full query it should
 * have. Slider values are read from the page after dragging and put into the expected query. The
 * analytics names are compared once, at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { byTestId } from './harness';
import { checkScreen, signIn, setUpRoad, type Language } from './roads';

/**
 * Both languages run on this one backend, each with a phone of its own.
 */
const road = setUpRoad();

/**
 * Written the way `getComputedStyle` reports a colour, since the border is compared as text.
 */
const PRIMARY = 'rgb(47, 142, 142)';
/**
 * The whole span of both sliders. These bounds are sent even when no filter is set, so they stand
 * in the first request and again after Clear All.
 */
const RANGES = 'ageMax=18&ageMin=2&priceMin=100&priceMax=3500';
const listingCall = (query: string) => `GET activities?${query}`;

/**
 * Category test ids exist on the home as well, so the listing's controls are looked up inside its
 * own screen.
 */
const inListing = (page: Page, id: string) =>
  page.locator(`[data-testid="all-activities-screen"] [data-testid="${id}"]`);

const borderColour = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).borderTopColor);

/**
 * Reads the value the slider announces. A missing attribute turns into 0, which lies outside both
 * ranges and so fails the checks that follow.
 */
const handleValue = async (page: Page, id: string) =>
  Number(await byTestId(page, id).getAttribute('aria-valuenow'));

/** Drags a slider handle sideways by `dx` pixels and lets go. */
async function drag(page: Page, id: string, dx: number) {
  // The box is null when the handle is not drawn; the assertion reports that by id instead of
  // failing on the arithmetic.
  const box = await byTestId(page, id).boundingBox();
  assert.ok(box, `${id} is on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, so the slider sees a drag and not one jump: 60 pixels go as 6 at a
  // time, and the tenth step ends exactly at `x + dx`.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Keeps one service's entries only, so an event that is logged to several services counts once.
 */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__zuvoAnalytics ?? []).filter((e) => e.service === 'firebase').map((e) => e.name),
  );
}

async function browse(language: Language) {
  const { context, page, log } = await road.phone({ language });
  await signIn(page, road.backend);
  await byTestId(page, 'home-screen').locator('[data-testid^="category-"][role]').first().waitFor();
  // The home's reads must be over before the first mark, or a late one would be counted as part of
  // the category tap.
  await log.settled();

  // A category on the home opens the listing with that category outlined.
  const category = byTestId(page, 'home-screen').locator('[data-testid^="category-"][role]').first();
  const categoryId = (await category.getAttribute('data-testid'))?.replace('category-', '');
  let from = log.mark();
  await category.click();
  await inListing(page, 'all-activities-sort').waitFor();
  await inListing(page, `category-${categoryId}-circle`).waitFor();
  assert.equal(await borderColour(inListing(page, `category-${categoryId}-circle`)), PRIMARY);
  await log.expect(from, [listingCall(`page=1&limit=20&${RANGES}&categoryId=${categoryId}`)]);
  await page
    .locator('[data-testid="all-activities-screen"] [data-testid^="activity-card-"]')
    .first()
    .waitFor();
  await checkScreen(page, language, 'listing');

  // Filter: both pills, both sliders, one request on save.
  await inListing(page, 'all-activities-filter').click();
  await byTestId(page, 'filter-save').waitFor();
  await checkScreen(page, language, 'listing-filter');
  await byTestId(page, 'filter-type-PACKAGE').click();
  await byTestId(page, 'filter-gender-female').click();
  // The ranges run from the screen's start side: inwards is leftwards from the right in Arabic.
  const inwards = language === 'ar' ? -1 : 1;
  // The low age handle moves up and the high price handle moves down. In English that is 60 pixels
  // right and 80 left; in Arabic both signs turn round.
  await drag(page, 'filter-age-low', 60 * inwards);
  await drag(page, 'filter-price-high', -80 * inwards);
  // How far a pixel moves the value depends on the slider's width, so the results are read here
  // and reused in the queries below instead of being fixed numbers.
  const ageMin = await handleValue(page, 'filter-age-low');
  const priceMax = await handleValue(page, 'filter-price-high');
  assert.ok(ageMin > 2 && ageMin < 18, `the age handle moved (${ageMin})`);
  assert.ok(priceMax < 3500 && priceMax % 100 === 0, `the price handle moved by steps of 100 (${priceMax})`);
  from = log.mark();
  await byTestId(page, 'filter-save').click();
  // The sheet has to be gone before the listing's buttons are tapped again.
  await byTestId(page, 'filter-save').waitFor({ state: 'detached' });
  // Only the dragged ends change: `ageMax` stays 18 and `priceMin` stays 100. Gender and type join
  // the query because their pills were tapped.
  await log.expect(from, [
    listingCall(
      `page=1&limit=20&ageMax=18&ageMin=${ageMin}&priceMin=100&priceMax=${priceMax}&gender=female&type=PACKAGE&categoryId=${categoryId}`,
    ),
  ]);

  // Sort from high to low price.
  await inListing(page, 'all-activities-sort').click();
  await byTestId(page, 'sort-save').waitFor();
  await checkScreen(page, language, 'listing-sort');
  await byTestId(page, 'sort-desc').click();
  from = log.mark();
  await byTestId(page, 'sort-save').click();
  await byTestId(page, 'sort-save').waitFor({ state: 'detached' });
  // The saved filter must survive sorting: the same query comes back with `dir=desc` and
  // `sort=price` added, starting again at page 1.
  await log.expect(from, [
    listingCall(
      `page=1&limit=20&ageMax=18&ageMin=${ageMin}&priceMin=100&priceMax=${priceMax}&gender=female&type=PACKAGE&dir=desc&categoryId=${categoryId}&sort=price`,
    ),
  ]);

  // "Clear All" then save: the whole ranges and every type and gender; category and sort stay.
  await inListing(page, 'all-activities-filter').click();
  await byTestId(page, 'filter-title-button').click();
  // The handles return to their ends as soon as Clear All is tapped, before anything is saved; the
  // request follows only on save.
  assert.equal(await handleValue(page, 'filter-age-low'), 2);
  assert.equal(await handleValue(page, 'filter-price-high'), 3500);
  from = log.mark();
  await byTestId(page, 'filter-save').click();
  await byTestId(page, 'filter-save').waitFor({ state: 'detached' });
  await log.expect(from, [
    listingCall(`page=1&limit=20&${RANGES}&dir=desc&categoryId=${categoryId}&sort=price`),
  ]);

  // The outlined category clears on a second tap: the whole catalogue, scrolled to its end.
  from = log.mark();
  // The mark above comes first, because this tap already sends page 1 of the unfiltered list, the
  // first of the eight calls compared below.
  await inListing(page, `category-${categoryId}`).click();
  const list = inListing(page, 'all-activities-list');
  const loaded = inListing(page, 'all-activities-all-loaded');
  // Each scroll to the end asks for the next page once the last one is drawn; a busy machine may need
  // several scrolls a page.
  for (let scrolls = 0; scrolls < 200 && !(await loaded.isVisible()); scrolls++) {
    // Scrolling by the full height is more than is left, and the browser stops at the end.
    await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await log.settled();
  }
  await loaded.waitFor();
  assert.equal(await loaded.textContent(), (language === 'ar' ? ar : en).common.allProductsLoaded);
  // Eight pages of up to 20, in order and without repeats. Page 1 has no `pageParam`; from page 2
  // on it equals the page number, so the third call has `page=3&limit=20&pageParam=3`. The
  // category is gone while the sort stays.
  assert.deepEqual(
    await log.waitFor(from, 8),
    Array.from({ length: 8 }, (_, i) =>
      listingCall(
        i === 0
          ? `page=1&limit=20&${RANGES}&dir=desc&sort=price`
          : `page=${i + 1}&limit=20&pageParam=${i + 1}&${RANGES}&dir=desc&sort=price`,
      ),
    ),
  );
  assert.equal(
    (await page
      .locator('[data-testid="all-activities-screen"] [data-testid^="activity-card-"][role]')
      .count()) > 0,
    true,
  );

  // Two rounds of the filter with one of the sort between them. Clear All and the category taps
  // add no `Activities_` name, and the order shows that opening is logged before applying.
  assert.deepEqual(
    (await events(page)).filter((name) => name.startsWith('Activities_')),
    [
      'Activities_Filter_Open',
      'Activities_Filter_Apply',
      'Activities_Sort_Open',
      'Activities_Sort_Apply',
      'Activities_Filter_Open',
      'Activities_Filter_Apply',
    ],
  );
  await context.close();
}

describe('browse the listing', () => {
  it('from a home category: filter, sort, Clear All, and every page to the end', () => browse('en'));
  it('the same in Arabic, right to left', () => browse('ar'));
});
