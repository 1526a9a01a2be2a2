/*
 * Checks how a parent's juniors are added and edited, and that the birthday survives the phone's
 * time zone. The tests reach the form through sign-up or the profile strip, fill it with one
 * shared helper, and read the result back from the strip's tiles. Alongside the screen they check
 * the exact calls: adding sends one POST and editing one PATCH, with no extra profile read, so the
 * strip has to be updated from what the app already holds. Marks in the request log separate one
 * step's calls from those before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId } from './harness';
import { apiCall, checkScreen, expectHomeWave, signIn, signUp, setUpRoad, type Language } from './roads';

/**
 * The three tests share this backend, so they use different parents: two sign up anew and one is
 * the demo parent with six juniors.
 */
const road = setUpRoad();

/** A phone east of UTC, where a birthday picked at local midnight is still the previous day in UTC. */
const riyadhPhone = (language: Language) => road.phone({ language, timezoneId: 'Asia/Riyadh' });

/** Signs a new parent up, up to the sign-in flow's add-junior screen. */
const signUpToAddJunior = (page: Page) => signUp(page, road.backend, { first: 'Sara', last: 'Haddad' });

/**
 * `date` is written year first, as a web date input takes it, and `colour` is the number in the
 * swatch's test id, not a colour value.
 */
type Entry = { first: string; date: string; gender: 'male' | 'female'; colour: number };

/**
 * Fills the form but leaves submitting to the caller, which can then mark the log just before it.
 * The last name is the same for each junior.
 */
async function fillJunior(page: Page, entry: Entry) {
  await byTestId(page, 'junior-first-name').fill(entry.first);
  await byTestId(page, 'junior-last-name').fill('Haddad');
  await byTestId(page, 'junior-birth-open').click();
  await byTestId(page, 'junior-birth-web-input').fill(entry.date);
  await byTestId(page, 'junior-birth-confirm').click();
  // Confirming closes the date picker; waiting until its input is gone keeps the next tap from
  // hitting the picker instead of the gender field.
  await byTestId(page, 'junior-birth-web-input').waitFor({ state: 'detached' });
  await byTestId(page, 'junior-gender-open').click();
  await byTestId(page, `junior-gender-option-${entry.gender}`).click();
  await byTestId(page, `junior-color-${entry.colour}`).click();
}

// The home tab holds a strip too: these steps read the profile's.
const PROFILE = '[data-testid="profile-screen"]';
/**
 * Without this scope an id such as `juniors-list` could match the home's strip as well, and
 * Playwright refuses to act on a locator with two matches.
 */
const inProfile = (page: Page, id: string) => page.locator(`${PROFILE} [data-testid="${id}"]`);

/** The names on the profile strip's tiles, in the order they show. */
const stripNames = (page: Page) =>
  page
    .locator(`${PROFILE} [data-testid^="juniors-list-junior-"]`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent));

/**
 * Needs the tab bar on screen, so it can be called only after sign-in or sign-up has finished; the
 * click itself waits for the tab to appear.
 */
async function openProfile(page: Page) {
  await byTestId(page, 'tab-profile').click();
  await inProfile(page, 'juniors-list').waitFor();
}

describe('juniors', () => {
  it('a new parent adds a junior in the sign-in flow, another from the profile strip, and edits the first in place', async () => {
    const { context, page, log } = await riyadhPhone('en');
    await signUpToAddJunior(page);
    await checkScreen(page, 'en', 'add-junior-onboarding');

    // An empty form shows every message and sends nothing.
    let from = log.mark();
    // Submitted before any field is touched, so the five messages come from the submit and not
    // from leaving a field.
    await byTestId(page, 'junior-submit').click();
    for (const message of [
      'First name is a required field',
      'Last name is a required field',
      'Date of Birth is a required field',
      'Gender is a required field',
      'Color is a required field',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await log.expect(from, []);

    // Picked on a phone at UTC+3: the 3rd of May at local midnight is still the 2nd in UTC.
    await fillJunior(page, { first: 'Lina', date: '2019-05-03', gender: 'female', colour: 2 });
    from = log.mark();
    await byTestId(page, 'junior-submit').click();
    await byTestId(page, 'tab-home').waitFor();
    await openProfile(page);
    // No GET parents/me: the strip reads the cache.
    await expectHomeWave(log, from, ['POST juniors/me']);
    // `find` gives the earliest match in the whole log. That is Lina's call here, since the second
    // junior is added later.
    const sent = log.requests.find((call) => apiCall(call) === 'POST juniors/me')?.postDataJSON();
    // Local midnight turned into UTC as it is would give 2019-05-02T21:00:00.000Z, a day early.
    // The expected value keeps the picked day at midnight UTC. Swatch 2 is sent as its hex colour.
    assert.deepEqual(sent, {
      firstName: 'Lina',
      lastName: 'Haddad',
      dateOfBirth: '2019-05-03T00:00:00.000Z',
      gender: 'female',
      color: '#2D9CDB',
    });
    assert.deepEqual(await stripNames(page), ['Lina']);

    // From the profile tab's strip: the new junior goes last, back on the profile, still no profile read.
    from = log.mark();
    await inProfile(page, 'juniors-list-add').click();
    await byTestId(page, 'add-junior-screen').waitFor();
    await checkScreen(page, 'en', 'add-junior');
    await fillJunior(page, { first: 'Omar', date: '2021-11-20', gender: 'male', colour: 0 });
    await byTestId(page, 'junior-submit').click();
    await page.getByText('Junior Added Successfully').waitFor();
    // The success message may show before the strip has its new tile, so the count is awaited
    // before the names are read.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="profile-screen"] [data-testid^="juniors-list-junior-"]')
          .length === 2,
    );
    assert.deepEqual(await stripNames(page), ['Lina', 'Omar']);
    await log.expect(from, ['POST juniors/me']);

    // Editing the first keeps its place.
    const lina = (await inProfile(page, 'juniors-list')
      .locator('[data-testid^="juniors-list-junior-"]')
      .first()
      .getAttribute('data-testid'))!;
    // The tile's test id ends in the junior's id: `juniors-list-junior-12` gives `12`, which the
    // PATCH path needs.
    const linaId = lina.replace('juniors-list-junior-', '');
    // Marked before the tile is tapped, so the single PATCH expected below also proves that
    // opening the edit form reads nothing from the API.
    from = log.mark();
    await inProfile(page, lina).click();
    await byTestId(page, 'edit-junior-screen').waitFor();
    // Day first: the stored midnight UTC of 3 May must show as the 3rd, the same day that was
    // picked.
    assert.equal(await byTestId(page, 'junior-birth').textContent(), '03 / 05 / 2019');
    assert.equal(await byTestId(page, 'junior-color-2').getAttribute('aria-checked'), 'true');
    await checkScreen(page, 'en', 'edit-junior');
    await byTestId(page, 'junior-first-name').fill('Leen');
    await byTestId(page, 'junior-submit').click();
    await page.getByText('Junior Updated Successfully').waitFor();
    // The message alone does not prove that the strip changed, so the new name is awaited there
    // before the order is compared.
    await page.locator(PROFILE).getByText('Leen', { exact: true }).waitFor();
    assert.deepEqual(await stripNames(page), ['Leen', 'Omar']);
    await log.expect(from, [`PATCH juniors/me/${linaId}`]);
    const patched = log.requests
      .find((call) => apiCall(call) === `PATCH juniors/me/${linaId}`)
      ?.postDataJSON();
    assert.equal(patched.dateOfBirth, '2019-05-03T00:00:00.000Z', 'the birthday goes back as it came');
    await context.close();
  });

  it('the demo parent with six juniors cannot open the add screen from the strip', async () => {
    const { context, page, log } = await riyadhPhone('en');
    await signIn(page, road.backend);
    await openProfile(page);
    // Lets the reads started by sign-in and the profile finish, so that none of them lands after
    // the mark below and looks like an effect of the tap.
    await log.settled();
    assert.equal((await stripNames(page)).length, 6);
    const add = inProfile(page, 'juniors-list-add');
    assert.equal(await add.getAttribute('aria-disabled'), 'true');
    const from = log.mark();
    // `force` skips Playwright's own checks before a click, so the tap is really sent to the
    // disabled tile rather than held back by the test tool.
    await add.click({ force: true });
    await byTestId(page, 'profile-screen').waitFor();
    assert.equal(await byTestId(page, 'add-junior-screen').count(), 0);
    await log.expect(from, []);
    await context.close();
  });

  it('in Arabic: the add screen of the sign-in flow and the edit screen read right to left', async () => {
    const { context, page, log } = await riyadhPhone('ar');
    await signUpToAddJunior(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await byTestId(page, 'junior-submit').textContent(), 'Add');
    await checkScreen(page, 'ar', 'add-junior-onboarding');
    // An Arabic first name and another swatch, with the same birthday, so the date check below
    // covers the Arabic form too.
    await fillJunior(page, { first: 'لينا', date: '2019-05-03', gender: 'female', colour: 4 });
    const from = log.mark();
    await byTestId(page, 'junior-submit').click();
    await openProfile(page);
    await inProfile(page, 'juniors-list').locator('[data-testid^="juniors-list-junior-"]').first().click();
    await byTestId(page, 'edit-junior-screen').waitFor();
    assert.equal(await byTestId(page, 'junior-birth').textContent(), '03 / 05 / 2019');
    await checkScreen(page, 'ar', 'edit-junior');
    // Checked last, after the edit screen has opened: the calls since submitting are still just
    // the POST and the home's wave.
    await expectHomeWave(log, from, ['POST juniors/me']);
    await context.close();
  });
});
