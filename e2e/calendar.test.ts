import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { byTestId, launchBrowser, newPhonePage, startBackend, type Backend } from './harness';
import { apiCall, checkScreen, recordApiCalls, signIn, useLanguage, type Language } from './roads';

let backend: Backend;
let browser: Browser;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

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

type BookedClass = { startAt: string; junior: { id: number }; booking: { activity: { name: string } } };

/** The API reads since `from`, with their queries; pictures are not reads. */
const readsSince = (calls: Request[], from = 0) =>
  calls
    .slice(from)
    .filter((request) => request.resourceType() !== 'image')
    .map(apiCall);

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The names of the class rows drawn, top to bottom. */
const rowNames = (page: Page) =>
  page.locator('[data-testid^="calendar-class-"][data-testid$="-name"]:visible').allTextContents();

/** Each class's day and the visible week's days in the page's own zone, as the calendar reads them. */
async function localDays(page: Page, classes: BookedClass[]) {
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const dayOf = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const weekdayOf = new Intl.DateTimeFormat('en-US', { timeZone, weekday: 'short' });
  const now = Date.now();
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(weekdayOf.format(now));
  return {
    classDays: classes.map((c) => dayOf.format(new Date(c.startAt))),
    today: dayOf.format(now),
    week: Array.from({ length: 7 }, (_, i) => dayOf.format(now + (i - weekday) * 86_400_000)),
  };
}

// The week row on phones; the web draws the widget's whole-month form, as it does for screen readers.
const dayButton = (page: Page, day: string) => page.locator(`[data-testid$=".day_${day}"]:visible`);

async function pressDay(page: Page, day: string) {
  await dayButton(page, day).click();
}

function calendarRoad(language: Language) {
  it(`${language === 'en' ? 'English' : 'Arabic'}: the home's strip and next class, View to the calendar, and its day filter`, async () => {
    const { context, page } = await newPhonePage(browser);
    if (language === 'ar') await useLanguage(context, 'ar');
    const calls = recordApiCalls(page);
    await signIn(page, backend);
    const from = calls.findIndex((call) => apiCall(call) === 'GET parents/me') + 1;
    assert.ok(from > 0, 'the sign-in fetched the profile');

    // The home: the juniors strip of the cached profile and the upcoming card from the calendar read.
    await byTestId(page, 'home-upcoming-name').waitFor({ timeout: 15000 });
    const calendarCall = calls.find((call) => apiCall(call) === 'GET classes/calendar');
    assert.ok(calendarCall, 'the home read the calendar');
    const classes = (await (await calendarCall.response())?.json()) as BookedClass[];
    const now = Date.now();
    const next = classes.find((c) => Date.parse(c.startAt) > now);
    assert.ok(next, 'the demo parent has a class ahead');
    assert.equal(await byTestId(page, 'home-upcoming-name').textContent(), next.booking.activity.name);
    assert.match(
      (await byTestId(page, 'home-upcoming-time').textContent()) ?? '',
      /^\u2066?\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M\u2069?$/,
    );
    assert.equal(
      await byTestId(page, 'juniors-list')
        .locator('[data-testid^="juniors-list-junior-"][role="button"]')
        .count(),
      6,
    );
    await byTestId(page, 'home-ad').waitFor();
    assert.deepEqual(readsSince(calls, from).sort(), HOME_WAVE);
    await byTestId(page, 'home-upcoming').scrollIntoViewIfNeeded();
    await checkScreen(page, language, 'home-upcoming');

    // View opens the calendar tab, whose list comes from the cache: nothing is fetched.
    const atCalendar = calls.length;
    await byTestId(page, 'home-upcoming-view').click();
    await visible(page, 'calendar-screen').waitFor();
    await visible(page, 'calendar-class-0').waitFor();
    assert.equal(
      await visible(page, 'calendar-screen')
        .locator('[data-testid^="juniors-list-junior-"][role="button"]')
        .count(),
      6,
    );
    // The demo parent has classes today (UTC): no today row.
    assert.equal(await visible(page, 'calendar-today-row').count(), 0);
    const allNames = classes.map((c) => c.booking.activity.name);
    const shownAll = await rowNames(page);
    assert.ok(shownAll.length >= Math.min(10, classes.length));
    assert.deepEqual(shownAll, allNames.slice(0, shownAll.length));
    await checkScreen(page, language, 'calendar');

    // Today's classes only, then all again.
    const { classDays, today, week } = await localDays(page, classes);
    const todays = classes.filter((_, i) => classDays[i] === today).map((c) => c.booking.activity.name);
    assert.ok(todays.length > 0);
    await pressDay(page, today);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="calendar-class-"][data-testid$="-name"]').length === count,
      todays.length,
    );
    assert.deepEqual(await rowNames(page), todays);
    assert.equal(await dayButton(page, today).getAttribute('aria-pressed'), 'true');
    await checkScreen(page, language, 'calendar-day');
    await pressDay(page, today);
    // The list draws its rows in batches: every class again, from the first, beyond today's.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="calendar-class-"][data-testid$="-name"]').length > count,
      todays.length,
    );
    const shownAgain = await rowNames(page);
    assert.deepEqual(shownAgain, allNames.slice(0, shownAgain.length));
    assert.equal(await dayButton(page, today).getAttribute('aria-pressed'), 'false');

    // A day of this week without classes: the empty page.
    const freeDay = week.find((day) => !classDays.includes(day));
    assert.ok(freeDay, 'a day of this week without classes');
    await pressDay(page, freeDay);
    await visible(page, 'calendar-empty-title').waitFor();
    assert.equal(
      await visible(page, 'calendar-empty-title').textContent(),
      language === 'en' ? 'No scheduled activities' : 'لا توجد أنشطة مجدولة',
    );
    assert.equal(await rowNames(page).then((names) => names.length), 0);
    await checkScreen(page, language, 'calendar-empty-day');

    assert.deepEqual(readsSince(calls, atCalendar), []);
    await context.close();
  });
}

describe('the juniors calendar of the demo parent', () => {
  calendarRoad('en');
  calendarRoad('ar');
});
