/*
 * Walks a booking in a browser from an activity on the home to the payment status, and judges it
 * by the screens, the requests in the phone's log and the rows in the backend's database. The root
 * `before` hook picks one activity and its schedule, which the tests then share. Every test books
 * through `bookFirstDate`, which gives the booking's id and a mark in the log. Requests are
 * compared from a mark onwards, so a mark has to be taken before the action whose requests count.
 * The tests also share one backend, so one that changes the activity must put it back.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  bookFirstDateHere,
  chooseFirstEligible,
  continueToPayment,
  juniorRows,
  paymentFrame,
  withDatabase,
} from './bookingSteps';
import { byTestId, screenshot } from './harness';
import {
  checkScreen,
  expectHomeWave,
  languageName,
  signIn,
  setUpRoad,
  visible as shown,
  type ApiLog,
  type Language,
} from './roads';

/**
 * The ages and genders decide which juniors may take part, `categoryId` appears in the listing
 * request that the details screen is expected to send, and `id` finds the card and the database
 * row.
 */
type Activity = {
  id: number;
  name: string;
  nameAr: string;
  categoryId: number;
  recommendedAgeMin: number;
  recommendedAgeMax: number;
  recommendedGender: ('male' | 'female')[];
};
/**
 * The price is for one junior: the summary's total is checked as this price times the juniors
 * ticked.
 */
type ScheduleEntry = { startAt: string; price: number };

type Junior = { age: number; gender: 'male' | 'female' };

const road = setUpRoad();
// A Zuvo Pick that two of the demo juniors may take and at least one may not.
let activity: Activity;
/**
 * Filled by the `before` hook along with `activity`. Only the first entry's price is read, as the
 * tests book the first date.
 */
let schedule: ScheduleEntry[];

/** The demo parent's juniors as seeded, aged as the summary ages them: in calendar years, the stored birth year against this clock's year. */
function demoJuniors(): Junior[] {
  // Reads the backend's own database file, so the backend must be up first. The connection is
  // read-only, so it cannot change the data the tests run on.
  const db = new Database(join(road.backend.dataDir, 'zuvo.sqlite'), { readonly: true });
  try {
    const rows = db
      .prepare(
        `SELECT j.date_of_birth AS dateOfBirth, j.gender FROM juniors j JOIN parents p ON p.id = j.parent_id
         WHERE p.phone = ?`,
      )
      .all('966555000000') as { dateOfBirth: string; gender: Junior['gender'] }[];
    // Only the years count: with the clock in 2025, a junior born on 2015-12-31 is 10 even in
    // January. The birth year is taken in UTC because a date-only string is parsed as midnight
    // UTC; read in local time west of it, 2015-01-01 would give 2014.
    const year = new Date().getFullYear();
    return rows.map((row) => ({
      age: year - new Date(row.dateOfBirth).getUTCFullYear(),
      gender: row.gender,
    }));
  } finally {
    // Runs when the query throws too, so no handle on the database file stays open.
    db.close();
  }
}

// A hook outside any `describe` runs before all the suites here. `road.ready()` comes first
// because both the database file and the API are read next.
before(async () => {
  await road.ready();
  const juniors = demoJuniors();
  assert.equal(juniors.length, 6, 'the demo parent has six juniors');
  // Both ends of the age range are included: a range of 6 to 9 takes juniors of 6 and of 9, but
  // not one of 10. The gender has to be listed as well.
  const eligibleCount = (candidate: Activity) =>
    juniors.filter(
      ({ age, gender }) =>
        candidate.recommendedGender.includes(gender) &&
        age >= candidate.recommendedAgeMin &&
        age <= candidate.recommendedAgeMax,
    ).length;
  const popular = await road.fetchJson<Activity[]>('activities/popular');
  const fit = popular.find((candidate) => {
    const count = eligibleCount(candidate);
    // With six juniors this accepts a count from 2 to 5: two to tick, and at least one left to be
    // refused. `tickTwoJuniors` asserts both, so a looser choice here would fail there.
    return count >= 2 && count < juniors.length;
  });
  assert.ok(fit, 'a popular activity that some but not all demo juniors may take');
  activity = fit;
  // The outer parentheses are needed: a statement that starts with a brace is read as a block, not
  // as an assignment to the existing `schedule`.
  ({ schedule } = await road.fetchJson<{ schedule: ScheduleEntry[] }>(`activities/schedule/${activity.id}`));
});

const frame = paymentFrame;

/** Signs the demo parent in, opens the activity from the home's Zuvo Picks and books its first date. */
async function bookFirstDate(page: Page, log: ApiLog): Promise<{ bookingId: number; from: number }> {
  await signIn(page, road.backend);
  const card = byTestId(page, 'home-zuvo-picks').locator(`[data-testid="activity-card-${activity.id}"]`);
  await card.waitFor({ timeout: 15000 });
  // Taken once the card shows and before it is clicked, so the list that follows starts with the
  // details screen's own requests.
  const from = log.mark();
  await card.click();
  return { bookingId: await bookFirstDateHere(page), from };
}

/** Ticks the first two juniors that may take part; an ineligible one shows its reason and stays unticked. */
async function tickTwoJuniors(page: Page): Promise<string[]> {
  await shown(page, 'booking-summary-juniors-title').click();
  const rows = juniorRows(page);
  await rows.first().waitFor();
  const ids: string[] = [];
  let refused = false;
  // Goes on after two are ticked, since the ineligible junior may stand anywhere in the list, even
  // last.
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const id = (await row.getAttribute('data-testid')) ?? '';
    // Only the first ineligible row is tried; later ones are passed over by the `continue`.
    if ((await row.getAttribute('aria-disabled')) === 'true') {
      if (refused) continue;
      refused = true;
      // `force` skips Playwright's checks that an element is ready for a click, which could
      // otherwise wait on a row marked disabled until the timeout. The click has to land for the
      // next assertion to mean anything.
      await row.click({ force: true });
      assert.equal(await row.getAttribute('aria-checked'), 'false', `${id} cannot be ticked`);
    } else if (ids.length < 2) {
      await row.click();
      assert.equal(await row.getAttribute('aria-checked'), 'true');
      ids.push(id);
    }
  }
  assert.ok(refused, 'an ineligible junior is listed');
  assert.equal(ids.length, 2);
  return ids;
}

/**
 * One booking goes through a failed and then a successful payment. The id from the first step is
 * expected in both confirm requests, so going back must not create a second booking.
 */
async function walkTheRoad(page: Page, log: ApiLog, language: Language): Promise<void> {
  const { bookingId, from } = await bookFirstDate(page, log);
  const juniors = await tickTwoJuniors(page);
  const price = schedule[0].price;
  // The direction marks around the number are stripped before comparing, as they would make equal
  // amounts differ. Two juniors at a price of 50 must read "100".
  assert.equal(
    (await shown(page, 'booking-summary-total-amount').textContent())?.replace(/[\u2066-\u2069]/g, ''),
    String(2 * price),
  );

  await shown(page, 'booking-summary-code').fill('WELCOME10');
  await shown(page, 'booking-summary-apply').click();
  await shown(page, 'booking-summary-promo-total').waitFor();
  // The full amount stays on the screen once the promo total appears, but crossed out.
  const struck = await shown(page, 'booking-summary-total-amount').evaluate(
    (element) => getComputedStyle(element).textDecorationLine,
  );
  assert.equal(struck, 'line-through');
  await shown(page, 'booking-summary-method-6').click();
  await checkScreen(page, language, 'summary');

  await continueToPayment(page);
  await checkScreen(page, language, 'payment');
  // The payment page's buttons live inside a frame, so they are looked up through `frame` and not
  // on the page itself.
  await frame(page).locator('[data-testid="payment-fail"]').click();
  await shown(page, 'payment-status-error').waitFor({ timeout: 15000 });
  await checkScreen(page, language, 'payment-failed');

  await shown(page, 'payment-status-button').click();
  await shown(page, 'booking-summary-screen').waitFor();
  // The summary kept every choice.
  for (const id of juniors) assert.equal(await shown(page, id).getAttribute('aria-checked'), 'true');
  assert.equal(await shown(page, 'booking-summary-code').inputValue(), 'WELCOME10');
  assert.equal(await shown(page, 'booking-summary-method-6').getAttribute('aria-checked'), 'true');

  await continueToPayment(page);
  await frame(page).locator('[data-testid="payment-pay"]').click();
  await shown(page, 'payment-status-success').waitFor({ timeout: 15000 });
  await checkScreen(page, language, 'payment-confirmed');

  // The wait is set up before the click, since an answer that arrived before anyone listened would
  // be missed and the wait would run out.
  const calendarRead = page.waitForResponse((answer) => answer.url().endsWith('/api/classes/calendar'));
  await shown(page, 'payment-status-button').click();
  await calendarRead;
  await shown(page, 'tab-calendar').waitFor();
  assert.equal(await shown(page, 'payment-screen').count(), 0);
  assert.equal(await shown(page, 'booking-summary-screen').count(), 0);

  // Continue reads the activity again and then confirms the booking. The pair is expected twice
  // below, once for the failed payment and once for the one that succeeds, while `POST bookings`
  // stands there once and no `DELETE` at all.
  const confirm = [`GET activities/${activity.id}`, `POST bookings/me/${bookingId}/confirm`];
  await log.expect(from, [
    `GET activities/${activity.id}`,
    `GET activities/schedule/${activity.id}`,
    `GET activities?page=1&limit=5&categoryId=${activity.categoryId}`,
    'POST bookings',
    `POST bookings/promo/${bookingId}`,
    // Each payment page that closes has the calendar read again: after "Go Back", after "Go to Calendar".
    ...confirm,
    'GET classes/calendar',
    ...confirm,
    'GET classes/calendar',
  ]);
}

describe('the booking road', () => {
  it('books, fails to pay, goes back with every choice kept, pays, and opens the calendar without deleting', async () => {
    const { page, log } = await road.phone();
    await walkTheRoad(page, log, 'en');
    await page.close();
  });

  it('in Arabic, right to left, the same road with the same requests', async () => {
    const { context, page, log } = await road.phone({ language: 'ar' });
    await walkTheRoad(page, log, 'ar');
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    await context.close();
  });

  it("the payment page's back returns to the details and deletes the booking once", async () => {
    const { page, log } = await road.phone();
    const { bookingId } = await bookFirstDate(page, log);
    await tickTwoJuniors(page);
    await shown(page, 'booking-summary-method-2').click();
    // A fresh mark leaves out the requests of opening and booking, so the list below starts at
    // Continue.
    const from = log.mark();
    await continueToPayment(page);

    // Listens before the click on back, because the delete may be answered before the details
    // screen shows.
    const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await shown(page, 'payment-back').click();
    await shown(page, 'activity-details-screen').waitFor();
    await deleted;
    assert.equal(await shown(page, 'booking-summary-screen').count(), 0);
    await log.expect(from, [
      `GET activities/${activity.id}`,
      `POST bookings/me/${bookingId}/confirm`,
      `DELETE bookings/${bookingId}`,
      'GET classes/calendar',
    ]);
    await page.close();
  });
});

describe('leaving the summary unpaid', () => {
  it('back from the summary deletes the booking once', async () => {
    const { page, log } = await road.phone();
    const { bookingId, from } = await bookFirstDate(page, log);
    const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await shown(page, 'back-arrow').click();
    await shown(page, 'activity-details-screen').waitFor();
    await deleted;
    // Five requests are awaited from the card's click on. The first three are the details screen's
    // reads (activity, schedule, listing), so `slice(3)` leaves the booking's creation and its
    // deletion.
    assert.deepEqual((await log.waitFor(from, 5)).slice(3), [
      'POST bookings',
      `DELETE bookings/${bookingId}`,
    ]);
    await page.close();
  });

  it('an activity no longer "Published" at Continue: the alert, then the home, the booking deleted', async () => {
    const { page, log } = await road.phone();
    const { bookingId } = await bookFirstDate(page, log);
    await tickTwoJuniors(page);
    await shown(page, 'booking-summary-method-2').click();
    // The vendor withdraws the activity while the parent is on the summary.
    const db = new Database(join(road.backend.dataDir, 'zuvo.sqlite'));
    // Writes straight to the backend's database, so the app has no word of the change until it
    // reads the activity again at Continue.
    const setStatus = (status: string) =>
      db.prepare('UPDATE activities SET status = ? WHERE id = ?').run(status, activity.id);
    setStatus('Draft');
    try {
      const from = log.mark();
      await shown(page, 'booking-summary-continue').click();
      await shown(page, 'alert-dialog').waitFor();
      await screenshot(page, 'en-booking-not-published');
      // Registered only now, with the alert still open: the deletion is expected to follow the
      // alert's button.
      const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
      await shown(page, 'alert-button-0').click();
      await shown(page, 'home-screen').waitFor();
      await deleted;
      // The activity is read again and no confirm follows: the booking goes from that read
      // straight to its deletion.
      await log.expect(from, [`GET activities/${activity.id}`, `DELETE bookings/${bookingId}`]);
    } finally {
      // Restored even when an assertion fails, because the later suites book this same activity.
      setStatus('Published');
      db.close();
    }
    await page.close();
  });
});

describe('the summary by keyboard', () => {
  /** The test id of the focused element. */
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

  for (const language of ['en', 'ar'] as const) {
    it(`${languageName(language)}: each junior is one tab stop named after the junior, and the empty promo field says nothing when passed`, async () => {
      const { context, page, log } = await road.phone({ language });
      const { from } = await bookFirstDate(page, log);
      await shown(page, 'booking-summary-juniors-title').click();
      const rows = juniorRows(page);
      await rows.first().waitFor();
      // Taken in document order, without the disabled rows, so the list can be compared with the
      // tab stops one by one.
      const enabled = await page
        .locator(
          '[role="checkbox"][data-testid^="booking-summary-junior-"]:visible:not([aria-disabled="true"])',
        )
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      assert.ok(enabled.length >= 2);

      // Tab goes from one junior to the next, with no stop in between and none on a junior who may not take part.
      await shown(page, enabled[0]).focus();
      // The first stop is the focus set above, so three enabled juniors take two presses of Tab.
      // An extra stop in between would shift the list and fail the comparison.
      const stops = [await focused(page)];
      for (let i = 1; i < enabled.length; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      assert.deepEqual(stops, enabled);

      // Named after the junior, in the name's own direction inside either layout; Space ticks it.
      const first = shown(page, enabled[0]);
      const name = (await first.getAttribute('aria-label')) ?? '';
      assert.equal((await first.innerText()).trim(), name);
      // The expected direction follows the name's first character and not the page's language: a
      // Latin letter means left to right, anything else right to left.
      assert.equal(
        await first.locator(`text=${name}`).evaluate((node) => getComputedStyle(node).direction),
        /^[A-Za-z]/.test(name) ? 'ltr' : 'rtl',
      );
      // The Tab loop left the focus on the last enabled junior, so it is brought back before Space
      // is pressed.
      await first.focus();
      await page.keyboard.press('Space');
      assert.equal(await first.getAttribute('aria-checked'), 'true');

      await shown(page, 'booking-summary-code').focus();
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'booking-summary-apply');
      // Looked up on the whole page and not through `shown`, so even a hidden error message would
      // be counted.
      assert.equal(await page.locator('[data-testid="booking-summary-code-error"]').count(), 0);
      // No promo request is in the list: passing the empty field must not send one.
      await log.expect(from, [
        `GET activities/${activity.id}`,
        `GET activities/schedule/${activity.id}`,
        `GET activities?page=1&limit=5&categoryId=${activity.categoryId}`,
        'POST bookings',
      ]);
      await context.close();
    });
  }
});

describe("the browser's Back and a reload on the payment status", () => {
  const pathOf = (page: Page) => new URL(page.url()).pathname;
  // Reads the stored status, which the screen alone cannot prove. It gives `undefined` when the
  // booking's row is gone, so a deleted booking fails the comparisons below.
  const bookingStatus = (id: number) =>
    withDatabase(
      road.backend,
      (db) =>
        db.prepare('SELECT status FROM bookings WHERE id = ?').get(id) as { status: string } | undefined,
    )?.status;
  // Counts elements whether they are visible or not, so a screen that is merely hidden under
  // another still counts as present.
  const onPage = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).count();

  /** Books the first date for one junior and pays (or fails to); gives the booking, once the status shows. */
  async function reachStatus(page: Page, log: ApiLog, outcome: 'pay' | 'fail'): Promise<number> {
    const { bookingId } = await bookFirstDate(page, log);
    await chooseFirstEligible(page);
    await continueToPayment(page);
    await frame(page).locator(`[data-testid="payment-${outcome}"]`).click();
    await shown(page, outcome === 'pay' ? 'payment-status-success' : 'payment-status-error').waitFor({
      timeout: 15000,
    });
    // The address and the log must come to rest before returning. Otherwise a late request of the
    // payment could fall after the caller's mark and be taken for one caused by Back or a reload.
    await page.waitForURL((url) => url.pathname === '/payment');
    await log.settled();
    return bookingId;
  }

  it('after paying, Back goes on to the calendar as "Go to Calendar" does, and neither Forward nor Back shows the payment page again', async () => {
    const { page, log } = await road.phone();
    const bookingId = await reachStatus(page, log, 'pay');

    let mark = log.mark();
    await page.goBack();
    await shown(page, 'calendar-screen').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/calendar');
    // The payment page closes on the way, which has the calendar read again.
    await log.expect(mark, ['GET classes/calendar']);
    assert.equal(await onPage(page, 'payment-screen'), 0);
    assert.equal(await onPage(page, 'booking-summary-screen'), 0);
    assert.equal(bookingStatus(bookingId), 'paid');

    // Forward has nothing to bring back.
    mark = log.mark();
    await page.goForward();
    // An empty list means that Forward may not send a single request.
    await log.expect(mark, []);
    assert.equal(pathOf(page), '/calendar');
    assert.equal(await shown(page, 'calendar-screen').count(), 1);

    // Back from the calendar reaches the home tab as its button left it, on its first screen.
    mark = log.mark();
    await page.goBack();
    await shown(page, 'home-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    await log.expect(mark, []);
    assert.equal(await onPage(page, 'payment-screen'), 0);
    assert.equal(await onPage(page, 'payment-status-success'), 0);
    await page.close();
  });

  it('after a failure, Back returns to the summary with its choices, as "Go Back" does, and the booking is kept', async () => {
    const { page, log } = await road.phone();
    const bookingId = await reachStatus(page, log, 'fail');
    // Read while the payment status is on top, and without asking for visibility, so the summary
    // must still be in the document underneath. The id is kept to check the same junior after
    // Back.
    const ticked = await page
      .locator('[role="checkbox"][data-testid^="booking-summary-junior-"][aria-checked="true"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    assert.equal(ticked.length, 1);

    const mark = log.mark();
    await page.goBack();
    await shown(page, 'booking-summary-screen').waitFor();
    await log.expect(mark, ['GET classes/calendar']);
    assert.equal(await onPage(page, 'payment-screen'), 0);
    assert.equal(await onPage(page, 'payment-status-error'), 0);
    assert.equal(await shown(page, ticked[0]).getAttribute('aria-checked'), 'true');
    assert.equal(await shown(page, 'booking-summary-method-2').getAttribute('aria-checked'), 'true');
    // The failed payment leaves the booking as the confirm request made it: neither paid nor
    // deleted.
    assert.equal(bookingStatus(bookingId), 'confirmed');
    await page.close();
  });

  it('a reload on the status after paying opens the home, with the booking paid', async () => {
    const { page, log } = await road.phone();
    const bookingId = await reachStatus(page, log, 'pay');
    // Marked before the reload, so the requests of the app's new start are the ones compared.
    const mark = log.mark();
    await page.reload();
    await shown(page, 'home-screen').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/');
    await expectHomeWave(log, mark, ['GET parents/me']);
    assert.equal(await onPage(page, 'payment-screen'), 0);
    assert.equal(bookingStatus(bookingId), 'paid');
    await page.close();
  });
});
