/*
 * Checks that the web build's address, its visible screen and its requests agree as the browser
 * goes Back, Forward and through reloads. Each step takes a log mark, acts, then waits for the
 * screen and the path before comparing the requests sent since the mark. The later tests book a
 * date and follow the unpaid booking through Back, payment and reload, asking the backend itself
 * whether it still exists. The popular activities, loaded once before the tests, supply the
 * activity to open.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  bookFirstDateHere,
  chooseFirstEligible,
  continueToPayment,
  paymentFrame,
  unpaidBookings,
} from './bookingSteps';
import { byTestId } from './harness';
import {
  LANGUAGES,
  checkScreen,
  enterCode,
  HOME_WAVE,
  languageName,
  signIn,
  setUpRoad,
  visible,
  DEMO_PHONE,
  type ApiLog,
  type Language,
} from './roads';

type Vendor = { userId: string };
type Activity = { id: number; name: string; nameAr: string; categoryId: number; vendor?: Vendor };

const road = setUpRoad();
/**
 * Filled by the before hook, so it may be read inside test bodies but not while the describe
 * blocks are being set up.
 */
let popular: Activity[];

before(async () => {
  await road.ready();
  popular = await road.fetchJson<Activity[]>('activities/popular');
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * What opening an activity's details reads: the activity, its schedule and up to five activities
 * of the same category.
 */
const activityCalls = (activity: Activity) => [
  `GET activities/${activity.id}`,
  `GET activities/schedule/${activity.id}`,
  `GET activities?page=1&limit=5&categoryId=${activity.categoryId}`,
];
const vendorCalls = (vendorId: string) => [
  `GET vendors/${vendorId}`,
  `GET activities?page=1&limit=10&vendorId=${vendorId}`,
];
const BOOKINGS = 'GET bookings/me?limit=20';

/** Since `mark`: the requests `first`, the home's wave that the tabs send as they open, then `last`. */
async function expectWaveThen(log: ApiLog, mark: number, first: readonly string[], last: readonly string[]) {
  // Waits for the full number of requests before slicing. With one request in first and one in
  // last, index 0 is first, the next HOME_WAVE.length entries are the wave, and the remainder is
  // last.
  const sent = await log.waitFor(mark, first.length + HOME_WAVE.length + last.length);
  const wave = first.length + HOME_WAVE.length;
  assert.deepEqual(sent.slice(0, first.length), first);
  // The wave's requests may go out in any order, so they are sorted before comparison; HOME_WAVE
  // must itself be in sorted order. The slice is a copy, so sorting it leaves sent as it was.
  assert.deepEqual(sent.slice(first.length, wave).sort(), HOME_WAVE);
  assert.deepEqual(sent.slice(wave), last);
}

/** Waits for the screen in view and the address, and checks the requests sent since `mark`. */
async function arrive(
  page: Page,
  log: ApiLog,
  mark: number,
  step: { screen: string; path: string; calls: readonly string[] },
) {
  // The screen and the path are awaited before the log is read, so the requests are compared once
  // the step has landed. Only the pathname is compared; a query or hash would not matter.
  await visible(page, step.screen).waitFor({ timeout: 15000 });
  await page.waitForURL((url) => url.pathname === step.path);
  await log.expect(mark, step.calls, `requests on the way to ${step.path}`);
}

function historyRoad(language: Language) {
  describe(`the web build's addresses in ${languageName(language)}`, () => {
    it('walks to details, a vendor and My Bookings, then Back, Forward and a reload', async () => {
      const { context, page, log } = await road.phone({ language });
      await signIn(page, road.backend);
      await page.waitForURL((url) => url.pathname === '/');
      // Lets the home's own requests finish, so that none of them falls after the next mark and is
      // counted against Back.
      await log.settled();
      // The sign-in flow lies behind the home in the history; Back does not return to it.
      let mark = log.mark();
      await page.goBack();
      await arrive(page, log, mark, { screen: 'home-screen', path: '/', calls: [] });
      assert.equal(await visible(page, 'signin-phone').count(), 0);

      // An activity from the home's Zuvo Picks.
      const activity = popular.find((candidate) => candidate.vendor);
      // The vendor is optional on an activity, and the walk needs one to visit; this also narrows
      // the type for the lines below.
      assert.ok(activity?.vendor, 'a popular activity with its vendor');
      const vendor = activity.vendor;
      const detailsPath = `/activities/${activity.id}`;
      mark = log.mark();
      await visible(page, `activity-card-${activity.id}`).first().click();
      await arrive(page, log, mark, {
        screen: 'activity-details-title',
        path: detailsPath,
        calls: activityCalls(activity),
      });
      const activityName = language === 'ar' && activity.nameAr ? activity.nameAr : activity.name;
      // The callback runs in the browser and cannot see the test's variables, so the name is
      // passed as an argument. It is polled, since the title may change after the screen shows.
      await page.waitForFunction((name) => document.title === name, activityName);
      await checkScreen(page, language, 'web-details');

      // Its vendor.
      const vendorPath = `/vendors/${vendor.userId}`;
      mark = log.mark();
      await visible(page, 'activity-details-vendor-view').click();
      await arrive(page, log, mark, {
        screen: 'vendor-details-screen',
        path: vendorPath,
        calls: vendorCalls(vendor.userId),
      });
      await checkScreen(page, language, 'web-vendor');

      // My Bookings, in the profile tab.
      mark = log.mark();
      await visible(page, 'tab-profile').click();
      await arrive(page, log, mark, { screen: 'profile-my-bookings', path: '/profile', calls: [] });
      mark = log.mark();
      // Opening the list is a step of its own with its own mark: the profile tab sends nothing,
      // and the bookings screen sends its single read.
      await visible(page, 'profile-my-bookings').click();
      await arrive(page, log, mark, { screen: 'bookings-screen', path: '/bookings', calls: [BOOKINGS] });
      await checkScreen(page, language, 'web-bookings');

      // Back through the profile to the vendor and the details, each as it was left: nothing is read again.
      for (const [screen, path] of [
        ['profile-my-bookings', '/profile'],
        ['vendor-details-screen', vendorPath],
        ['activity-details-title', detailsPath],
      ]) {
        // A fresh mark on each pass ties an unexpected request to the Back step that caused it.
        mark = log.mark();
        await page.goBack();
        await arrive(page, log, mark, { screen, path, calls: [] });
      }
      await checkScreen(page, language, 'web-back-to-details');

      // Forward to the vendor again: Back took its screen off the stack, so a new one reads it again.
      mark = log.mark();
      // The history now stands at the details, with the vendor, the profile and the bookings
      // ahead, so three Forward steps retrace the walk.
      await page.goForward();
      await arrive(page, log, mark, {
        screen: 'vendor-details-screen',
        path: vendorPath,
        calls: vendorCalls(vendor.userId),
      });
      mark = log.mark();
      await page.goForward();
      await arrive(page, log, mark, { screen: 'profile-my-bookings', path: '/profile', calls: [] });
      mark = log.mark();
      await page.goForward();
      // The bookings are read a second time here, unlike the profile just before, which sends
      // nothing.
      await arrive(page, log, mark, { screen: 'bookings-screen', path: '/bookings', calls: [BOOKINGS] });

      // A reload reopens My Bookings with its data, after the splash's check of the stored session.
      mark = log.mark();
      await page.reload();
      await visible(page, 'bookings-screen').waitFor({ timeout: 15000 });
      await page.waitForURL((url) => url.pathname === '/bookings');
      // After a reload the home's wave goes out as well, so the requests are checked in three
      // parts: the session check, the wave in any order, then the bookings.
      await expectWaveThen(log, mark, ['GET parents/me'], [BOOKINGS]);
      await checkScreen(page, language, 'web-bookings-reloaded');
      // Back from it goes to the profile below, in the app.
      mark = log.mark();
      await page.goBack();
      await arrive(page, log, mark, { screen: 'profile-my-bookings', path: '/profile', calls: [] });
      await context.close();
    });
  });
}

LANGUAGES.forEach(historyRoad);

describe('an address opened signed out', () => {
  it('goes through sign-in and lands on My Bookings', async () => {
    const { context, page, log } = await road.phone();
    // Opens the deep address with no session; the onboarding and sign-in screens come first, and
    // the address has to survive them.
    await page.goto(`${road.backend.url}/bookings`);
    await byTestId(page, 'onboarding-skip').click({ timeout: 15000 });
    await byTestId(page, 'signin-phone').fill(DEMO_PHONE);
    await byTestId(page, 'signin-submit').click();
    await byTestId(page, 'otp-input').waitFor();
    assert.equal(pathOf(page), '/signin/code');
    // Marked once the code screen is up, so the log check starts with the verification of the code
    // and leaves out what the phone form sent.
    const mark = log.mark();
    await enterCode(page, road.backend, DEMO_PHONE);
    await visible(page, 'bookings-screen').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/bookings');
    // Two requests come before the wave here, so the wave starts at index 2.
    await expectWaveThen(log, mark, ['POST auth/verify_otp', 'GET parents/me'], [BOOKINGS]);
    await checkScreen(page, 'en', 'web-signed-out-bookings');
    await context.close();
  });
});

/** From the signed-in home, the details of the first popular activity, which the booking roads below book. */
async function openFirstPopular(page: Page): Promise<Activity> {
  // Needs at least one popular activity. Unlike the history walk, it does not ask for one with a
  // vendor.
  const activity = popular[0];
  await visible(page, `activity-card-${activity.id}`).first().click();
  await visible(page, 'activity-details-title').waitFor({ timeout: 15000 });
  return activity;
}

describe("the browser's Back from the booking summary", () => {
  it('deletes the unpaid booking once and shows the details; Forward does not bring the summary back', async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    const activity = await openFirstPopular(page);
    // The details' own reads must be over before the booking starts, and the settling after the
    // booking does the same for the step to Back.
    await log.settled();
    const bookingId = await bookFirstDateHere(page);
    await page.waitForURL((url) => url.pathname === `/activities/${activity.id}/booking`);
    await log.settled();
    let mark = log.mark();
    // The listener is set up before going Back, since an answer that came earlier would be missed.
    // It is awaited after the arrival check.
    const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await page.goBack();
    // The list holds a single DELETE, which is how the test shows that the booking is deleted
    // once.
    await arrive(page, log, mark, {
      screen: 'activity-details-title',
      path: `/activities/${activity.id}`,
      calls: [`DELETE bookings/${bookingId}`],
    });
    // Waits for the server's answer, so that Forward is tried after the deletion has been handled.
    await deleted;

    // Forward finds the summary left: it is not shown again, and the address stays on the details.
    mark = log.mark();
    await page.goForward();
    await page.waitForURL((url) => url.pathname === `/activities/${activity.id}`);
    await visible(page, 'activity-details-title').waitFor();
    // No request means neither a second DELETE nor a new read of the activity.
    await log.expect(mark, []);
    assert.equal(await visible(page, 'booking-summary-screen').count(), 0);
    await context.close();
  });
});

describe('the payment page on the web', () => {
  it('Back returns to the summary, and after paying nothing behind the calendar takes the focus', async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    const activity = await openFirstPopular(page);
    const bookingId = await bookFirstDateHere(page);
    await chooseFirstEligible(page);
    await continueToPayment(page);
    await page.waitForURL((url) => url.pathname === `/activities/${activity.id}/payment`);
    // The payment page's requests must be finished before the mark, or they would be counted with
    // the one for Back.
    await log.settled();

    let mark = log.mark();
    await page.goBack();
    await visible(page, 'booking-summary-screen').waitFor();
    await page.waitForURL((url) => url.pathname === `/activities/${activity.id}/booking`);
    // The summary keeps its booking; the calendar is read as the payment page closes.
    await log.expect(mark, ['GET classes/calendar']);
    // Asks the backend directly, so the booking is known to exist there and not just on the
    // screen.
    assert.ok(
      unpaidBookings(road.backend).some(({ id }) => id === bookingId),
      'the booking is kept',
    );

    mark = log.mark();
    await continueToPayment(page);
    // The pay button lies inside the payment page's frame, so it is looked up there and not in the
    // app's page.
    await paymentFrame(page).locator('[data-testid="payment-pay"]').click();
    await visible(page, 'payment-status-success').waitFor({ timeout: 15000 });
    // The result has its own address, without the activity's id that the payment page had.
    assert.equal(pathOf(page), '/payment');
    await visible(page, 'payment-status-button').click();
    await visible(page, 'calendar-screen').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/calendar');
    // The mark was taken before continuing to payment, so these three requests cover the whole way
    // from the summary to the calendar.
    await log.expect(mark, [
      `GET activities/${activity.id}`,
      `POST bookings/me/${bookingId}/confirm`,
      'GET classes/calendar',
    ]);
    // The home tab is still in the page behind the calendar, hidden; none of its controls takes the focus.
    const hidden = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>('[aria-hidden="true"] :is(a, button, input, [tabindex])'),
      ].map((control) => {
        // Tries to focus each control and then asks the document which element has the focus; a
        // control that cannot take it leaves activeElement elsewhere.
        control.focus();
        return { control: control.getAttribute('aria-label'), focused: document.activeElement === control };
      }),
    );
    // Guards the next assertion: if the hidden home were gone, the list would be empty and the
    // focus check would pass without testing anything.
    assert.ok(
      hidden.some(({ control }) => control === 'My Favorites'),
      'the home header is in the page',
    );
    // Comparing with an empty list, rather than a count, makes a failure print the labels of the
    // controls that took the focus.
    assert.deepEqual(
      hidden.filter(({ focused }) => focused),
      [],
    );
    await checkScreen(page, 'en', 'web-after-payment');
    await context.close();
  });
});

describe('a reload on the booking summary', () => {
  it('deletes the booking as the page goes and reopens the activity', async () => {
    const { context, page, log } = await road.phone();
    await signIn(page, road.backend);
    const activity = await openFirstPopular(page);
    const bookingId = await bookFirstDateHere(page);
    // Settles the booking's requests first, because the check after the reload counts requests by
    // position and a late one would shift them.
    await log.settled();
    const mark = log.mark();
    await page.reload();
    await visible(page, 'activity-details-title').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === `/activities/${activity.id}`);
    // The delete leaves with the old page; the new one checks the session and reads the activity.
    await expectWaveThen(log, mark, ['GET parents/me'], activityCalls(activity));
    // The DELETE is not among the requests compared above, so the backend's list of unpaid
    // bookings is what shows that it arrived.
    assert.ok(!unpaidBookings(road.backend).some(({ id }) => id === bookingId), 'the booking is deleted');
    await checkScreen(page, 'en', 'web-summary-reloaded');
    await context.close();
  });
});
