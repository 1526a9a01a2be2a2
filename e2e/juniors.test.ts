import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { byTestId, launchBrowser, startBackend, type Backend } from './harness';
import {
  apiCall,
  checkScreen,
  recordApiCalls,
  signIn,
  useLanguage as startInLanguage,
  type Language,
} from './roads';

let backend: Backend;
let browser: Browser;
let phoneCounter = 0;

// A number of its own for each road, away from the other roads' numbers.
const nextPhone = () => `57${String(1000000 + ++phoneCounter * 7727).slice(-7)}`;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

// The home's reads once the tabs appear; their order among themselves is not fixed.
const HOME_WAVE = [
  'GET activities/latest',
  'GET activities/popular',
  'GET ads?active=true',
  'GET banners',
  'GET categories',
  'GET classes/calendar',
  'GET vendors/featured',
  'GET vendors/latest',
];

/** The API calls since `from`, with their queries; pictures are not calls a road makes. */
const callsSince = (calls: Request[], from: number) =>
  calls
    .slice(from)
    .filter((request) => request.resourceType() !== 'image')
    .map(apiCall);

/** A phone east of UTC, where a birthday picked at local midnight is still the previous day in UTC. */
async function riyadhPhone(language: Language): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Riyadh',
  });
  if (language === 'ar') await startInLanguage(context, 'ar');
  return { context, page: await context.newPage() };
}

/** Signs a new parent up, up to the sign-in flow's add-junior screen. */
async function signUpToAddJunior(page: Page): Promise<void> {
  const nationalNumber = nextPhone();
  await page.goto(backend.url);
  await byTestId(page, 'onboarding-skip').click({ timeout: 15000 });
  await byTestId(page, 'signin-phone').fill(nationalNumber);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').click();
  await page.keyboard.type(backend.latestCode(`966${nationalNumber}`));
  await byTestId(page, 'signup-first-name').fill('Sara');
  await byTestId(page, 'signup-last-name').fill('Haddad');
  await byTestId(page, 'signup-email').fill(`sara${phoneCounter}@example.com`);
  await byTestId(page, 'signup-terms').click();
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'add-junior-screen').waitFor();
}

type Entry = { first: string; date: string; gender: 'male' | 'female'; colour: number };

async function fillJunior(page: Page, entry: Entry) {
  await byTestId(page, 'junior-first-name').fill(entry.first);
  await byTestId(page, 'junior-last-name').fill('Haddad');
  await byTestId(page, 'junior-birth-open').click();
  await byTestId(page, 'junior-birth-web-input').fill(entry.date);
  await byTestId(page, 'junior-birth-confirm').click();
  await byTestId(page, 'junior-birth-web-input').waitFor({ state: 'detached' });
  await byTestId(page, 'junior-gender-open').click();
  await byTestId(page, `junior-gender-option-${entry.gender}`).click();
  await byTestId(page, `junior-color-${entry.colour}`).click();
}

// The home tab holds a strip too: these steps read the profile's.
const PROFILE = '[data-testid="profile-screen"]';
const inProfile = (page: Page, id: string) => page.locator(`${PROFILE} [data-testid="${id}"]`);

/** The names on the profile strip's tiles, in the order they show. */
const stripNames = (page: Page) =>
  page
    .locator(`${PROFILE} [data-testid^="juniors-list-junior-"]`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent));

async function openProfile(page: Page) {
  await byTestId(page, 'tab-profile').click();
  await inProfile(page, 'juniors-list').waitFor();
}

describe('juniors', () => {
  it('a new parent adds a junior in the sign-in flow, another from the profile strip, and edits the first in place', async () => {
    const { context, page } = await riyadhPhone('en');
    const calls = recordApiCalls(page);
    await signUpToAddJunior(page);
    await checkScreen(page, 'en', 'add-junior-onboarding');

    // An empty form shows every message and sends nothing.
    let from = calls.length;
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
    assert.deepEqual(callsSince(calls, from), []);

    // Picked on a phone at UTC+3: the 3rd of May at local midnight is still the 2nd in UTC.
    await fillJunior(page, { first: 'Lina', date: '2019-05-03', gender: 'female', colour: 2 });
    from = calls.length;
    await byTestId(page, 'junior-submit').click();
    await byTestId(page, 'tab-home').waitFor();
    await openProfile(page);
    await page.waitForLoadState('networkidle');
    const signInCalls = callsSince(calls, from);
    assert.equal(signInCalls[0], 'POST juniors/me');
    assert.deepEqual(signInCalls.slice(1).sort(), HOME_WAVE, 'no GET parents/me: the strip reads the cache');
    const sent = calls.find((call) => apiCall(call) === 'POST juniors/me')?.postDataJSON();
    assert.deepEqual(sent, {
      firstName: 'Lina',
      lastName: 'Haddad',
      dateOfBirth: '2019-05-03T00:00:00.000Z',
      gender: 'female',
      color: '#2D9CDB',
    });
    assert.deepEqual(await stripNames(page), ['Lina']);

    // From the profile tab's strip: the new junior goes last, back on the profile, still no profile read.
    from = calls.length;
    await inProfile(page, 'juniors-list-add').click();
    await byTestId(page, 'add-junior-screen').waitFor();
    await checkScreen(page, 'en', 'add-junior');
    await fillJunior(page, { first: 'Omar', date: '2021-11-20', gender: 'male', colour: 0 });
    await byTestId(page, 'junior-submit').click();
    await page.getByText('Junior Added Successfully').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="profile-screen"] [data-testid^="juniors-list-junior-"]')
          .length === 2,
    );
    assert.deepEqual(await stripNames(page), ['Lina', 'Omar']);
    assert.deepEqual(callsSince(calls, from), ['POST juniors/me']);

    // Editing the first keeps its place.
    const lina = (await inProfile(page, 'juniors-list')
      .locator('[data-testid^="juniors-list-junior-"]')
      .first()
      .getAttribute('data-testid'))!;
    const linaId = lina.replace('juniors-list-junior-', '');
    from = calls.length;
    await inProfile(page, lina).click();
    await byTestId(page, 'edit-junior-screen').waitFor();
    assert.equal(await byTestId(page, 'junior-birth').textContent(), '03 / 05 / 2019');
    assert.equal(await byTestId(page, 'junior-color-2').getAttribute('aria-checked'), 'true');
    await checkScreen(page, 'en', 'edit-junior');
    await byTestId(page, 'junior-first-name').fill('Leen');
    await byTestId(page, 'junior-submit').click();
    await page.getByText('Junior Updated Successfully').waitFor();
    await page.locator(PROFILE).getByText('Leen', { exact: true }).waitFor();
    assert.deepEqual(await stripNames(page), ['Leen', 'Omar']);
    assert.deepEqual(callsSince(calls, from), [`PATCH juniors/me/${linaId}`]);
    const patched = calls.find((call) => apiCall(call) === `PATCH juniors/me/${linaId}`)?.postDataJSON();
    assert.equal(patched.dateOfBirth, '2019-05-03T00:00:00.000Z', 'the birthday goes back as it came');
    await context.close();
  });

  it('the demo parent with six juniors cannot open the add screen from the strip', async () => {
    const { context, page } = await riyadhPhone('en');
    const calls = recordApiCalls(page);
    await signIn(page, backend);
    await openProfile(page);
    await page.waitForLoadState('networkidle');
    assert.equal((await stripNames(page)).length, 6);
    const add = inProfile(page, 'juniors-list-add');
    assert.equal(await add.getAttribute('aria-disabled'), 'true');
    const from = calls.length;
    await add.click({ force: true });
    await byTestId(page, 'profile-screen').waitFor();
    assert.equal(await byTestId(page, 'add-junior-screen').count(), 0);
    assert.deepEqual(callsSince(calls, from), []);
    await context.close();
  });

  it('in Arabic: the add screen of the sign-in flow and the edit screen read right to left', async () => {
    const { context, page } = await riyadhPhone('ar');
    const calls = recordApiCalls(page);
    await signUpToAddJunior(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await byTestId(page, 'junior-submit').textContent(), 'Add');
    await checkScreen(page, 'ar', 'add-junior-onboarding');
    await fillJunior(page, { first: 'لينا', date: '2019-05-03', gender: 'female', colour: 4 });
    const from = calls.length;
    await byTestId(page, 'junior-submit').click();
    await openProfile(page);
    await inProfile(page, 'juniors-list').locator('[data-testid^="juniors-list-junior-"]').first().click();
    await byTestId(page, 'edit-junior-screen').waitFor();
    assert.equal(await byTestId(page, 'junior-birth').textContent(), '03 / 05 / 2019');
    await checkScreen(page, 'ar', 'edit-junior');
    await page.waitForLoadState('networkidle');
    const sent = callsSince(calls, from);
    assert.equal(sent[0], 'POST juniors/me');
    assert.deepEqual(sent.slice(1).sort(), HOME_WAVE);
    await context.close();
  });
});
