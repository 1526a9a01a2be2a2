// The booking road from each tab that shows an activity's details, to the same status screen and
// the calendar's first screen; and an unpaid booking never outlives the road.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  bookFirstDateHere,
  chooseFirstEligible,
  continueToPayment,
  failThenPay,
  failThenPayRequests,
  unpaidBookings,
  withDatabase,
} from './bookingSteps';
import { byTestId } from './harness';
import { checkScreen, signIn, setUpRoad, visible, type ApiLog, type Language } from './roads';

const road = setUpRoad();

const DAY_MS = 86_400_000;
const idOf = (testId: string) => Number(/(\d+)$/.exec(testId)?.[1]);

/** The test ids of the cards shown inside `within` whose ids start with `prefix` and end in a number, once there are some. */
async function cardsIn(page: Page, within: string, prefix: string): Promise<string[]> {
  const cards = page.locator(`[data-testid="${within}"]:visible [data-testid^="${prefix}"]`);
  await cards.first().waitFor({ timeout: 15000 });
  return (
    await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).filter((id) => new RegExp(`^${prefix}\\d+$`).test(id));
}

/** The first of the cards whose activity can be booked and paid: published, with dates. */
function bookable(cards: string[]): string {
  const card = cards.find((id) =>
    withDatabase(road.backend, (db) =>
      db
        .prepare(
          `SELECT 1 FROM activities a WHERE a.id = ? AND a.status = 'Published'
           AND EXISTS (SELECT 1 FROM schedule_entries s WHERE s.activity_id = a.id)`,
        )
        .get(idOf(id)),
    ),
  );
  assert.ok(card, `a bookable activity among ${cards.join(', ')}`);
  return card;
}

/** The reads of an activity's details as they open. */
async function detailsReads(page: Page, activityId: number): Promise<string[]> {
  await visible(page, 'activity-details-title').waitFor({ timeout: 15000 });
  const categoryId = withDatabase(
    road.backend,
    (db) =>
      (db.prepare('SELECT category_id AS id FROM activities WHERE id = ?').get(activityId) as { id: number })
        .id,
  );
  return [
    `GET activities/${activityId}`,
    `GET activities/schedule/${activityId}`,
    `GET activities?page=1&limit=5&categoryId=${categoryId}`,
  ];
}

/**
 * From an activity's details, wherever they were opened: book its first date, fail to pay, go back,
 * pay, and land on the calendar's first screen. Checks the exact requests from `from`, whose first
 * ones (`opening`) led to the details.
 */
async function bookAndPay(page: Page, log: ApiLog, from: number, opening: string[], activityId: number) {
  const reads = await detailsReads(page, activityId);
  const bookingId = await bookFirstDateHere(page);
  await chooseFirstEligible(page);
  await failThenPay(page);
  const paying = ['POST bookings', ...failThenPayRequests(activityId, bookingId)];
  const sent = await log.waitFor(from, opening.length + reads.length + paying.length);
  assert.deepEqual(sent.slice(0, opening.length), opening);
  // The details' three reads leave together, in no fixed order; each once.
  assert.deepEqual(sent.slice(opening.length, opening.length + reads.length).sort(), [...reads].sort());
  assert.deepEqual(sent.slice(opening.length + reads.length), paying);
  const status = withDatabase(
    road.backend,
    (db) =>
      (db.prepare('SELECT status FROM bookings WHERE id = ?').get(bookingId) as { status: string }).status,
  );
  assert.equal(status, 'paid');
}

/** Opens an entry of the profile's menu; its list is shown and its reads (pages included) have settled. */
/** Waits for a list's cards and picks the first one a parent can book. */
async function firstBookable(page: Page, list: string, prefix: string): Promise<string> {
  await page
    .locator(`[data-testid="${list}"]:visible [data-testid^="${prefix}"]`)
    .first()
    .waitFor({ timeout: 15000 });
  return bookable(await cardsIn(page, list, prefix));
}

/** Opens the card's activity and walks the booking road from there to the calendar. */
async function bookFromCard(page: Page, log: ApiLog, card: string): Promise<void> {
  const from = log.mark();
  await visible(page, card).click();
  await bookAndPay(page, log, from, [], idOf(card));
}

async function openProfileEntry(
  page: Page,
  log: ApiLog,
  entry: 'profile-my-bookings' | 'profile-my-favorites',
) {
  await byTestId(page, 'tab-profile').click();
  await visible(page, entry).click({ timeout: 15000 });
  const list = entry === 'profile-my-bookings' ? 'bookings-list' : 'favorites-list';
  await page.locator(`[data-testid="${list}"]:visible [role="button"]`).first().waitFor({ timeout: 15000 });
  await log.settled();
}

/** My Bookings, from the profile: the first booking's card opens its activity's details. */
async function fromBookingCard(page: Page, log: ApiLog): Promise<void> {
  await openProfileEntry(page, log, 'profile-my-bookings');
  await visible(page, 'bookings-list').waitFor({ timeout: 15000 });
  const [card] = await cardsIn(page, 'bookings-list', 'booking-card-');
  assert.ok(card, 'the demo parent has bookings');
  const activityId = withDatabase(
    road.backend,
    (db) =>
      (db.prepare('SELECT activity_id AS id FROM bookings WHERE id = ?').get(idOf(card)) as { id: number })
        .id,
  );
  const from = log.mark();
  await visible(page, `${card}-name`).click();
  await bookAndPay(page, log, from, [], activityId);
}

describe('booking from the profile tab', () => {
  for (const language of ['en', 'ar'] as Language[]) {
    it(`${language}: My Bookings' card → details → pay → the calendar's first screen`, async () => {
      const { context, page, log } = await road.phone({ language });
      await signIn(page, road.backend);
      await fromBookingCard(page, log);
      await checkScreen(page, language, 'calendar-after-booking');
      await context.close();
    });
  }

  it('favourites → details → pay', async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    await openProfileEntry(page, log, 'profile-my-favorites');
    await visible(page, 'favorites-list').waitFor({ timeout: 15000 });
    await bookFromCard(page, log, await firstBookable(page, 'favorites-list', 'activity-list-card-'));
    await context.close();
  });

  it("a vendor's activity, reached through a booking's details → pay", async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    await openProfileEntry(page, log, 'profile-my-bookings');
    const [card] = await cardsIn(page, 'bookings-list', 'booking-card-');
    await visible(page, `${card}-name`).click();
    await visible(page, 'activity-details-vendor-view').click({ timeout: 15000 });
    await visible(page, 'vendor-details-grid').waitFor({ timeout: 15000 });
    await bookFromCard(page, log, await firstBookable(page, 'vendor-details-grid', 'activity-card-'));
    await context.close();
  });

  it('a related activity of a favourite → pay', async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    await openProfileEntry(page, log, 'profile-my-favorites');
    const [card] = await cardsIn(page, 'favorites-list', 'activity-list-card-');
    await visible(page, card).click();
    await bookFromCard(
      page,
      log,
      await firstBookable(page, 'activity-details-related-list', 'activity-card-'),
    );
    await context.close();
  });
});

describe('leaving unpaid', () => {
  it('back from the summary in the profile tab deletes the booking once', async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    await openProfileEntry(page, log, 'profile-my-favorites');
    const [card] = await cardsIn(page, 'favorites-list', 'activity-list-card-');
    await visible(page, card).click();
    await visible(page, 'activity-details-title').waitFor({ timeout: 15000 });
    const from = log.mark();
    const bookingId = await bookFirstDateHere(page);
    await visible(page, 'back-arrow').click();
    await visible(page, 'activity-details-screen').waitFor();
    await log.expect(from, ['POST bookings', `DELETE bookings/${bookingId}`]);
    await context.close();
  });

  for (const where of ['summary', 'payment page'] as const) {
    it(`closing the tab on the ${where} deletes the booking`, async () => {
      const { context, page, log } = await road.phone();
      await signIn(page, road.backend);
      await openProfileEntry(page, log, 'profile-my-favorites');
      const [card] = await cardsIn(page, 'favorites-list', 'activity-list-card-');
      await visible(page, card).click();
      await visible(page, 'activity-details-title').waitFor({ timeout: 15000 });
      const bookingId = await bookFirstDateHere(page);
      if (where === 'payment page') {
        await chooseFirstEligible(page);
        await continueToPayment(page);
      }
      await page.close({ runBeforeUnload: true });
      // The browser finishes the request after the page is gone, the page's own log with it.
      const deadline = Date.now() + 15000;
      while (unpaidBookings(road.backend).some((booking) => booking.id === bookingId)) {
        assert.ok(Date.now() < deadline, `booking ${bookingId} was deleted`);
        await new Promise((resolve) => setImmediate(resolve));
      }
      await context.close();
    });
  }
});

/** The wall clock of Riyadh (UTC+3, no daylight saving) at `instant`, written as if UTC. */
const riyadhWall = (instant: number) => instant + 3 * 3_600_000;
const dayOf = (instant: number) => new Date(instant).toISOString().slice(0, 10);
const label = (instant: number) =>
  new Date(instant).toLocaleDateString('en-GB', { timeZone: 'UTC', day: '2-digit', month: 'short' });

describe('the calendar tab on a Riyadh phone after 21:00 UTC', () => {
  it('Browse Now → listing → details → pay; today and the class times agree with the grid', async () => {
    // The demo parent's classes by the day they take place (their wall-clock date, written in UTC).
    const starts = withDatabase(road.backend, (db) =>
      (
        db.prepare('SELECT start_at AS startAt FROM classes ORDER BY start_at').all() as { startAt: string }[]
      ).map((row) => row.startAt),
    );
    const classDays = new Set(starts.map((startAt) => startAt.slice(0, 10)));
    // 21:30 UTC on a day whose Riyadh tomorrow has no class, so the today row offers Browse Now.
    const firstDay = Date.parse(`${new Date().toISOString().slice(0, 10)}T21:30:00.000Z`);
    let now = firstDay;
    while (classDays.has(dayOf(riyadhWall(now)))) now += DAY_MS;
    const today = riyadhWall(now);
    assert.notEqual(dayOf(today), dayOf(now), 'the Riyadh day is already the next one');

    const { context, page, log } = await road.phone({ timezoneId: 'Asia/Riyadh' });
    await page.clock.install({ time: now });
    await signIn(page, road.backend);

    // The home card: the first class (in the server's order) that starts after the Riyadh clock.
    const calendarCall = log.requests.find((request) => request.url().endsWith('/api/classes/calendar'));
    assert.ok(calendarCall);
    const listed = (await (await calendarCall.response())?.json()) as { startAt: string; endAt: string }[];
    const next = listed.find((booked) => Date.parse(booked.startAt) > today);
    if (next) {
      const at = (iso: string) =>
        new Date(iso).toLocaleTimeString('en-US', { timeZone: 'UTC', hour: 'numeric', minute: '2-digit' });
      await byTestId(page, 'home-upcoming-time').waitFor({ timeout: 15000 });
      assert.equal(
        (await byTestId(page, 'home-upcoming-time').textContent())?.replace(/[\u2066-\u2069]/g, ''),
        `${at(next.startAt)} - ${at(next.endAt)}`,
      );
    }

    await byTestId(page, 'tab-calendar').click();
    await visible(page, 'calendar-today-row').waitFor({ timeout: 15000 });
    assert.equal(
      (await visible(page, 'calendar-today-date').textContent())?.replace(/[\u2066-\u2069]/g, ''),
      label(today),
    );
    // The grid marks the same day as today.
    const todayCell = page.locator(`[data-testid$=".day_${dayOf(today)}"]:visible`);
    await todayCell.waitFor();
    await checkScreen(page, 'en', 'calendar-riyadh-late');

    const from = log.mark();
    await visible(page, 'calendar-browse-now').click();
    await visible(page, 'all-activities-screen').waitFor({ timeout: 15000 });
    const cards = page.locator(
      '[data-testid="all-activities-screen"]:visible [data-testid^="activity-card-"]',
    );
    await cards.first().waitFor({ timeout: 15000 });
    await log.settled();
    const listing = log.since(from);
    const cardIds = (
      await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
    ).filter((id) => /^activity-card-\d+$/.test(id));
    const card = bookable(cardIds);
    await page.locator(`[data-testid="all-activities-screen"]:visible [data-testid="${card}"]`).click();
    await bookAndPay(page, log, from, listing, idOf(card));
    // "Go to Calendar" shows the calendar's first screen of this very tab, opened on the same today.
    await todayCell.waitFor();
    await context.close();
  });
});

describe('after the roads', () => {
  it('the database holds no unpaid booking', () => {
    assert.deepEqual(unpaidBookings(road.backend), []);
  });
});
