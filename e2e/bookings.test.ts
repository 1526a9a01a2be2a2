/*
 * Drives the bookings list through a real browser, once per language, and checks both what is on
 * screen and which requests were sent. Each test is one long chain: the first page's answer, read
 * off the wire, supplies the booking ids, class counts and prices that the later steps use. Before
 * each stage `from` is set to a new log mark, so the request lists compared afterwards cover that
 * stage alone. The order matters: the refused cancel leaves its booking in place, while the
 * successful one removes a card and so comes last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  LANGUAGES,
  checkScreen,
  languageName,
  signIn,
  setUpBackend,
  setUpRoad,
  visible,
  type Language,
} from './roads';

/**
 * The part of a listed booking that the test reads. The classes are only counted, so their shape
 * stays unknown.
 */
type ListedBooking = {
  id: number;
  activity: { id: number; price: number };
  classes: unknown[];
};

// Each language's road cancels a booking: each has a backend of its own (below), the browser is shared.
const road = setUpRoad();

/**
 * Written the way the request log words its entries, so a change to the limit or to the order of
 * the query breaks the comparison.
 */
const FIRST_PAGE = 'GET bookings/me?limit=20';
const SECOND_PAGE = 'GET bookings/me?limit=20&page=2';

/**
 * Returns after the second click without waiting for a dialog; the caller waits for whichever page
 * it expects.
 */
async function openSheet(page: Page, bookingId: number, action: 'view' | 'cancel') {
  await visible(page, `booking-card-${bookingId}-more`).click();
  await visible(page, `booking-card-${bookingId}-more-info-${action}`).click();
}

/** Touches the dimmed ground outside the dialog. */
async function touchOutside(page: Page) {
  // A fixed point near the top left corner of the window, which works only while no dialog covers
  // it.
  await page.mouse.click(20, 60);
}

function bookingsRoad(language: Language) {
  describe(`my bookings in ${languageName(language)}`, () => {
    const own = setUpBackend();

    it('pages through the list, shows the details and cancels once, keeping each outcome until Close', async () => {
      const { context, page, log } = await road.phone({ language });
      await signIn(page, own.backend);
      if (language === 'ar') assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      await visible(page, 'tab-profile').click();
      await visible(page, 'profile-my-bookings').waitFor();
      // Requests from signing in and opening the tab must finish before the mark, or they would
      // count as the list's own.
      await log.settled();

      // The list: the first page without a page number.
      let from = log.mark();
      // Starts listening before the click, so a quick answer cannot be missed.
      const firstAnswer = page.waitForResponse((response) =>
        response.url().endsWith('/api/bookings/me?limit=20'),
      );
      await visible(page, 'profile-my-bookings').click();
      const firstPage = (await (await firstAnswer).json()) as { items: ListedBooking[]; total: number };
      await visible(page, 'bookings-screen').waitFor();
      await visible(page, `booking-card-${firstPage.items[0].id}`).waitFor();
      // With 20 bookings to a page, 24 leave 4 for a second page, which the scrolling below relies
      // on.
      assert.equal(firstPage.total, 24);
      await log.expect(from, [FIRST_PAGE]);
      await checkScreen(page, language, 'bookings');

      // The second page once the end comes near, then nothing more.
      from = log.mark();
      const list = visible(page, 'bookings-list');
      await list.hover();
      // Scrolls in steps until something is requested, at most 20 times. Settling after each step
      // lets the log catch up before the loop looks at it again.
      for (let tries = 0; tries < 20 && log.since(from).length === 0; tries++) {
        await page.mouse.wheel(0, 1500);
        await log.settled();
      }
      for (let tries = 0; tries < 5; tries++) await page.mouse.wheel(0, 3000);
      await log.expect(from, [SECOND_PAGE]);
      // Back to the top, since the following steps use cards of the first page. The wait skips
      // hidden copies of the card, which have no offsetParent, and ends once the visible one lies
      // fully inside the window.
      await page.mouse.wheel(0, -100000);
      await page.waitForFunction((id) => {
        const card = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(
          (element) => element.offsetParent !== null,
        );
        const box = card?.getBoundingClientRect();
        return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
      }, `booking-card-${firstPage.items[0].id}`);

      // Looks in the first page only, and fails with the activity's id if no booking there belongs
      // to it.
      const of = (activityId: number) => {
        const found = firstPage.items.find((booking) => booking.activity.id === activityId);
        assert.ok(found, `a booking of activity ${activityId}`);
        return found;
      };
      const cancellable = of(1);
      const refusing = of(2);

      // The details sheet: the classes and the total they come to.
      from = log.mark();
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
      // Classes times the activity's price: 3 classes at 50 would read "150 SAR". The invisible
      // marks that isolate text direction are stripped first, as they would break the equality.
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
      // The mark dates from before the details sheet, so viewing and dismissing that sheet must
      // have sent nothing either.
      await log.expect(from, []);

      // A refusing activity: the failure page, kept when dismissed, until Close.
      from = log.mark();
      await openSheet(page, refusing.id, 'cancel');
      await visible(page, `${cancelOf(refusing.id)}-confirm`).click();
      await visible(page, `${cancelOf(refusing.id)}-failure`).waitFor();
      await checkScreen(page, language, 'cancel-failure');
      await touchOutside(page);
      await visible(page, cancelOf(refusing.id)).waitFor({ state: 'detached' });
      // Opened again after the outside touch, the dialog still shows the failure; only after Close
      // does the next opening ask the question anew.
      await openSheet(page, refusing.id, 'cancel');
      await visible(page, `${cancelOf(refusing.id)}-failure`).waitFor();
      await visible(page, `${cancelOf(refusing.id)}-close`).click();
      await visible(page, cancelOf(refusing.id)).waitFor({ state: 'detached' });
      await openSheet(page, refusing.id, 'cancel');
      await visible(page, `${cancelOf(refusing.id)}-question`).waitFor();
      await visible(page, `${cancelOf(refusing.id)}-keep`).click();
      await visible(page, cancelOf(refusing.id)).waitFor({ state: 'detached' });
      await visible(page, `booking-card-${refusing.id}`).waitFor();
      // One POST for all four steps: reopening does not repeat the cancel, and a refusal does not
      // reload the list.
      await log.expect(from, [`POST bookings/me/${refusing.id}/cancel`]);

      // "Confirm", pressed twice: one cancel, the list read again, the success page kept until Close.
      from = log.mark();
      await openSheet(page, cancellable.id, 'cancel');
      const confirm = visible(page, `${cancelOf(cancellable.id)}-confirm`);
      // The cancel is held on its way, so that the second press lands on the busy button.
      let release: () => void = () => undefined;
      // The promise's callback runs at once, so `release` is already the real resolver when it is
      // called below.
      const held = new Promise<void>((resolve) => (release = resolve));
      const cancelRoute = `**/api/bookings/me/${cancellable.id}/cancel`;
      await page.route(cancelRoute, async (route) => {
        await held;
        await route.continue();
      });
      // The request is seen as soon as the page issues it, even while the route holds it, so the
      // second press surely follows the first one's request.
      const sent = page.waitForRequest(cancelRoute);
      await confirm.click();
      await sent;
      // Forced, because an ordinary click would wait for a disabled button to become enabled.
      await confirm.click({ force: true, timeout: 5000 });
      release();
      await visible(page, `${cancelOf(cancellable.id)}-success`).waitFor();
      await visible(page, `booking-card-${cancellable.id}`).waitFor({ state: 'detached' });
      // Four requests: the cancel, the calendar and both list pages loaded so far.
      const afterCancel = await log.waitFor(from, 4);
      await checkScreen(page, language, 'cancel-success');
      assert.deepEqual(afterCancel.slice(0, 1), [`POST bookings/me/${cancellable.id}/cancel`]);
      // The three reads may arrive in any order, so both sides are sorted; only the cancel has a
      // fixed place, the first.
      assert.deepEqual(
        [...afterCancel.slice(1)].sort(),
        ['GET classes/calendar', FIRST_PAGE, SECOND_PAGE].sort(),
      );
      // The cancelled booking has left the list, its dialog stays on the success page.
      assert.equal(await visible(page, `${cancelOf(cancellable.id)}-success`).count(), 1);
      await visible(page, `${cancelOf(cancellable.id)}-close`).click();
      await visible(page, cancelOf(cancellable.id)).waitFor({ state: 'detached' });
      // Compared with the same four requests again: closing the success page must add none.
      await log.expect(from, afterCancel);
      await page.unroute(cancelRoute);
      await context.close();
    });
  });
}

LANGUAGES.forEach(bookingsRoad);
