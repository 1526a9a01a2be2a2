import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { colors, width } from '../../../theme';
import OnBoarding from './index';
import { interpolateColor, onboardingFrame } from './interpolation';
import { slides } from './slides';

// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const W = 400;
const slideColors = slides.map((slide) => slide.color);

describe('onboarding frame at a strip offset', () => {
  const fade = { opacity: 0.5, size: 1 };
  const peak = { opacity: 1, size: 1.3 };
  const half = { opacity: 0.75, size: 1.15 };

  it.each([
    ['slide 1', 0, 'rgb(178, 45, 67)', [peak, fade, fade, fade]],
    ['halfway between slides 1 and 2', 0.5 * W, 'rgb(113, 94, 105)', [half, half, fade, fade]],
    ['slide 2', W, 'rgb(47, 142, 142)', [fade, peak, fade, fade]],
    ['slide 3', 2 * W, 'rgb(246, 147, 29)', [fade, fade, peak, fade]],
    ['slide 4', 3 * W, 'rgb(47, 142, 142)', [fade, fade, fade, peak]],
    ['a slide before the first (held)', -W, 'rgb(178, 45, 67)', [fade, fade, fade, fade]],
    ['a slide past the last (held)', 4 * W, 'rgb(47, 142, 142)', [fade, fade, fade, fade]],
  ])('%s', (_name, x, color, dots) => {
    const frame = onboardingFrame(x, W, slideColors);
    expect(frame.backgroundColor).toBe(color);
    frame.dots.forEach((dot, i) => {
      expect(dot.opacity).toBeCloseTo(dots[i].opacity, 6);
      expect(dot.size).toBeCloseTo(dots[i].size, 6);
    });
  });

  it('mixes each channel in proportion between the neighbouring slides', () => {
    // A quarter of the way from slide 3 (orange) to slide 4 (teal).
    const [r, g, b] = [0.75 * 0xf6 + 0.25 * 0x2f, 0.75 * 0x93 + 0.25 * 0x8e, 0.75 * 0x1d + 0.25 * 0x8e];
    expect(
      interpolateColor(2.25 * W, { input: [2 * W, 3 * W], output: [colors.secondary, colors.primary] }),
    ).toBe(`rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`);
  });
});

const Stack = createNativeStackNavigator();

function SignInStandIn() {
  return <Text testID="signin-stand-in">sign-in</Text>;
}

function renderOnBoarding() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.Auth.OnBoarding} component={OnBoarding} />
        <Stack.Screen name={Routes.Auth.SignIn} component={SignInStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('OnBoarding', () => {
  it('"Next" walks the four slides and on the last replaces itself with sign-in', () => {
    renderOnBoarding();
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

  it('"Skip" replaces it with sign-in from the first slide', () => {
    renderOnBoarding();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(stackRoutes()).toEqual([Routes.Auth.SignIn]);
  });

  it('has no back arrow on slide 1; after a swipe to slide 2 its arrow returns to slide 1', () => {
    renderOnBoarding();
    const all = { includeHiddenElements: true };
    expect(screen.queryByTestId('onboarding-back', all)).toBeNull();
    expect(screen.queryByTestId('onboarding-back-0', all)).toBeNull();
    expect(screen.getByTestId('onboarding-back-1', all)).toBeOnTheScreen();

    fireEvent.scroll(screen.getByTestId('onboarding-strip'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.queryByTestId('onboarding-back', all)).toBeNull();
    expect(screen.getByTestId('onboarding-next-1', all)).toBeOnTheScreen();
    expect(screen.getByText('Find activities for your juniors')).toBeOnTheScreen();
  });
});
