/*
 * Follows the dots from arithmetic to screen. The first tables call dotStyleAt directly, then
 * through offsetFromStart for each way a platform counts a horizontal offset. The rest render the
 * Carousel and check its pages, captions, placeholders, taps and dots, including a simulated half
 * swipe that must give the same midpoint as the tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import { offsetFromStart, type HorizontalOffset } from '../../platform/layoutDirection';
import { scale, width } from '../../theme';
import { Carousel } from './Carousel';
import { dotStyleAt, type DotStyle } from './dotStyle';

/**
 * A page width of the tables' own: page 1 starts at 400 and half a swipe is 200.
 */
const W = 400;
/**
 * The look of a dot one page or more away from the current one.
 */
const rest: DotStyle = { width: scale(10), opacity: 0.6, backgroundColor: 'rgba(189, 189, 189, 1)' };
const current: DotStyle = { width: 30, opacity: 1, backgroundColor: 'rgba(246, 147, 29, 1)' };
// Channel by channel between gray4 (189, 189, 189) and secondary (246, 147, 29).
const halfway: DotStyle = { width: 15 + scale(5), opacity: 0.8, backgroundColor: 'rgba(217.5, 168, 109, 1)' };

describe('the dots at offsets', () => {
  // At offset 1000 dot 2, whose page starts at 800, is half a page behind, so its opacity is
  // midway between 1 and 0.6, at 0.8. At -800 dot 0 is two pages away and must stay at rest rather
  // than shrink further.
  it.each<[string, number, number, DotStyle]>([
    ['dot 0 on page 0', 0, 0, current],
    ['dot 1 on page 0', 0, 1, rest],
    ['dot 0 halfway to page 1', W / 2, 0, halfway],
    ['dot 1 halfway to page 1', W / 2, 1, halfway],
    ['dot 1 on page 1', W, 1, current],
    ['dot 2 two pages away', 0, 2, rest],
    ['dot 2 halfway from page 2 onwards', 2.5 * W, 2, halfway],
    ['dot 0 held at its end before the first page', -2 * W, 0, rest],
    ['dot 2 held at its end far past it', 5 * W, 2, rest],
  ])('%s', (_case, offset, index, expected) => {
    const style = dotStyleAt(offset, index, W);
    expect(style.width).toBeCloseTo(expected.width);
    expect(style.opacity).toBeCloseTo(expected.opacity);
    // The colour is compared as a string, so its channels must match exactly: red is (189 + 246) /
    // 2 = 217.5.
    expect(style.backgroundColor).toBe(expected.backgroundColor);
  });

  // Three pages: the row is 3 W wide. The web counts a right-to-left offset below zero; phones
  // count from the left edge, where the last page of a right-to-left row lies.
  it.each<[string, HorizontalOffset, number, number, DotStyle]>([
    ['web rtl: dot 0 on page 0', 'negative', 0, 0, current],
    ['web rtl: dot 1 on page 1', 'negative', -W, 1, current],
    ['web rtl: dot 0 left behind on page 1', 'negative', -W, 0, rest],
    ['web rtl: dot 2 on page 2', 'negative', -2 * W, 2, current],
    ['web rtl: dot 1 halfway to page 2', 'negative', -1.5 * W, 1, halfway],
    ['phone rtl: dot 0 on page 0', 'left', 2 * W, 0, current],
    ['phone rtl: dot 2 still at rest on page 0', 'left', 2 * W, 2, rest],
    ['phone rtl: dot 1 on page 1', 'left', W, 1, current],
    ['phone rtl: dot 2 on page 2', 'left', 0, 2, current],
    ['ltr: dot 2 on page 2', 'start', 2 * W, 2, current],
  ])('%s', (_case, counting, raw, index, expected) => {
    // The row is 1200 wide and the view 400. Counted from the left, a raw 800 is therefore the
    // start of a right-to-left row and 0 is its last page; counted below zero, -600 means 600 from
    // the start.
    const style = dotStyleAt(offsetFromStart(raw, 3 * W, W, counting), index, W);
    expect(style.width).toBeCloseTo(expected.width);
    expect(style.opacity).toBeCloseTo(expected.opacity);
    expect(style.backgroundColor).toBe(expected.backgroundColor);
  });
});

// The dots are decorative, hidden from assistive technology; queries must look for them.
const hidden = { includeHiddenElements: true };

/**
 * One item with a description, one without and one with an empty string; the last two must behave
 * alike.
 */
const items = [
  { img: 'https://pictures.test/1.svg', description: 'Summer camp' },
  { img: 'https://pictures.test/2.svg' },
  { img: 'https://pictures.test/3.svg', description: '' },
];

describe('Carousel', () => {
  it('shows every picture on a window-wide page, a caption where there is one, and a dot per page', async () => {
    render(<Carousel imgs={items} />);
    // The pattern ends right after the digit, which keeps out the ids of a picture's inner parts,
    // such as carousel-picture-1-placeholder.
    expect(screen.getAllByTestId(/^carousel-picture-\d$/)).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-picture-1').props.style)).toMatchObject({ width });
    expect(screen.getByText('Summer camp')).toBeTruthy();
    // Only the first item's caption is found: an empty description draws no band.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^carousel-dot-/, hidden)).toHaveLength(3);
    // The placeholders' icon font settles after the first draw.
    await act(async () => undefined);
  });

  it('moves the dots with the finger: halfway through a swipe both are at the midpoint', () => {
    // The UI-thread styles are applied on the next frame.
    jest.useFakeTimers();
    render(<Carousel imgs={items} />);
    // Reads the style Reanimated has worked out, which the scroll changes without a React render.
    const dot = (index: number) => getAnimatedStyle(screen.getByTestId(`carousel-dot-${index}`, hidden));
    expect(dot(0)).toMatchObject({ width: 30, opacity: 1 });
    // The event carries the content and view widths as well, because the handler passes them to
    // offsetFromStart with the offset.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: width / 2, y: 0 },
        layoutMeasurement: { width, height: scale(190) },
        contentSize: { width: 3 * width, height: scale(190) },
      },
    });
    // Twenty milliseconds take the clock past one frame of about 16.
    act(() => jest.advanceTimersByTime(20));
    // Restored before the expectations below, so that a failing one doesn't leave fake timers to
    // later tests.
    jest.useRealTimers();
    expect([dot(0), dot(1), dot(2)]).toMatchObject([
      { width: 15 + scale(5), opacity: 0.8, backgroundColor: halfway.backgroundColor },
      { width: 15 + scale(5), opacity: 0.8, backgroundColor: halfway.backgroundColor },
      rest,
    ]);
  });

  // With fewer than two pages there is nothing to count, so the row of dots is missing altogether.
  it.each([
    ['one picture', items.slice(0, 1), 1],
    ['no picture', [], 0],
  ])('shows no dots for %s', (_case, imgs, pictures) => {
    render(<Carousel imgs={imgs} />);
    expect(screen.queryAllByTestId(/^carousel-picture-\d$/)).toHaveLength(pictures);
    expect(screen.queryByTestId('carousel-dots', hidden)).toBeNull();
  });

  // The placeholder has a page's full size, so the content below doesn't move up.
  it('keeps its height with the placeholder when there is no picture', () => {
    render(<Carousel imgs={[]} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-placeholder', hidden).props.style)).toMatchObject({
      width,
      height: scale(190),
    });
  });

  it('shows the placeholder over a picture that fails to load', () => {
    render(<Carousel imgs={items} />);
    expect(screen.getByTestId('carousel-picture-1-placeholder', hidden)).toBeTruthy();
    // Loading takes the placeholder away from picture 1, while an error on picture 2 keeps its
    // placeholder and removes the picture itself.
    fireEvent(screen.getByTestId('carousel-picture-1-picture', hidden), 'load', {
      nativeEvent: { source: { url: items[1]?.img } },
    });
    expect(screen.queryByTestId('carousel-picture-1-placeholder', hidden)).toBeNull();
    fireEvent(screen.getByTestId('carousel-picture-2-picture', hidden), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('carousel-picture-2-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('carousel-picture-2-picture', hidden)).toBeNull();
  });

  it('keeps a caption clear of the dots in the band, and lets it run on when the caller moves them', () => {
    // A function, so that the band is looked up again after the rerender.
    const band = () => StyleSheet.flatten(screen.getByTestId('carousel-caption-0').props.style);
    const { rerender } = render(<Carousel imgs={items} />);
    // One current dot of 30 and two at rest, each with its margins, and the row's gap to the edge.
    const dotsWidth = 30 + 2 * scale(10) + 3 * 10;
    // The padding must hold the row of dots and at least scale(15) more.
    expect(band()?.paddingEnd).toBeGreaterThanOrEqual(dotsWidth + scale(15));
    rerender(<Carousel imgs={items} dotsContainer={{ position: 'absolute', top: 4 }} />);
    // Dots placed by the caller no longer share the band, so the end padding drops to the same
    // scale(15) as the start.
    expect(band()?.paddingEnd).toBe(scale(15));
  });

  it('hands a tapped page and its position to onItemPress', () => {
    const onItemPress = jest.fn();
    render(<Carousel imgs={items} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('carousel-page-2'));
    // The caller gets its own item back with a position counted from 0.
    expect(onItemPress).toHaveBeenCalledWith(items[2], 2);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('takes no taps without onItemPress', () => {
    render(<Carousel imgs={items} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Without a handler the touchable is left out, not merely disabled, so its id is missing too.
    expect(screen.queryByTestId('carousel-page-0')).toBeNull();
  });

  it('places the dots where the caller asks', () => {
    render(<Carousel imgs={items} dotsContainer={{ position: 'absolute', top: 4, left: 4 }} />);
    // Compares the whole style: the caller's placement replaces the default corner, with nothing
    // of it merged in.
    expect(StyleSheet.flatten(screen.getByTestId('carousel-dots', hidden).props.style)).toEqual({
      position: 'absolute',
      top: 4,
      left: 4,
    });
  });
});
