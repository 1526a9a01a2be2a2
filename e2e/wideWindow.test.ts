import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, screenshot } from './harness';
import { signIn, setUpRoad } from './roads';

/** The web column's widest (webColumnMaxWidth in src/theme/scaling.ts, which Node cannot load). */
const webColumnMaxWidth = 480;

const road = setUpRoad();

type Box = { x: number; y: number; width: number; height: number };
type Control = { name: string; box: Box };

/**
 * Every control a person could reach on the screen: elements with a control's role and every element
 * with a test id, each as the part of it that its clipping ancestors inside the column show. A control
 * they hide entirely (the next slide of a carousel, a row further down a list) is left out.
 */
function shownControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector =
      '[role="button"], [role="link"], [role="checkbox"], [role="textbox"], a[href], button, input, textarea, [data-testid]';
    const controls: Control[] = [];
    // The column and the page around it are the window's own size: what they cut off is what this checks.
    const column = document.querySelector('[data-testid="window-column"]');
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = element.getBoundingClientRect();
      let left = rect.left;
      let top = rect.top;
      let right = rect.right;
      let bottom = rect.bottom;
      for (let parent = element.parentElement; parent && parent !== column; parent = parent.parentElement) {
        // No named helper here: the page runs this as it is, without the test's build helpers.
        const { overflowX, overflowY } = getComputedStyle(parent);
        const clipsX = overflowX !== 'visible';
        const clipsY = overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const clip = parent.getBoundingClientRect();
        if (clipsX) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (clipsY) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      // Wholly out of the window: parked there while hidden (a toast above the top edge).
      if (bottom <= 0 || top >= innerHeight || right <= 0 || left >= innerWidth) continue;
      if (right - left < 1 || bottom - top < 1) continue;
      const name =
        element.dataset.testid ??
        `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40)}"`;
      controls.push({ name, box: { x: left, y: top, width: right - left, height: bottom - top } });
    }
    return controls;
  });
}

const inside = (box: Box, frame: Box) =>
  box.x >= frame.x - 0.5 &&
  box.y >= frame.y - 0.5 &&
  box.x + box.width <= frame.x + frame.width + 0.5 &&
  box.y + box.height <= frame.y + frame.height + 0.5;

/** The app lies in a centred phone-sized column as tall as the window, and every shown control in it. */
async function checkScreen(
  page: Page,
  size: { width: number; height: number },
  screen: string,
  expected: string[],
) {
  const column = await byTestId(page, 'window-column').boundingBox();
  assert.ok(column, 'the column is laid out');
  assert.deepEqual(
    [column.x, column.y, column.width, column.height].map(Math.round),
    [(size.width - webColumnMaxWidth) / 2, 0, webColumnMaxWidth, size.height],
    `${screen}: the column's place`,
  );
  const controls = await shownControls(page);
  const names = controls.map((control) => control.name);
  for (const name of expected)
    assert.ok(names.includes(name), `${screen}: ${name} is shown (${names.join(', ')})`);
  const outside = controls
    .filter((control) => !inside(control.box, column))
    .map(({ name, box }) => `${name} at ${[box.x, box.y, box.width, box.height].map(Math.round).join(', ')}`);
  assert.deepEqual(outside, [], `${screen} at ${size.width}x${size.height}: controls outside the column`);
  await screenshot(page, `wide-${size.width}-${screen}`);
}

for (const size of [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
]) {
  describe(`a ${size.width} by ${size.height} window`, () => {
    it('lays out onboarding and sign-in in the column, every control inside the window', async () => {
      const { context, page } = await road.phone({ window: size });
      await page.goto(road.backend.url);
      await byTestId(page, 'onboarding-next').waitFor({ timeout: 15000 });
      await checkScreen(page, size, 'onboarding', ['onboarding-next', 'onboarding-skip']);
      // Next still works where it now lies: it moves the carousel on.
      await byTestId(page, 'onboarding-next').click();
      await byTestId(page, 'onboarding-skip').click();
      await byTestId(page, 'signin-phone').waitFor();
      await checkScreen(page, size, 'signin', ['signin-phone', 'signin-submit']);
      await context.close();
    });

    it('shows the demo parent their profile in the column, with the tabs inside the window, and a modal over the column', async () => {
      const { context, page } = await road.phone({ window: size });
      await signIn(page, road.backend);
      await byTestId(page, 'tab-profile').click();
      await byTestId(page, 'profile-edit').waitFor();
      await checkScreen(page, size, 'profile', ['profile-edit', 'tab-home', 'tab-profile']);

      // A modal lives outside the column in the page, yet covers just the column.
      await byTestId(page, 'profile-screen').locator('[data-testid^="juniors-list-junior-"]').first().click();
      await byTestId(page, 'junior-birth-open').click();
      const dialog = page.locator('[role="dialog"][aria-modal="true"]');
      await dialog.waitFor();
      assert.deepEqual(
        await dialog.boundingBox(),
        await byTestId(page, 'window-column').boundingBox(),
        'the modal covers the column',
      );
      await checkScreen(page, size, 'date-picker', []);
      await context.close();
    });
  });
}
