import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { launchBrowser, newPhonePage, startBackend, type Backend } from './harness';
import { apiCall, checkScreen, recordApiCalls, signIn, useLanguage, type Language } from './roads';

type ListedBooking = {
  id: number;
  activity: { id: number; price: number };
  classes: unknown[];
};

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The API requests since `from`, with their queries; pictures are not requests of the screens. */
const requestsSince = (calls: Request[], from: number) =>
  calls
    .slice(from)
    .filter((request) => request.resourceType() !== 'image')
    .map(apiCall);

// Screens left below in a stack stay in the page, hidden.
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

const FIRST_PAGE = 'GET bookings/me?limit=20';
const SECOND_PAGE = 'GET bookings/me?limit=20&page=2';

/** Lets the page send whatever a step would still cause, so a request list is complete. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

async function openSheet(page: Page, bookingId: number, action: 'view' | 'cancel') {
  await visible(page, `booking-card-${bookingId}-more`).click();
  await visible(page, `booking-card-${bookingId}-more-info-${action}`).click();
}

/** Touches the dimmed ground outside the dialog. */
async function touchOutside(page: Page) {
  await page.mouse.click(20, 60);
}

function bookingsRoad(language: Language) {
  describe(`my bookings in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    let backend: Backend;
    before(async () => {
      backend = await startBackend();
    });
    after(async () => {
      await backend?.stop();
    });

    it('pages through the list, shows the details and cancels once, keeping each outcome until Close', async () => {
      const { context, page } = await newPhonePage(browser);
      if (language === 'ar') await useLanguage(context, language);
      const calls = recordApiCalls(page);
      await signIn(page, backend);
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      await visible(page, 'tab-profile').click();
      await visible(page, 'profile-my-bookings').waitFor();
      await settle(page);

      // The list: the first page without a page number.
      let from = calls.length;
      const firstAnswer = page.waitForResponse((response) =>
        response.url().endsWith('/api/bookings/me?limit=20'),
      );
      await visible(page, 'profile-my-bookings').click();
      const firstPage = (await (await firstAnswer).json()) as { items: ListedBooking[]; total: number };
      await visible(page, 'bookings-screen').waitFor();
      await visible(page, `booking-card-${firstPage.items[0].id}`).waitFor();
      await settle(page);
      assert.equal(firstPage.total, 24);
      assert.deepEqual(requestsSince(calls, from), [FIRST_PAGE]);
      await checkScreen(page, language, 'bookings');

      // The second page once the end comes near, then nothing more.
      from = calls.length;
      const list = visible(page, 'bookings-list');
      await list.hover();
      for (let tries = 0; tries < 20 && requestsSince(calls, from).length === 0; tries++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await settle(page);
      for (let tries = 0; tries < 5; tries++) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      await settle(page);
      assert.deepEqual(requestsSince(calls, from), [SECOND_PAGE]);
      await page.mouse.wheel(0, -100000);
      await page.waitForTimeout(300);

      const of = (activityId: number) => {
        const found = firstPage.items.find((booking) => booking.activity.id === activityId);
        assert.ok(found, `a booking of activity ${activityId}`);
        return found;
      };
      const cancellable = of(1);
      const refusing = of(2);

      // The details sheet: the classes and the total they come to.
      from = calls.length;
      await openSheet(page, cancellable.id, 'view');
      const details = `booking-card-${cancellable.id}-details`;
      await visible(page, details).waitFor();
      await checkScreen(page, language, 'booking-details');
      const sessions = cancellable.classes.length;
      assert.ok(sessions > 0);
      assert.equal(
        (await visible(page, `${details}-sessions-value`).innerText()).replace(/[\u2066\u2069]/g, ''),
        String(sessions),
      );
      assert.equal(
        (await visible(page, `${details}-total-value`).innerText()).replace(/[\u2066\u2069]/g, ''),
        `${sessions * cancellable.activity.price} SAR`,
      );
      await touchOutside(page);
      await visible(page, details).waitFor({ state: 'detached' });

      // The actions sheet, then "Keep Booking": nothing is sent.
      await visible(page, `booking-card-${cancellable.id}-more`).click();
      await visible(page, `booking-card-${cancellable.id}-more-info`).waitFor();
      await checkScreen(page, language, 'booking-actions');
      await visible(page, `booking-card-${cancellable.id}-more-info-cancel`).click();
      const cancelOf = (id: number) => `cancel-booking-${id}`;
      await visible(page, `${cancelOf(cancellable.id)}-question`).waitFor();
      await checkScreen(page, language, 'cancel-question');
      await visible(page, `${cancelOf(cancellable.id)}-keep`).click();
      await visible(page, cancelOf(cancellable.id)).waitFor({ state: 'detached' });
      await settle(page);
      assert.deepEqual(requestsSince(calls, from), []);

      // A refusing activity: the failure page, kept when dismissed, until Close.
      from = calls.length;
      await openSheet(page, refusing.id, 'cancel');
      await visible(page, `${cancelOf(refusing.id)}-confirm`).click();
      await visible(page, `${cancelOf(refusing.id)}-failure`).waitFor();
      await checkScreen(page, language, 'cancel-failure');
      await touchOutside(page);
      await visible(page, cancelOf(refusing.id)).waitFor({ state: 'detached' });
      await openSheet(page, refusing.id, 'cancel');
      await visible(page, `${cancelOf(refusing.id)}-failure`).waitFor();
      await visible(page, `${cancelOf(refusing.id)}-close`).click();
      await visible(page, cancelOf(refusing.id)).waitFor({ state: 'detached' });
      await openSheet(page, refusing.id, 'cancel');
      await visible(page, `${cancelOf(refusing.id)}-question`).waitFor();
      await visible(page, `${cancelOf(refusing.id)}-keep`).click();
      await visible(page, cancelOf(refusing.id)).waitFor({ state: 'detached' });
      await visible(page, `booking-card-${refusing.id}`).waitFor();
      await settle(page);
      assert.deepEqual(requestsSince(calls, from), [`POST bookings/me/${refusing.id}/cancel`]);

      // "Confirm", pressed twice: one cancel, the list read again, the success page kept until Close.
      from = calls.length;
      await openSheet(page, cancellable.id, 'cancel');
      const confirm = visible(page, `${cancelOf(cancellable.id)}-confirm`);
      await confirm.click();
      await confirm.click({ force: true, timeout: 1000 }).catch(() => undefined);
      await visible(page, `${cancelOf(cancellable.id)}-success`).waitFor();
      await visible(page, `booking-card-${cancellable.id}`).waitFor({ state: 'detached' });
      await settle(page);
      await checkScreen(page, language, 'cancel-success');
      const afterCancel = requestsSince(calls, from);
      assert.deepEqual(afterCancel.slice(0, 1), [`POST bookings/me/${cancellable.id}/cancel`]);
      assert.deepEqual(
        [...afterCancel.slice(1)].sort(),
        ['GET classes/calendar', FIRST_PAGE, SECOND_PAGE].sort(),
      );
      // The cancelled booking has left the list, its dialog stays on the success page.
      assert.equal(await visible(page, `${cancelOf(cancellable.id)}-success`).count(), 1);
      await visible(page, `${cancelOf(cancellable.id)}-close`).click();
      await visible(page, cancelOf(cancellable.id)).waitFor({ state: 'detached' });
      await settle(page);
      assert.equal(requestsSince(calls, from).length, afterCancel.length);
      await context.close();
    });
  });
}

bookingsRoad('en');
bookingsRoad('ar');
