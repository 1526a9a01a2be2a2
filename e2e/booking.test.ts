import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { byTestId, launchBrowser, newPhonePage, screenshot, startBackend, type Backend } from './harness';
import { apiCall, checkScreen, recordApiCalls, signIn, useLanguage, type Language } from './roads';

type Activity = {
  id: number;
  name: string;
  nameAr: string;
  categoryId: number;
  recommendedAgeMin: number;
  recommendedAgeMax: number;
  recommendedGender: ('male' | 'female')[];
};
type ScheduleEntry = { startAt: string; price: number };

// The demo parent's juniors as seed data makes them: age in calendar years, gender.
const DEMO_JUNIORS = [
  [8, 'female'],
  [6, 'male'],
  [13, 'female'],
  [3, 'male'],
  [16, 'female'],
  [10, 'male'],
] as const;

let backend: Backend;
let browser: Browser;
// A Zuvo Pick that two of the demo juniors may take and at least one may not.
let activity: Activity;
let schedule: ScheduleEntry[];

const eligibleCount = (candidate: Activity) =>
  DEMO_JUNIORS.filter(
    ([age, gender]) =>
      candidate.recommendedGender.includes(gender) &&
      age >= candidate.recommendedAgeMin &&
      age <= candidate.recommendedAgeMax,
  ).length;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
  const popular = (await (await fetch(`${backend.url}/api/activities/popular`)).json()) as Activity[];
  const fit = popular.find((candidate) => {
    const count = eligibleCount(candidate);
    return count >= 2 && count < DEMO_JUNIORS.length;
  });
  assert.ok(fit, 'a popular activity that some but not all demo juniors may take');
  activity = fit;
  const answer = await fetch(`${backend.url}/api/activities/schedule/${activity.id}`);
  schedule = ((await answer.json()) as { schedule: ScheduleEntry[] }).schedule;
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

/** The data calls since `from`, with their queries; pictures are not calls a road makes. */
const callsSince = (calls: Request[], from: number) =>
  calls
    .slice(from)
    .filter((request) => request.resourceType() !== 'image')
    .map(apiCall);

// Screens under the one in view stay in the page, hidden; only the one in view counts.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const frame = (page: Page) => page.frameLocator('[data-testid="payment-page"]:visible');

/** Signs the demo parent in, opens the activity from the home's Zuvo Picks and books its first date. */
async function bookFirstDate(page: Page, calls: Request[]): Promise<{ bookingId: number; from: number }> {
  await signIn(page, backend);
  const card = byTestId(page, 'home-zuvo-picks').locator(`[data-testid="activity-card-${activity.id}"]`);
  await card.waitFor({ timeout: 15000 });
  const from = calls.length;
  await card.click();
  await shown(page, 'activity-details-schedule-title').click({ timeout: 15000 });
  await shown(page, 'schedule-entry-0').click();
  const created = page.waitForResponse((answer) => answer.url().endsWith('/api/bookings'));
  await shown(page, 'activity-details-book').click();
  const { id } = (await (await created).json()) as { id: number };
  await shown(page, 'booking-summary-screen').waitFor({ timeout: 15000 });
  return { bookingId: id, from };
}

const juniorRows = (page: Page) =>
  page.locator('[role="checkbox"][data-testid^="booking-summary-junior-"]:visible');

/** Ticks the first two juniors that may take part; an ineligible one shows its reason and stays unticked. */
async function tickTwoJuniors(page: Page): Promise<string[]> {
  await shown(page, 'booking-summary-juniors-title').click();
  const rows = juniorRows(page);
  await rows.first().waitFor();
  const ids: string[] = [];
  let refused = false;
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const id = (await row.getAttribute('data-testid')) ?? '';
    if ((await row.getAttribute('aria-disabled')) === 'true') {
      if (refused) continue;
      refused = true;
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

async function continueToPayment(page: Page): Promise<void> {
  await shown(page, 'booking-summary-continue').click();
  await shown(page, 'payment-screen').waitFor({ timeout: 15000 });
  await frame(page).locator('[data-testid="payment-pay"]').waitFor({ timeout: 15000 });
  await shown(page, 'loading').waitFor({ state: 'detached' });
}

async function walkTheRoad(page: Page, calls: Request[], language: Language): Promise<void> {
  const { bookingId, from } = await bookFirstDate(page, calls);
  const juniors = await tickTwoJuniors(page);
  const price = schedule[0].price;
  assert.equal(
    (await shown(page, 'booking-summary-total-amount').textContent())?.replace(/[\u2066-\u2069]/g, ''),
    String(2 * price),
  );

  await shown(page, 'booking-summary-code').fill('WELCOME10');
  await shown(page, 'booking-summary-apply').click();
  await shown(page, 'booking-summary-promo-total').waitFor();
  const struck = await shown(page, 'booking-summary-total-amount').evaluate(
    (element) => getComputedStyle(element).textDecorationLine,
  );
  assert.equal(struck, 'line-through');
  await shown(page, 'booking-summary-method-6').click();

  await continueToPayment(page);
  await checkScreen(page, language, 'payment');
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

  const calendarRead = page.waitForResponse((answer) => answer.url().endsWith('/api/classes/calendar'));
  await shown(page, 'payment-status-button').click();
  await calendarRead;
  await shown(page, 'tab-calendar').waitFor();
  assert.equal(await shown(page, 'payment-screen').count(), 0);
  assert.equal(await shown(page, 'booking-summary-screen').count(), 0);

  const confirm = [`GET activities/${activity.id}`, `POST bookings/me/${bookingId}/confirm`];
  assert.deepEqual(callsSince(calls, from), [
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
    const { page } = await newPhonePage(browser);
    const calls = recordApiCalls(page);
    await walkTheRoad(page, calls, 'en');
    await page.close();
  });

  it('in Arabic, right to left, the same road with the same requests', async () => {
    const { context, page } = await newPhonePage(browser);
    await useLanguage(context, 'ar');
    const calls = recordApiCalls(page);
    await walkTheRoad(page, calls, 'ar');
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    await context.close();
  });

  it("the payment page's back returns to the details and deletes the booking once", async () => {
    const { page } = await newPhonePage(browser);
    const calls = recordApiCalls(page);
    const { bookingId } = await bookFirstDate(page, calls);
    await tickTwoJuniors(page);
    await shown(page, 'booking-summary-method-2').click();
    const from = calls.length;
    await continueToPayment(page);

    const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await shown(page, 'payment-back').click();
    await shown(page, 'activity-details-screen').waitFor();
    await deleted;
    assert.equal(await shown(page, 'booking-summary-screen').count(), 0);
    assert.deepEqual(callsSince(calls, from), [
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
    const { page } = await newPhonePage(browser);
    const calls = recordApiCalls(page);
    const { bookingId, from } = await bookFirstDate(page, calls);
    const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await shown(page, 'back-arrow').click();
    await shown(page, 'activity-details-screen').waitFor();
    await deleted;
    assert.deepEqual(callsSince(calls, from).slice(3), ['POST bookings', `DELETE bookings/${bookingId}`]);
    await page.close();
  });

  it('an activity no longer "Published" at Continue: the alert, then the home, the booking deleted', async () => {
    const { page } = await newPhonePage(browser);
    const calls = recordApiCalls(page);
    const { bookingId } = await bookFirstDate(page, calls);
    await tickTwoJuniors(page);
    await shown(page, 'booking-summary-method-2').click();
    // The vendor withdraws the activity while the parent is on the summary.
    const db = new Database(join(backend.dataDir, 'zuvo.sqlite'));
    const setStatus = (status: string) =>
      db.prepare('UPDATE activities SET status = ? WHERE id = ?').run(status, activity.id);
    setStatus('Draft');
    try {
      const from = calls.length;
      await shown(page, 'booking-summary-continue').click();
      await shown(page, 'alert-dialog').waitFor();
      await screenshot(page, 'en-booking-not-published');
      const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
      await shown(page, 'alert-button-0').click();
      await shown(page, 'home-screen').waitFor();
      await deleted;
      assert.deepEqual(callsSince(calls, from), [
        `GET activities/${activity.id}`,
        `DELETE bookings/${bookingId}`,
      ]);
    } finally {
      setStatus('Published');
      db.close();
    }
    await page.close();
  });
});
