/*
 * Tests the onboarding slides in two groups. The first scrolls the strip to given offsets and
 * compares the drawn colours, dots and text position with values worked out by hand. The second
 * walks the slides with the buttons and a swipe, and checks what the navigation stack holds
 * afterwards. Both render the screen with a sign-in route beside it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { renderScreen } from '../../../testing/renderScreen';
import { width } from '../../../theme';
import OnBoarding from './index';

const rgb = {
  darkred: [0xb2, 0x2d, 0x43],
  primary: [0x2f, 0x8e, 0x8e],
  secondary: [0xf6, 0x93, 0x1d],
};

/** The red, green and blue channels of a colour written as "#RRGGBB" or "rgb(a)(...)". */
function channelsOf(color: unknown): number[] {
  const text = String(color);
  if (text.startsWith('#')) {
    // Only the six colour digits are read, so a trailing alpha pair is ignored. "#b22d43" gives
    // 178, 45 and 67.
    const value = Number.parseInt(text.slice(1, 7), 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  // Decimals are kept: "rgba(112.5, 93.5, 104.5, 1)" yields four numbers, and the slice drops the
  // alpha.
  return (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

// Animated styles hold their nodes; the JSON form gives the values drawn at this moment.
const drawnStyle = (style: unknown) => JSON.parse(JSON.stringify(StyleSheet.flatten(style)));
const styleOf = (testID: string) => drawnStyle(screen.getByTestId(testID).props.style);

describe('onboarding at a strip offset', () => {
  // fade is a dot away from the current slide and peak the dot of the current one. half is their
  // midpoint: (0.5 + 1) / 2 = 0.75 and (1 + 1.3) / 2 = 1.15.
  const fade = { opacity: 0.5, size: 1 };
  const peak = { opacity: 1, size: 1.3 };
  const half = { opacity: 0.75, size: 1.15 };

  // The number is the offset in slides. At 0.5 the red channel is (178 + 47) / 2 = 112.5. At 2.25
  // it is 246 - 0.25 * 199 = 196.25, the third dot has lost a quarter of its peak (1 - 0.125 =
  // 0.875) and the fourth has gained a quarter (0.5 + 0.125 = 0.625). At 4 the colour holds while
  // every dot is faded.
  it.each([
    ['slide 1', 0, rgb.darkred, [peak, fade, fade, fade]],
    ['halfway between slides 1 and 2', 0.5, [112.5, 93.5, 104.5], [half, half, fade, fade]],
    ['slide 2', 1, rgb.primary, [fade, peak, fade, fade]],
    ['slide 3', 2, rgb.secondary, [fade, fade, peak, fade]],
    // A quarter of the way from orange to teal, each channel mixed in proportion.
    [
      'a quarter from slide 3 to 4',
      2.25,
      [196.25, 145.75, 57.25],
      [fade, fade, { opacity: 0.875, size: 1.225 }, { opacity: 0.625, size: 1.075 }],
    ],
    ['slide 4', 3, rgb.primary, [fade, fade, fade, peak]],
    ['past the last slide (held)', 4, rgb.primary, [fade, fade, fade, fade]],
  ])('%s: background, underlay, dots and text row follow the strip', async (_name, p, color, dots) => {
    await renderOnBoarding();
    const x = p * width;
    fireEvent.scroll(screen.getByTestId('onboarding-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });

    for (const part of ['onboarding-upper', 'onboarding-underlay']) {
      // Half a unit of tolerance accepts a channel rounded to a whole number, such as 112.5 drawn
      // as 113.
      channelsOf(styleOf(part).backgroundColor).forEach((channel, i) =>
        expect(Math.abs(channel - color[i])).toBeLessThanOrEqual(0.5),
      );
    }
    const drawn = screen.getByTestId('onboarding-dots').children.map((dot) => {
      const style = drawnStyle(typeof dot === 'string' ? {} : dot.props.style);
      const [{ scale }] = style.transform as [{ scale: number }];
      return { opacity: style.opacity, size: scale };
    });
    // Checked before the loop, which would pass without comparing anything if no dots were found.
    expect(drawn).toHaveLength(4);
    drawn.forEach((dot, i) => {
      expect(dot.opacity).toBeCloseTo(dots[i].opacity, 6);
      expect(dot.size).toBeCloseTo(dots[i].size, 6);
    });
    // The text row moves against the scroll by the same distance: at offset 2 * width it sits at
    // -2 * width.
    const [{ translateX }] = styleOf('onboarding-text-row').transform as [{ translateX: number }];
    expect(translateX).toBeCloseTo(-x, 6);
  });
});

/**
 * A minimal screen under the sign-in route; the tests need only see that it was reached.
 */
function SignInStandIn() {
  return <Text testID="signin-stand-in">sign-in</Text>;
}

function renderOnBoarding() {
  return renderScreen(
    [
      { name: Routes.Auth.OnBoarding, component: OnBoarding },
      { name: Routes.Auth.SignIn, component: SignInStandIn },
    ],
    { screenOptions: { headerShown: false } },
  );
}

/**
 * Route names from the bottom of the stack up. A lone SignIn entry proves that onboarding was
 * replaced; a push would leave both names.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('OnBoarding', () => {
  it('"Next" walks the four slides and on the last replaces itself with sign-in', async () => {
    await renderOnBoarding();
    // Titles of slides 2 to 4, each reached by one press while onboarding stays the only route.
    // The fourth press, after the loop, leaves for sign-in.
    for (const title of [
      'Add your juniors to Zuvo',
      'Manage juniors activities',
      'Linking you to available activities',
    ]) {
      fireEvent.press(screen.getByTestId('onboarding-next'));
      expect(stackRoutes()).toEqual([Routes.Auth.OnBoarding]);
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByTestId('signin-stand-in')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([Routes.Auth.SignIn]);
  });

  it('"Skip" replaces it with sign-in from the first slide', async () => {
    await renderOnBoarding();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(stackRoutes()).toEqual([Routes.Auth.SignIn]);
  });

  it('has no back arrow on slide 1; after a swipe to slide 2 its arrow returns to slide 1', async () => {
    await renderOnBoarding();
    // By default the queries can skip elements hidden from accessibility. Including them makes a
    // null result mean that the element is not rendered at all.
    const all = { includeHiddenElements: true };
    expect(screen.queryByTestId('onboarding-back', all)).toBeNull();
    expect(screen.queryByTestId('onboarding-back-0', all)).toBeNull();
    // The slide in view has the plain test ID and the others carry their zero-based index, so this
    // is the arrow of slide 2 while slide 1 is showing.
    expect(screen.getByTestId('onboarding-back-1', all)).toBeOnTheScreen();

    fireEvent.scroll(screen.getByTestId('onboarding-strip'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    // Left to right, the arrow points left as drawn.
    expect(styleOf('onboarding-back').transform).toBeUndefined();
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.queryByTestId('onboarding-back', all)).toBeNull();
    // The button of slide 2 has its indexed ID again, which shows that slide 1 is the current one.
    expect(screen.getByTestId('onboarding-next-1', all)).toBeOnTheScreen();
    expect(screen.getByText('Find activities for your juniors')).toBeOnTheScreen();
  });
});
