/*
 * Takes a signed-in phone through the featured places, the A-Z list and one vendor's details, once
 * per language. The vendor data is fetched from the backend first, and the names on screen are
 * compared with it. A log mark taken before each step limits the request check to that step. The
 * order matters: the places screen is expected to show what the home has already loaded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LANGUAGES, checkScreen, languageName, signIn, setUpRoad, visible, type Language } from './roads';

const road = setUpRoad();

type Vendor = { userId: string; tradingName: string; tradingNameAr: string };

/**
 * The child argument starts with the attribute operator, so '$="-name"' becomes
 * [data-testid$="-name"] and matches ids by their ending, while '^="..."' matches by their
 * beginning.
 */
const visibleWithin = (page: Page, parent: string, child: string) =>
  page.locator(`[data-testid="${parent}"]:visible [data-testid${child}]`);

// Text as read, without the direction marks the text wrapper may add.
const plain = (text: string | null) =>
  (text ?? '').replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '').trim();

/**
 * An empty Arabic name falls back to the trading name, in Arabic too.
 */
const nameIn = (vendor: Vendor, language: Language) =>
  language === 'ar' && vendor.tradingNameAr ? vendor.tradingNameAr : vendor.tradingName;

function vendorsRoad(language: Language) {
  describe(`the places in ${languageName(language)}`, () => {
    it('goes from Featured Places to the A-Z list and a vendor with its activities', async () => {
      const { context, page, log } = await road.phone({ language });
      const featured = await road.fetchJson<Vendor[]>('vendors/featured');
      const { items: all } = await road.fetchJson<{ items: Vendor[] }>('vendors?page=1&limit=1000');

      await signIn(page, road.backend);
      await visibleWithin(page, 'home-featured-places-row', '$="-name"').first().waitFor({ timeout: 15000 });
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');

      // The featured and newest vendors came with the home and stay fresh: nothing is read again.
      let from = log.mark();
      await visible(page, 'home-featured-places-title-button').click();
      await visible(page, 'vendors-screen').waitFor();
      // Needs at least one featured vendor; with an empty list, reading userId throws here.
      const bigCard = visible(page, `vendor-card-${featured[0].userId}-name`).first();
      await bigCard.waitFor();
      assert.equal(plain(await bigCard.textContent()), nameIn(featured[0], language));
      // Waiting for the newest vendors too means both lists are on screen before the log is
      // checked for no requests.
      await visibleWithin(page, 'vendors-latest', '^="vendor-card-"').first().waitFor();
      await log.expect(from, []);
      await checkScreen(page, language, 'vendors');

      from = log.mark();
      await visible(page, 'vendors-az-link').click();
      await visible(page, 'all-vendors-list').waitFor();
      const headers = visibleWithin(page, 'all-vendors-list', '^="all-vendors-section-"');
      await headers.first().waitFor();
      const titles = (await headers.allTextContents()).map(plain);
      assert.ok(titles.length > 1, 'several letter sections show');
      // Sorting a copy leaves the titles in screen order for the comparison. Titles B, A would be
      // compared with A, B and fail.
      assert.deepEqual(
        titles,
        [...titles].sort((a, b) => a.localeCompare(b, language)),
      );
      await log.expect(from, ['GET vendors?page=1&limit=1000']);
      await checkScreen(page, language, 'all-vendors');

      // The first row of the first section is the vendor to open.
      const firstRow = visibleWithin(page, 'all-vendors-list', '^="all-vendors-row-"').first();
      const rowId = (await firstRow.getAttribute('data-testid')) ?? '';
      // A missing test id becomes an empty string, matches no vendor and fails at the next
      // assertion.
      const vendor = all.find((candidate) => rowId === `all-vendors-row-${candidate.userId}`);
      assert.ok(vendor, `${rowId} is a seed vendor`);
      assert.equal(await firstRow.getAttribute('aria-label'), nameIn(vendor, language));
      // Array.from splits by code point, so a first letter stored as two UTF-16 units stays whole.
      assert.equal(Array.from(nameIn(vendor, language))[0], titles[0]);

      from = log.mark();
      await firstRow.click();
      await visible(page, 'vendor-details-screen').waitFor({ timeout: 15000 });
      await visibleWithin(page, 'vendor-details-grid', '^="activity-card-"').first().waitFor();
      assert.equal(plain(await visible(page, 'vendor-details-name').textContent()), nameIn(vendor, language));
      const cards = await visibleWithin(page, 'vendor-details-grid', '$="-name"').count();
      // Ten is the page size in the activities request below.
      assert.ok(cards > 0 && cards <= 10, `${cards} activities in the grid`);
      await log.expect(from, [
        `GET vendors/${vendor.userId}`,
        `GET activities?page=1&limit=10&vendorId=${vendor.userId}`,
      ]);
      await checkScreen(page, language, 'vendor-details');
      await context.close();
    });
  });
}

LANGUAGES.forEach(vendorsRoad);
