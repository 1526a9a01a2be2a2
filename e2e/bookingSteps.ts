// The booking road's steps, shared by the roads that start it from different tabs.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Backend } from './harness';
import { visible as shown } from './roads';

// Screens under the one in view stay in the page, hidden; only the one in view counts.
export const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page"]:visible');

/** On an activity's details: opens the schedule, picks its first date and books it; gives the booking id. */
export async function bookFirstDateHere(page: Page): Promise<number> {
  await shown(page, 'activity-details-schedule-title').click({ timeout: 15000 });
  await shown(page, 'schedule-entry-0').click();
  const created = page.waitForResponse((answer) => answer.url().endsWith('/api/bookings'));
  await shown(page, 'activity-details-book').click();
  const { id } = (await (await created).json()) as { id: number };
  await shown(page, 'booking-summary-screen').waitFor({ timeout: 15000 });
  return id;
}

export const juniorRows = (page: Page) =>
  page.locator('[role="checkbox"][data-testid^="booking-summary-junior-"]:visible');

/** Ticks the first junior that may take part and chooses a payment method. */
export async function chooseFirstEligible(page: Page, method = 2): Promise<void> {
  await shown(page, 'booking-summary-juniors-title').click();
  const rows = juniorRows(page);
  await rows.first().waitFor();
  const enabled = page.locator(
    '[role="checkbox"][data-testid^="booking-summary-junior-"]:visible:not([aria-disabled="true"])',
  );
  assert.ok((await enabled.count()) > 0, 'a demo junior may take part');
  await enabled.first().click();
  assert.equal(await enabled.first().getAttribute('aria-checked'), 'true');
  await shown(page, `booking-summary-method-${method}`).click();
}

export async function continueToPayment(page: Page): Promise<void> {
  await shown(page, 'booking-summary-continue').click();
  await shown(page, 'payment-screen').waitFor({ timeout: 15000 });
  await paymentFrame(page).locator('[data-testid="payment-pay"]').waitFor({ timeout: 15000 });
  await shown(page, 'loading').waitFor({ state: 'detached' });
}

/**
 * From the summary with its choices made: the payment page fails, "Go Back" returns to the summary,
 * the second payment page pays, and "Go to Calendar" shows the calendar's first screen.
 */
export async function failThenPay(page: Page): Promise<void> {
  await continueToPayment(page);
  await paymentFrame(page).locator('[data-testid="payment-fail"]').click();
  await shown(page, 'payment-status-error').waitFor({ timeout: 15000 });
  await shown(page, 'payment-status-button').click();
  await shown(page, 'booking-summary-screen').waitFor();
  await continueToPayment(page);
  await paymentFrame(page).locator('[data-testid="payment-pay"]').click();
  await shown(page, 'payment-status-success').waitFor({ timeout: 15000 });
  await shown(page, 'payment-status-button').click();
  await shown(page, 'calendar-screen').waitFor({ timeout: 15000 });
  // The calendar's first screen, with nothing of the road left in view or below.
  assert.equal(await page.locator('[data-testid="payment-screen"]').count(), 0);
  assert.equal(await page.locator('[data-testid="booking-summary-screen"]').count(), 0);
}

/** The requests of `failThenPay` for a booking of the activity: each payment page that closes reads the calendar. */
export const failThenPayRequests = (activityId: number, bookingId: number): string[] => {
  const confirm = [`GET activities/${activityId}`, `POST bookings/me/${bookingId}/confirm`];
  return [...confirm, 'GET classes/calendar', ...confirm, 'GET classes/calendar'];
};

/** Reads the backend's database file while it runs. */
export function withDatabase<T>(backend: Backend, read: (db: Database.Database) => T): T {
  const db = new Database(join(backend.dataDir, 'zuvo.sqlite'), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The statuses of bookings not paid: created ("pending") or confirmed and waiting for payment. */
export const unpaidBookings = (backend: Backend): { id: number; status: string }[] =>
  withDatabase(backend, (db) =>
    db.prepare(`SELECT id, status FROM bookings WHERE status IN ('pending', 'confirmed')`).all(),
  ) as { id: number; status: string }[];
