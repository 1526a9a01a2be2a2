// The keyboard alone, from the first screen to the payment page: Tab and Shift+Tab to move, Enter and
// Space to press, typing into the fields. At every stop the focus must sit on something a sighted
// parent can see, with its ring drawn.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId } from './harness';
import { DEMO_PHONE, LANGUAGES, languageName, setUpRoad, visible } from './roads';

const road = setUpRoad();

/** Most stops a screen takes to reach one control; past it the control is not in the tab order. */
const MAX_STOPS = 80;

type Stop = { testId: string; problem: string };

/** The WCAG contrast ratio of two colours as the browser computes them ("rgb(47, 142, 142)"). */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Where the focus is, and what is wrong with it: off screen, hidden, or a ring that does not show
 * (none, or one under 3:1 against the ground it is drawn on).
 */
async function focusedStop(page: Page): Promise<Stop> {
  const stop = await page.evaluate(() => {
    const element = document.activeElement;
    // Past the last control the focus leaves for the browser's own bar; the next Tab comes back.
    if (!(element instanceof HTMLElement) || element === document.body)
      return { testId: '(page)', problem: '', ring: '', ground: '' };
    const testId = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const problems = [
      box.width > 0 && box.height > 0 ? '' : 'it has no size',
      box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
        ? ''
        : 'it is outside the window',
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? '' : 'it is not drawn',
      element.closest('[aria-hidden="true"], [inert]') ? 'it is inside a hidden subtree' : '',
      style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 ? '' : 'its ring does not show',
    ].filter(Boolean);
    // The ring is drawn inside the box, on the first ground that is not see-through.
    let grounded: Element | null = element;
    while (grounded && /^(transparent|rgba\(.*, 0\))$/.test(getComputedStyle(grounded).backgroundColor)) {
      grounded = grounded.parentElement;
    }
    const ground = grounded ? getComputedStyle(grounded).backgroundColor : 'rgb(255, 255, 255)';
    return { testId, problem: problems.join(', '), ring: style.outlineColor, ground };
  });
  const faint = stop.ring && contrast(stop.ring, stop.ground) < 3;
  const problem = [stop.problem, faint ? `its ring ${stop.ring} is under 3:1 on ${stop.ground}` : '']
    .filter(Boolean)
    .join(', ');
  return { testId: stop.testId, problem };
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the focus is on a control whose test id matches,
 * checking every stop on the way; none when it is there already (a field that takes the focus itself).
 */
async function tabTo(page: Page, target: RegExp, backwards = false): Promise<string> {
  const here = await focusedStop(page);
  assert.equal(here.problem, '', `the focus on ${here.testId}`);
  if (target.test(here.testId)) return here.testId;
  const seen: string[] = [];
  for (let stop = 0; stop < MAX_STOPS; stop++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const { testId, problem } = await focusedStop(page);
    seen.push(testId);
    assert.equal(problem, '', `the focus on ${testId} after ${seen.join(' > ')}`);
    if (target.test(testId)) return testId;
  }
  assert.fail(`${target} not reached in ${MAX_STOPS} stops: ${seen.join(' > ')}`);
}

/** Tabs once round the whole page, checking every stop; gives the stops in order. */
async function tabRound(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let stop = 0; stop < MAX_STOPS; stop++) {
    await page.keyboard.press('Tab');
    const { testId, problem } = await focusedStop(page);
    assert.equal(problem, '', `the focus on ${testId} after ${seen.join(' > ')}`);
    if (testId === '(page)') return seen;
    seen.push(testId);
  }
  assert.fail(`the focus never left the page: ${seen.join(' > ')}`);
}

const id = (testId: string) => new RegExp(`^${testId}$`);

describe('the keyboard alone', () => {
  for (const language of LANGUAGES) {
    it(`signs in, books and reaches the payment page in ${languageName(language)}`, async () => {
      const { context, page, log } = await road.phone({ language });
      await page.goto(road.backend.url);
      await byTestId(page, 'onboarding-skip').waitFor();
      // The slide in view has its Skip and Next, and nothing of the slides beside it.
      assert.deepEqual(await tabRound(page), ['onboarding-skip', 'onboarding-next']);

      await tabTo(page, id('onboarding-skip'));
      await page.keyboard.press('Enter');
      await byTestId(page, 'signin-phone').waitFor();
      await tabTo(page, id('signin-phone'));
      await page.keyboard.type(DEMO_PHONE);
      await tabTo(page, id('signin-submit'));
      await page.keyboard.press('Enter');

      await byTestId(page, 'otp-input').waitFor();
      await tabTo(page, id('otp-input'));
      await page.keyboard.type(road.backend.latestCode(`966${DEMO_PHONE}`));
      await byTestId(page, 'tab-home').waitFor();

      // The first card of the home's rows, then back over it and forward again.
      await visible(page, 'home-zuvo-picks-row').locator('[data-testid^="activity-card-"]').first().waitFor();
      const card = await tabTo(page, /^activity-card-\d+$/);
      await tabTo(page, new RegExp(`^(?!${card}$)`), true);
      await tabTo(page, id(card));
      const activityId = Number(card.replace('activity-card-', ''));
      const { categoryId } = await road.fetchJson<{ categoryId: number }>(`activities/${activityId}`);
      const mark = log.mark();
      await page.keyboard.press('Enter');

      await visible(page, 'activity-details-schedule-title').waitFor();
      await tabTo(page, id('activity-details-schedule-title'));
      await page.keyboard.press('Enter');
      await tabTo(page, id('schedule-entry-0'));
      await page.keyboard.press('Space');
      await tabTo(page, id('activity-details-book'));
      const created = page.waitForResponse((answer) => answer.url().endsWith('/api/bookings'));
      await page.keyboard.press('Enter');
      const { id: bookingId } = (await (await created).json()) as { id: number };

      await visible(page, 'booking-summary-screen').waitFor({ timeout: 15000 });
      await tabTo(page, id('booking-summary-juniors-title'));
      await page.keyboard.press('Enter');
      const eligible = page.locator(
        '[role="checkbox"][data-testid^="booking-summary-junior-"]:visible:not([aria-disabled="true"])',
      );
      await eligible.first().waitFor();
      const junior = (await eligible.first().getAttribute('data-testid')) ?? '';
      await tabTo(page, id(junior));
      await page.keyboard.press('Space');
      assert.equal(await visible(page, junior).getAttribute('aria-checked'), 'true');
      await tabTo(page, id('booking-summary-method-2'));
      await page.keyboard.press('Space');
      await tabTo(page, id('booking-summary-continue'));
      await page.keyboard.press('Enter');

      await visible(page, 'payment-screen').waitFor({ timeout: 15000 });
      await log.expect(mark, [
        `GET activities/${activityId}`,
        `GET activities/schedule/${activityId}`,
        `GET activities?page=1&limit=5&categoryId=${categoryId}`,
        'POST bookings',
        // The payment page, once open, confirms the booking.
        `GET activities/${activityId}`,
        `POST bookings/me/${bookingId}/confirm`,
      ]);
      await context.close();
    });
  }
});
