/*
 * Works the age and price sliders of the filter with the keyboard alone, once per language, and
 * checks that saving sends the values the handles show. The first request of the listing is kept,
 * because the request expected after saving is built from it. The key presses therefore matter as
 * a sequence: they leave the low age at 4 and the high price at 3400, the two values replaced in
 * that request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LANGUAGES, checkScreen, languageName, setUpRoad, signIn, visible, type Language } from './roads';

const road = setUpRoad();

const handle = (page: Page, id: string) => visible(page, id);

async function valueOf(page: Page, id: string): Promise<number> {
  return Number(await handle(page, id).getAttribute('aria-valuenow'));
}

function slidersRoad(language: Language) {
  describe(`the filter sliders by keyboard in ${languageName(language)}`, () => {
    it('steps each handle by its step with the arrow keys, within the range, and saves what they show', async () => {
      const { context, page, log } = await road.phone({ language });
      await signIn(page, road.backend);
      await visible(page, 'home-screen').waitFor();
      // Requests of the home still under way would otherwise land after the mark and be taken for
      // the listing's first one.
      await log.settled();

      let from = log.mark();
      await visible(page, 'home-zuvo-picks-title-button').click();
      await visible(page, 'all-activities-screen').waitFor();
      const [opening] = await log.waitFor(from, 1);
      assert.match(opening, /ageMin=2&priceMin=100&priceMax=3500/);

      await visible(page, 'all-activities-filter').click();
      await visible(page, 'filter-modal').waitFor();
      for (const id of ['filter-age-low', 'filter-age-high', 'filter-price-low', 'filter-price-high']) {
        assert.equal(await handle(page, id).getAttribute('role'), 'slider', id);
        const box = await handle(page, id).boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, `${id} is ${box?.width}×${box?.height}`);
      }

      // One year a press; the low end stops short of the high one, and no key goes below the bounds.
      await handle(page, 'filter-age-low').focus();
      // Right and Up both raise the value: 2, 3, 4. The same keys are used in Arabic, so Right
      // raises it there too.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowUp');
      assert.equal(await valueOf(page, 'filter-age-low'), 4);
      assert.equal(await handle(page, 'filter-age-low').getAttribute('aria-valuetext'), '4');
      // Five presses down from 4 would pass the lower bound of 2; the value stops there.
      for (let press = 0; press < 5; press++) await page.keyboard.press('ArrowLeft');
      assert.equal(await valueOf(page, 'filter-age-low'), 2);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // The focus stays on the handle that moved.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'filter-age-low',
      );

      // 100 SAR a press.
      await handle(page, 'filter-price-high').focus();
      // From 3500: Down gives 3400, Left 3300, Right 3400 again.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowRight');
      assert.equal(await valueOf(page, 'filter-price-high'), 3400);
      // The first press reaches the upper bound of 3500 and the second changes nothing.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      assert.equal(await valueOf(page, 'filter-price-high'), 3500);
      // Back to 3400, so that the saved price differs from the one the screen opened with.
      await page.keyboard.press('ArrowDown');
      await checkScreen(page, language, 'filter-by-keyboard');

      from = log.mark();
      await visible(page, 'filter-save').click();
      await visible(page, 'filter-modal').waitFor({ state: 'hidden' });
      // Only the low age and the high price differ from the opening request; the rest of its query
      // has to come back unchanged.
      await log.expect(from, [
        opening.replace('ageMin=2', 'ageMin=4').replace('priceMax=3500', 'priceMax=3400'),
      ]);
      await context.close();
    });
  });
}

for (const language of LANGUAGES) slidersRoad(language);
