import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId } from './harness';
import {
  LANGUAGES,
  checkScreen,
  expectHomeWave,
  languageName,
  signIn,
  setUpRoad,
  visible,
  type Language,
} from './roads';

const road = setUpRoad();

type BookedClass = { startAt: string; junior: { id: number }; booking: { activity: { name: string } } };

/** The names of the class rows drawn, top to bottom. */
const rowNames = (page: Page) =>
  page.locator('[data-testid^="calendar-class-"][data-testid$="-name"]:visible').allTextContents();

/** "2026-12-31": the day of an instant in a zone. */
const dayIn = (timeZone: string, instant: number | string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(instant),
  );

/** The page's own clock and zone, which the calendar reads its days from. */
const pageClock = (page: Page) =>
  page.evaluate(() => ({ now: Date.now(), timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }));

/** The days the calendar shows as buttons, in the order drawn. */
const shownDays = async (page: Page) =>
  (
    await page
      .locator('[data-testid*=".day_"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  )
    .map((id) => /\.day_(\d{4}-\d\d-\d\d)$/.exec(id)?.[1])
    .filter((day): day is string => !!day);

// The week row on phones; the web draws the widget's whole-month form, as it does for screen readers.
const dayButton = (page: Page, day: string) => page.locator(`[data-testid$=".day_${day}"]:visible`);

async function pressDay(page: Page, day: string) {
  await dayButton(page, day).click();
}

/**
 * What the app drew from its own clock, read somewhere between `before` and `after`: the one value when
 * both give it, either of the two when the instant between them crossed a boundary.
 */
const drawnBetween = <T>(before: number, after: number, rule: (now: number) => T): T[] => {
  const [early, late] = [rule(before), rule(after)];
  return early === late ? [early] : [early, late];
};

function calendarRoad(language: Language) {
  it(`${languageName(language)}: the home's strip and next class, View to the calendar, and its day filter`, async () => {
    const { context, page, log } = await road.phone({ language });
    const beforeHome = Date.now();
    await signIn(page, road.backend);
    const from = log.after('GET parents/me');

    // The home: the juniors strip of the cached profile and the upcoming card from the calendar read.
    await byTestId(page, 'home-upcoming-name').waitFor({ timeout: 15000 });
    const afterHome = Date.now();
    const calendarCall = log.requests.find((request) => request.url().endsWith('/api/classes/calendar'));
    assert.ok(calendarCall, 'the home read the calendar');
    const classes = (await (await calendarCall.response())?.json()) as BookedClass[];
    const nextName = (now: number) => classes.find((c) => Date.parse(c.startAt) > now)?.booking.activity.name;
    const names = drawnBetween(beforeHome, afterHome, nextName);
    assert.ok(names[0], 'the demo parent has a class ahead');
    assert.ok(names.includes((await byTestId(page, 'home-upcoming-name').textContent()) ?? undefined));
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
    await expectHomeWave(log, from);
    await byTestId(page, 'home-upcoming').scrollIntoViewIfNeeded();
    await checkScreen(page, language, 'home-upcoming');

    // View opens the calendar tab, whose list comes from the cache: nothing is fetched.
    const atCalendar = log.mark();
    const beforeCalendar = Date.now();
    await byTestId(page, 'home-upcoming-view').click();
    await visible(page, 'calendar-screen').waitFor();
    await visible(page, 'calendar-class-0').waitFor();
    const { now, timeZone } = await pageClock(page);
    assert.equal(
      await visible(page, 'calendar-screen')
        .locator('[data-testid^="juniors-list-junior-"][role="button"]')
        .count(),
      6,
    );
    // The today row shows while no class starts on today's UTC date.
    const todayRow = drawnBetween(beforeCalendar, now, (instant): number =>
      classes.some((c) => dayIn('UTC', c.startAt) === dayIn('UTC', instant)) ? 0 : 1,
    );
    assert.ok(todayRow.includes(await visible(page, 'calendar-today-row').count()));
    const allNames = classes.map((c) => c.booking.activity.name);
    const shownAll = await rowNames(page);
    assert.ok(shownAll.length >= Math.min(10, classes.length));
    assert.deepEqual(shownAll, allNames.slice(0, shownAll.length));
    await checkScreen(page, language, 'calendar');

    // One day's classes only (today's when it has some, on the page's clock), then all again.
    const classDays = classes.map((c) => dayIn(timeZone, c.startAt));
    const today = dayIn(timeZone, now);
    const month = today.slice(0, 7);
    const days = (await shownDays(page)).filter((day) => day.startsWith(month));
    assert.ok(days.includes(today), `today (${today}) is among the days shown`);
    const day = classDays.includes(today) ? today : days.find((shown) => classDays.includes(shown));
    assert.ok(day, `a day of ${month} with classes`);
    const ofDay = classes.filter((_, i) => classDays[i] === day).map((c) => c.booking.activity.name);
    await pressDay(page, day);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="calendar-class-"][data-testid$="-name"]').length === count,
      ofDay.length,
    );
    assert.deepEqual(await rowNames(page), ofDay);
    assert.equal(await dayButton(page, day).getAttribute('aria-pressed'), 'true');
    await checkScreen(page, language, 'calendar-day');
    await pressDay(page, day);
    // The list draws its rows in batches: every class again, from the first, beyond the day's.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="calendar-class-"][data-testid$="-name"]').length > count,
      ofDay.length,
    );
    const shownAgain = await rowNames(page);
    assert.deepEqual(shownAgain, allNames.slice(0, shownAgain.length));
    assert.equal(await dayButton(page, day).getAttribute('aria-pressed'), 'false');

    // A day of this month without classes: the empty page.
    const freeDay = days.find((shown) => !classDays.includes(shown));
    assert.ok(freeDay, `a day of ${month} without classes`);
    await pressDay(page, freeDay);
    await visible(page, 'calendar-empty-title').waitFor();
    assert.equal(
      await visible(page, 'calendar-empty-title').textContent(),
      language === 'en' ? 'No scheduled activities' : 'لا توجد أنشطة مجدولة',
    );
    assert.equal(await rowNames(page).then((shown) => shown.length), 0);
    await checkScreen(page, language, 'calendar-empty-day');

    await log.expect(atCalendar, []);
    await context.close();
  });
}

describe('the juniors calendar of the demo parent', () => {
  LANGUAGES.forEach(calendarRoad);
});
