/*
 * Checks that `touchOutset` enlarges what a finger can hit without moving the layout around it.
 */
import { MIN_TOUCH_TARGET, touchOutset } from './touchTarget';

describe('the touch box around a small control', () => {
  it.each([
    ['a card heart', 30, 30],
    ['a calendar day', 36, 38],
    ['an odd size', 21.5, 17],
    ['one already large enough', 48, 60],
  ])('%s (%p × %p) is at least 44×44 and takes no room', (_case, width, height) => {
    const box = touchOutset(width, height);
    // A side missing from the box becomes NaN, which fails the comparisons below.
    const num = (value: unknown) => Number(value);
    const boxWidth = width + num(box.paddingStart) + num(box.paddingEnd);
    const boxHeight = height + num(box.paddingTop) + num(box.paddingBottom);
    expect(boxWidth).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(boxHeight).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // Centred on what is drawn, and the margins give back exactly what the padding took.
    expect(box.paddingStart).toBe(box.paddingEnd);
    expect(box.paddingTop).toBe(box.paddingBottom);
    // For a width of 30, 7 of padding on each side reaches 44, and margins adding up to -14 bring
    // it back to 30.
    expect(boxWidth + num(box.marginStart) + num(box.marginEnd)).toBe(width);
    expect(boxHeight + num(box.marginTop) + num(box.marginBottom)).toBe(height);
  });
});
