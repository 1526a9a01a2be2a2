/*
 * Drives the app in a real browser through its account flows: onboarding, sign-in, sign-up,
 * returning, editing the profile, switching language and working by keyboard. The tests share one
 * `road` and its backend, but each opens its own phone with a fresh context and signs in under a
 * new number. Steps wait for an element of the next screen before checking or tapping, and the
 * request log shows what was or was not sent. A mark taken in the log before an action separates
 * its requests from earlier ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { deferred } from '../src/testing/loopback';
import { byTestId } from './harness';
import { apiPath, checkScreen, enterCode, newPhoneNumber, signUpNewParent, setUpRoad } from './roads';

const road = setUpRoad();

async function openApp(page: Page) {
  await page.goto(road.backend.url);
  // The wait is long because it covers loading and starting the whole app, not just one screen
  // change.
  await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
}

/**
 * Expects the onboarding screen that `openApp` ends on, and returns once the phone field is drawn.
 */
async function skipOnboarding(page: Page) {
  await byTestId(page, 'onboarding-skip').click();
  await byTestId(page, 'signin-phone').waitFor();
}

/**
 * Takes the number without its country code. Waiting for the code field matters to callers: they
 * ask the backend for the latest code next, which must have been issued by then.
 */
async function sendPhone(page: Page, nationalNumber: string) {
  await byTestId(page, 'signin-phone').fill(nationalNumber);
  await byTestId(page, 'signin-submit').click();
  await byTestId(page, 'otp-input').waitFor();
}

describe('first use', () => {
  it('walks onboarding with Next to sign-in, signs in with the code and signs up', async () => {
    const { context, page, log } = await road.phone();
    // The page draws the splash before any script runs; the app's scripts are held back until it has
    // been checked, so the check sees the splash however quickly or slowly the app then starts.
    const scriptsHeld = deferred();
    // The route has to be in place before the page is opened, or the first scripts could load
    // unheld.
    await page.route('**/_expo/static/js/**', async (route: Route) => {
      await scriptsHeld.promise;
      await route.continue();
    });
    // Returning at 'commit' is needed here: the default waits for the load event, which scripts
    // still held back could keep from firing.
    await page.goto(road.backend.url, { waitUntil: 'commit' });
    await page.locator('#splash').waitFor();
    await checkScreen(page, 'en', 'splash');
    // The promise stays resolved, so scripts requested later pass straight through the route.
    scriptsHeld.resolve();
    await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
    await checkScreen(page, 'en', 'onboarding');
    // Three taps move between slides; the tap after the loop leaves the last slide for sign-in.
    for (let slide = 0; slide < 3; slide++) {
      await byTestId(page, 'onboarding-next').click();
      // Once the strip settles on the next slide, the one just left carries its indexed id and the
      // plain id sits on a button inside the window.
      await page.waitForFunction((left) => {
        // This function runs in the page, so it sees nothing of the test but `slide`, passed in as
        // `left`. On the first round it waits for `onboarding-next-0`.
        const next = document.querySelector('[data-testid="onboarding-next"]');
        if (!next || !document.querySelector(`[data-testid="onboarding-next-${left}"]`)) return false;
        const box = next.getBoundingClientRect();
        // Both edges must be inside the window, so a button still sliding in does not count and
        // the next tap lands on a settled one.
        return box.left >= 0 && box.right <= window.innerWidth;
      }, slide);
    }
    await byTestId(page, 'onboarding-next').click();
    await byTestId(page, 'signin-phone').waitFor();
    await checkScreen(page, 'en', 'sign-in');

    const nationalNumber = newPhoneNumber();
    await sendPhone(page, nationalNumber);
    const sent = log.requests.find((c) => apiPath(c) === 'POST auth/send_otp');
    // The app adds the country code 966 itself. If no such request was logged, `sent` is undefined
    // and the comparison fails.
    assert.deepEqual(sent?.postDataJSON(), { phone: `966${nationalNumber}` });
    await checkScreen(page, 'en', 'otp');

    await enterCode(page, road.backend, nationalNumber);
    await byTestId(page, 'signup-first-name').waitFor();
    await checkScreen(page, 'en', 'sign-up');

    await byTestId(page, 'signup-first-name').fill('Omar');
    await byTestId(page, 'signup-last-name').fill('Khalid');
    await byTestId(page, 'signup-email').fill('omar@example.com');
    // The mark is taken after the fields are filled, so the check below covers just the tap on
    // submit.
    const before = log.mark();
    await byTestId(page, 'signup-submit').click();
    // Seeing the error first proves the tap was handled; an empty log before that would prove
    // nothing.
    await byTestId(page, 'signup-terms-error').waitFor();
    await log.expect(before, [], 'nothing is sent while the terms are not accepted');

    await byTestId(page, 'signup-terms').click();
    await byTestId(page, 'signup-submit').click();
    await byTestId(page, 'header-skip').waitFor();
    // The header can be drawn while content is still loading, so the screen is checked once the
    // loader has left the DOM.
    await byTestId(page, 'loading').waitFor({ state: 'detached' });
    await checkScreen(page, 'en', 'add-junior-onboarding');
    await byTestId(page, 'header-skip').click();
    await byTestId(page, 'tab-home').waitFor();
    await byTestId(page, 'tab-calendar').waitFor();
    await byTestId(page, 'tab-profile').waitFor();
    await checkScreen(page, 'en', 'home');
    await context.close();
  });

  it('Skip on onboarding goes straight to sign-in', async () => {
    const { context, page } = await road.phone();
    await openApp(page);
    await skipOnboarding(page);
    assert.equal(await byTestId(page, 'onboarding-next').count(), 0);
    await context.close();
  });
});

describe('sign-in mistakes', () => {
  it('a phone of 8 digits shows the length message and sends nothing', async () => {
    const { context, page, log } = await road.phone();
    await openApp(page);
    await skipOnboarding(page);
    // One digit short of the 9 the message asks for.
    await byTestId(page, 'signin-phone').fill('51234567');
    await byTestId(page, 'signin-submit').click();
    await page.getByText('Phone number must be 9 characters').waitFor();
    // Counted from the start of the log, so neither opening the app nor skipping onboarding may
    // have sent an API request either.
    await log.expect(0, []);
    await context.close();
  });

  it('a wrong code shows the error toast and stays on the code screen', async () => {
    const { context, page } = await road.phone();
    await openApp(page);
    await skipOnboarding(page);
    const nationalNumber = newPhoneNumber();
    await sendPhone(page, nationalNumber);
    const code = road.backend.latestCode(`966${nationalNumber}`);
    // The real code is looked up so that the typed one is sure to differ: 000000 is used unless
    // that happens to be the right code, then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await byTestId(page, 'otp-input').click();
    await page.keyboard.type(wrong);
    await page.getByText('An error has occured').waitFor();
    // The toast alone would not show that the app stayed put, so the code field must remain and
    // the sign-up form must be absent.
    assert.equal(await byTestId(page, 'otp-input').count(), 1);
    assert.equal(await byTestId(page, 'signup-first-name').count(), 0);
    await context.close();
  });
});

describe('returning user', () => {
  it('a reload with the stored session goes straight to the tabs; logout returns to onboarding', async () => {
    const { context, page } = await road.phone();
    await signUpNewParent(page, road.backend);
    // The reload stays in the same browser context, so the session saved in its storage survives.
    await page.reload();
    await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'onboarding-next').count(), 0);

    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-logout').waitFor();
    await checkScreen(page, 'en', 'profile');
    await byTestId(page, 'profile-logout').click();
    // Local storage is read after onboarding is back, which gives the logout time to finish.
    await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
    const stored = await page.evaluate(() => Object.keys(window.localStorage).join(','));
    // The key names are matched, not their values: no remaining key may contain "auth".
    assert.doesNotMatch(stored, /auth/);
    await context.close();
  });
});

describe('profile editing', () => {
  it('a new last name shows on the profile without fetching the profile again', async () => {
    const { context, page, log } = await road.phone();
    await signUpNewParent(page, road.backend, { first: 'Lina', last: 'Saleh' });
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'update-last-name').waitFor();
    await checkScreen(page, 'en', 'update-user');
    // Requests from opening the profile and its form should be over before the mark, or a late
    // `GET parents/me` would be taken for a read caused by the update.
    await log.settled();
    const from = log.mark();
    await byTestId(page, 'update-last-name').fill('Mansour');
    await byTestId(page, 'update-submit').click();
    // The first name comes from sign-up and the last from the edit, so the full name shows that
    // the profile took up the change.
    await byTestId(page, 'profile-name').getByText('Lina Mansour').waitFor();
    // The mark is an index into `log.requests`, so the search starts at the first request after
    // it.
    const sent = log.requests.slice(from).find((c) => apiPath(c) === 'PATCH users/me');
    assert.equal(sent?.postDataJSON().lastName, 'Mansour');
    // Only the last name was edited, yet the first name and email must be in the body as well.
    assert.ok(sent?.postDataJSON().firstName && sent?.postDataJSON().email, 'all three fields are sent');
    assert.ok(!(await log.waitFor(from, 1)).includes('GET parents/me'), 'the profile is not read again');
    await context.close();
  });
});

describe('language', () => {
  it('the switch restarts in Arabic, right to left, signed in on home; and back to English', async () => {
    const { context, page } = await road.phone();
    await signUpNewParent(page, road.backend);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'language-switch').click();
    // Switching the language restarts the app, hence the same long wait as for opening it.
    await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await checkScreen(page, 'ar', 'home');

    await byTestId(page, 'tab-profile').click();
    // In Arabic the profile carries the word "English"; waiting for it makes sure the profile is
    // drawn before its screen is checked.
    await page.getByText('English', { exact: true }).waitFor();
    await checkScreen(page, 'ar', 'profile');
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'update-last-name').waitFor();
    await checkScreen(page, 'ar', 'update-user');
    await byTestId(page, 'back-arrow').click();

    await byTestId(page, 'tab-profile').click();
    // The same switch is tapped a second time, now from Arabic, and the direction must return to
    // left to right.
    await byTestId(page, 'language-switch').click();
    await byTestId(page, 'tab-home').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await context.close();
  });

  it('the signed-out screens in Arabic', async () => {
    // This phone starts in Arabic, so the direction is right from the first screen with no switch
    // or restart.
    const { context, page } = await road.phone({ language: 'ar' });
    await openApp(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await checkScreen(page, 'ar', 'onboarding');
    await skipOnboarding(page);
    await checkScreen(page, 'ar', 'sign-in');
    const nationalNumber = newPhoneNumber();
    await sendPhone(page, nationalNumber);
    await checkScreen(page, 'ar', 'otp');
    await enterCode(page, road.backend, nationalNumber);
    await byTestId(page, 'signup-first-name').waitFor();
    await checkScreen(page, 'ar', 'sign-up');
    await context.close();
  });
});

/** Signs up a new parent and opens the profile tab. */
async function profileOfNewParent(page: Page) {
  await signUpNewParent(page, road.backend);
  await byTestId(page, 'tab-profile').click();
  // Logout is a row of the profile itself, so its presence shows that the tab's content is there
  // and not just the tab bar.
  await byTestId(page, 'profile-logout').waitFor();
}

describe('Arabic, touch and keyboard', () => {
  it('the Arabic phone field reads "+966 5…" left to right, and a double tap on Continue sends one code', async () => {
    const { context, page, log } = await road.phone({ language: 'ar' });
    await openApp(page);
    await skipOnboarding(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal((await page.locator('[lang="ar"]').count()) > 0, true, 'the app declares its language');

    const field = byTestId(page, 'signin-phone');
    await field.fill(newPhoneNumber());
    const prefix = page.getByText('+966', { exact: true });
    // Positions are measured because the text alone would read the same if the page's
    // right-to-left layout swapped prefix and number.
    const [prefixBox, fieldBox] = [await prefix.boundingBox(), await field.boundingBox()];
    // `boundingBox` gives null for an element that is not visible, so both are checked before
    // their numbers are used.
    assert.ok(prefixBox && fieldBox);
    // The comparison is strict: a prefix at x 40 that is 45 wide ends at 85, and the field must
    // start beyond 85.
    assert.ok(prefixBox.x + prefixBox.width < fieldBox.x, 'the prefix stands left of the number, with a gap');
    // The document is right to left, so both elements need a direction of their own to come out as
    // 'ltr'.
    assert.equal(await field.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    assert.equal(await prefix.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    await checkScreen(page, 'ar', 'sign-in-typed');

    await byTestId(page, 'signin-submit').dblclick();
    await byTestId(page, 'otp-input').waitFor();
    // Filtering leaves other requests out of the count; a second send from the double tap would
    // make the list two long and fail.
    assert.deepEqual(
      log.since().filter((path) => path === 'POST auth/send_otp'),
      ['POST auth/send_otp'],
    );
    await context.close();
  });

  // Registers one test per language, with the name of the language in its title.
  for (const language of ['en', 'ar'] as const) {
    it(`${language}: the profile's last row ends above the tab bar, and nothing scrolls the page`, async () => {
      const { page } = await road.phone({ language });
      await profileOfNewParent(page);
      const logout = byTestId(page, 'profile-logout');
      // Reached by keyboard, as the browser scrolls a focused row into view.
      await logout.focus();
      await logout.scrollIntoViewIfNeeded();
      const [row, bar] = [await logout.boundingBox(), await byTestId(page, 'tab-home').boundingBox()];
      assert.ok(row && bar);
      // Both boxes are relative to the window, so the row's bottom edge can be compared with the
      // bar's top; touching is allowed.
      assert.ok(row.y + row.height <= bar.y, `Logout (${row.y}+${row.height}) ends above the bar (${bar.y})`);
      // Focusing the row may scroll a container inside the page, but the document itself must not
      // move, as that would shift the whole app.
      assert.deepEqual(
        await page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop]),
        [0, 0],
      );
      await checkScreen(page, language, 'profile-end');

      await byTestId(page, 'tab-calendar').click();
      // The tab bar is there on either tab, so the calendar's own heading is what shows that the
      // tab has changed.
      await page.getByRole('heading', { name: language === 'ar' ? 'تقويمي' : 'My Calendar' }).waitFor();
      await byTestId(page, 'loading').waitFor({ state: 'detached' });
      await checkScreen(page, language, 'calendar');
      await page.context().close();
    });
  }

  it('a double tap on Update sends one update and lands on the profile, not on home', async () => {
    const { page, log } = await road.phone();
    await profileOfNewParent(page);
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'update-last-name').fill('Nasser');
    const from = log.mark();
    await byTestId(page, 'update-submit').dblclick();
    // No name was passed at sign-up, so the first name expected here is the default one of
    // `signUpNewParent`.
    await byTestId(page, 'profile-name').getByText('Sara Nasser').waitFor();
    await byTestId(page, 'profile-screen').waitFor();
    // The form has to be gone as well: the second tap must neither leave it open nor, as the wait
    // above shows, carry the user past the profile.
    assert.equal(await byTestId(page, 'update-submit').count(), 0);
    assert.deepEqual(
      log.since(from).filter((path) => path === 'PATCH users/me'),
      ['PATCH users/me'],
    );
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'update-delete-account').click();
    await byTestId(page, 'delete-account-keep').waitFor();
    // The test goes no further than this screen and does not confirm the deletion.
    await checkScreen(page, 'en', 'delete-account');
    await page.context().close();
  });

  it('works by keyboard: Space ticks the terms, Enter sends the form and presses Resend', async () => {
    const { context, page, log } = await road.phone();
    await openApp(page);
    await skipOnboarding(page);
    const nationalNumber = newPhoneNumber();
    await byTestId(page, 'signin-phone').fill(nationalNumber);
    // Enter in the field submits the form, without the button being touched.
    await byTestId(page, 'signin-phone').press('Enter');
    await byTestId(page, 'otp-input').waitFor();
    await byTestId(page, 'otp-resend-link').focus();
    await page.keyboard.press('Enter');
    await page.getByText('Sms Sent Successfully').waitFor();
    // Counted over the whole log: one send from the sign-in form and one from Resend.
    assert.equal(log.since().filter((path) => path === 'POST auth/send_otp').length, 2);

    // The code is entered after the resend has been confirmed, so no newer code is issued while it
    // is being typed.
    await enterCode(page, road.backend, nationalNumber);
    await byTestId(page, 'signup-terms').waitFor();
    await byTestId(page, 'signup-terms').focus();
    await page.keyboard.press('Space');
    // The state is read from the accessibility attribute, which is also what a screen reader would
    // announce.
    assert.equal(await byTestId(page, 'signup-terms').getAttribute('aria-checked'), 'true');
    // Once gone, the toast takes no focus.
    const goneToast = page.locator('[aria-hidden="true"]', { hasText: 'Sms Sent Successfully' });
    // Waits for presence in the DOM and not for visibility, since a toast that has gone may stay
    // there hidden.
    await goneToast.waitFor({ state: 'attached' });
    assert.equal(await goneToast.locator('[tabindex="0"]').count(), 0);
    // The line above covers the elements inside the toast; this one covers the toast itself, which
    // a negative `tabIndex` keeps out of Tab's reach.
    assert.ok((await goneToast.evaluate((el) => (el as HTMLElement).tabIndex)) < 0, 'out of the tab order');
    await context.close();
  });
});
