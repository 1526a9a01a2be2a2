/*
 * Checks that the sign-up and add-junior forms can be used with a finger, once per language: touch
 * boxes of at least 44 points, autofill hints that suit whose name is asked for, and a checkbox
 * that reacts beyond its drawn edge. Each run signs up a parent by phone code, because the junior
 * form is reached by submitting the first form. The steps build on each other, so a failure in
 * sign-up also stops the junior checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { byTestId } from './harness';
import {
  LANGUAGES,
  checkScreen,
  enterCode,
  languageName,
  newPhoneNumber,
  requestCode,
  setUpRoad,
  type Language,
} from './roads';

const road = setUpRoad();

/**
 * An element that is not visible has no bounding box; the assertion names it instead of failing
 * later on a null.
 */
async function boxOf(page: Page, id: string) {
  const box = await byTestId(page, id).boundingBox();
  assert.ok(box, `${id} is on screen`);
  return box;
}

/**
 * Both sides must reach 44: a field of 300×43 fails, and the message gives its id and size.
 */
async function assertFingerSized(page: Page, ids: string[]) {
  for (const id of ids) {
    const { width, height } = await boxOf(page, id);
    assert.ok(width >= 44 && height >= 44, `${id} is ${width}×${height}`);
  }
}

function formsRoad(language: Language) {
  describe(`the sign-up and junior forms for fingers in ${languageName(language)}`, () => {
    it("gives every field and the checkbox a 44-point touch box around the drawn design, and the parent's fields their autofill hints", async () => {
      const { context, page } = await road.phone({ language });
      // One number serves the code request, the code entry and, further down, the e-mail address.
      const nationalNumber = newPhoneNumber();
      await requestCode(page, road.backend, nationalNumber);
      await enterCode(page, road.backend, nationalNumber);
      await byTestId(page, 'signup-first-name').waitFor();

      await assertFingerSized(page, [
        'signup-first-name',
        'signup-last-name',
        'signup-email',
        'signup-terms',
      ]);
      // `Promise.all` keeps the order of the ids, so the hints can be compared as a list.
      const autofill = await Promise.all(
        ['signup-first-name', 'signup-last-name', 'signup-email'].map((id) =>
          byTestId(page, id).getAttribute('autocomplete'),
        ),
      );
      assert.deepEqual(autofill, ['given-name', 'family-name', 'email']);

      // The box is still drawn at 20 points, and a press at the touch box's far corner ticks it.
      const terms = await boxOf(page, 'signup-terms');
      // The first child is the drawn square, measured apart from the touch box around it. The
      // limit of 22 leaves two points over the design's 20.
      const drawn = await byTestId(page, 'signup-terms')
        .locator('> div')
        .first()
        .evaluate((node) => node.getBoundingClientRect().toJSON() as { width: number; height: number });
      assert.ok(drawn.width <= 22 && drawn.height <= 22, `drawn ${drawn.width}×${drawn.height}`);
      // A locator's click would land in the middle, on the drawn square. Two points in from the
      // corner of a box at least 44 wide, a square of 22 or less centred in it is still 9 points
      // away.
      await page.mouse.click(terms.x + 2, terms.y + 2);
      assert.equal(await byTestId(page, 'signup-terms').getAttribute('aria-checked'), 'true');
      await checkScreen(page, language, 'signup-touch-boxes');

      await byTestId(page, 'signup-first-name').fill('Huda');
      await byTestId(page, 'signup-last-name').fill('Nasser');
      await byTestId(page, 'signup-email').fill(`huda${nationalNumber}@example.com`);
      await byTestId(page, 'signup-submit').click();
      await byTestId(page, 'add-junior-screen').waitFor();

      // A junior's name is not the parent's: the browser is not asked for the parent's names.
      await assertFingerSized(page, ['junior-first-name', 'junior-last-name', 'junior-gender-open']);
      // A missing hint passes as well; what is refused is either of the hints for the parent's own
      // names.
      for (const id of ['junior-first-name', 'junior-last-name']) {
        const hint = await byTestId(page, id).getAttribute('autocomplete');
        assert.ok(hint !== 'given-name' && hint !== 'family-name', `${id} asks for ${hint}`);
      }
      await byTestId(page, 'junior-gender-open').click();
      await byTestId(page, 'junior-gender-option-female').click();
      // The expected word comes from the app's own catalogue for the language, so a changed
      // translation needs no change here.
      assert.equal(
        await byTestId(page, 'junior-gender').textContent(),
        (language === 'en' ? en : ar).common.female,
      );
      await checkScreen(page, language, 'add-junior-touch-boxes');
      await context.close();
    });
  });
}

for (const language of LANGUAGES) formsRoad(language);
