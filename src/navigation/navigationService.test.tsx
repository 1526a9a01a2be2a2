/*
 * Runs the navigation service against a real native stack, then resolves the phones' deep links
 * without rendering anything. The first group calls the service with no container rendered. Each
 * stack test starts with `renderStack`, which attaches the shared `navigationRef`, then dispatches
 * through the service and reads the resulting routes back through the same ref.
 */
import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { linkingOptions } from './linking';
import { goBack, goBackFrom, navigate, navigationRef, push, replace } from './navigationService';
import { Routes } from './routes';

// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('navigation service before the container is set up', () => {
  // The calls are wrapped in functions so that they run inside the test, after the console spy is
  // in place, and not while the table is being built.
  it.each([
    ['navigate', () => navigate(Routes.Common.Favorites)],
    ['push', () => push(Routes.Common.ActivityDetails, { activityId: 1 })],
    ['replace', () => replace(Routes.Auth.OnBoarding)],
    ['goBack', () => goBack()],
  ])('%s does nothing and raises nothing', (_name, action) => {
    // An unguarded call on the handle logs "not initialized yet"; the service stays silent.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Confirms the precondition: with a container attached, the checks below would say nothing
    // about the guards.
    expect(navigationRef.isReady()).toBe(false);
    expect(action).not.toThrow();
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});

const Stack = createNativeStackNavigator();

/**
 * One component serves every route, since the tests read the navigation state and not what is
 * drawn.
 */
function Screen() {
  return <Text>screen</Text>;
}

/**
 * Registers names from several groups in one flat stack, so each action meets the same navigator.
 * The home is the bottom route that every test starts from.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={Routes.HomeTab.Home}>
        <Stack.Screen name={Routes.HomeTab.Home} component={Screen} />
        <Stack.Screen name={Routes.Common.ActivityDetails} component={Screen} />
        <Stack.Screen name={Routes.Common.Favorites} component={Screen} />
        <Stack.Screen name={Routes.Auth.OnBoarding} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives name and params bottom first, leaving out the generated route keys, which no expectation
 * could know. `as const` makes each entry a pair, so callers can take the name alone.
 */
const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params] as const);

describe('navigation service on a stack', () => {
  it('push stacks two details of the same name; going back returns to the first', () => {
    renderStack();
    // Each action has its own `act`, so its state change is applied before the next action or
    // read.
    act(() => push(Routes.Common.ActivityDetails, { activityId: 1 }));
    act(() => push(Routes.Common.ActivityDetails, { activityId: 2 }));
    expect(stackRoutes()).toEqual([
      [Routes.HomeTab.Home, undefined],
      [Routes.Common.ActivityDetails, { activityId: 1 }],
      [Routes.Common.ActivityDetails, { activityId: 2 }],
    ]);

    act(() => goBack());
    // Both details screens have the same name, so only the params show that the second was
    // removed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ activityId: 1 });
  });

  it('goBackFrom leaves only the screen it names, and only while that screen is in view', () => {
    renderStack();
    act(() => push(Routes.Common.ActivityDetails, { activityId: 1 }));
    act(() => push(Routes.Common.Favorites));
    // Taken while the favorites are in view. The key belongs to this one route, whereas a name
    // could also match another screen of the same kind.
    const sender = navigationRef.getCurrentRoute()?.key ?? '';
    // The parent went back before the answer landed: the screen below must stay.
    act(() => goBack());
    // The details screen is in view now and its key differs from `sender`, so nothing happens; an
    // unguarded second step back would leave only the home.
    act(() => goBackFrom(sender));
    const names = () => stackRoutes().map(([name]) => name);
    expect(names()).toEqual([Routes.HomeTab.Home, Routes.Common.ActivityDetails]);

    // This opens a new favorites route with a new key. The key passed next is that of the screen
    // in view, so this time the screen is removed.
    act(() => push(Routes.Common.Favorites));
    act(() => goBackFrom(navigationRef.getCurrentRoute()?.key ?? ''));
    expect(names()).toEqual([Routes.HomeTab.Home, Routes.Common.ActivityDetails]);
  });

  it('navigate to a screen already in the stack returns to it and removes the screens above', () => {
    renderStack();
    act(() => push(Routes.Common.ActivityDetails, { activityId: 1 }));
    act(() => push(Routes.Common.Favorites));
    act(() => push(Routes.Common.ActivityDetails, { activityId: 2 }));

    // The stack is home, details 1, favorites, details 2. `pop: true` goes back to the favorites
    // already there and takes details 2 off; without it a second favorites could be added on top.
    act(() => navigate(Routes.Common.Favorites));
    expect(stackRoutes().map(([name]) => name)).toEqual([
      Routes.HomeTab.Home,
      Routes.Common.ActivityDetails,
      Routes.Common.Favorites,
    ]);

    // Without new parameters the screen keeps its own; with them it takes the new ones.
    act(() => navigate(Routes.Common.ActivityDetails));
    // The call without params sets `merge`, so the details route below the favorites comes back
    // with its own id, 1.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ activityId: 1 });
    act(() => navigate(Routes.HomeTab.Home));
    act(() => push(Routes.Common.ActivityDetails, { activityId: 3 }));
    act(() => navigate(Routes.Common.ActivityDetails, { activityId: 4 }));
    // Details 3 was in focus, and `navigate` reuses that route with `merge` off, so its params
    // become 4 and the stack stays at two. A `push` would have made it three.
    expect(stackRoutes()).toEqual([
      [Routes.HomeTab.Home, undefined],
      [Routes.Common.ActivityDetails, { activityId: 4 }],
    ]);
  });

  it('replace swaps the focused screen; goBack on the first screen does nothing', () => {
    renderStack();
    act(() => replace(Routes.Auth.OnBoarding));
    expect(stackRoutes().map(([name]) => name)).toEqual([Routes.Auth.OnBoarding]);
    // The replaced screen was the only one, so `canGoBack()` is false and `goBack` stops at its
    // guard.
    expect(() => act(() => goBack())).not.toThrow();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Auth.OnBoarding);
  });
});

describe('deep links', () => {
  const resolve = (url: string) => {
    // Also shows that the phones' options are in use, as the web's have an empty prefix list. The
    // prefix is cut off below because `getStateFromPath` expects a path alone.
    expect(url.startsWith(linkingOptions.prefixes[0] as string)).toBe(true);
    return getStateFromPath(url.slice((linkingOptions.prefixes[0] as string).length), linkingOptions.config);
  };

  it.each([
    ['zuvo://calendar', Routes.CalendarTab.Tab, [Routes.CalendarTab.JuniorsCalendar]],
    // The profile stays under the bookings, so their back arrow leads to it.
    ['zuvo://mybookings', Routes.ProfileTab.Tab, [Routes.ProfileTab.Profile, Routes.ProfileTab.Bookings]],
  ])('%s opens the tab and its screen inside the tabs', (url, tab, stack) => {
    const state = resolve(url);
    const tabs = state?.routes[0];
    expect(tabs?.name).toBe(Routes.BottomTabs);
    // The tabs level sets no `initialRouteName`, so the linked tab is the only route there and
    // comes first.
    const tabRoute = tabs?.state?.routes[0];
    expect(tabRoute?.name).toBe(tab);
    expect(tabRoute?.state?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('maps no other path to any screen of the app', () => {
    const state = resolve('zuvo://home');
    // Names are gathered from every level, because a tab or its screens would be nested below the
    // root. If the path resolves to nothing, the list stays empty and both checks hold.
    const names: string[] = [];
    const collect = (s: typeof state) =>
      s?.routes.forEach((route) => {
        names.push(route.name);
        collect(route.state as typeof state);
      });
    collect(state);
    expect(names).not.toContain(Routes.BottomTabs);
    expect(names).not.toContain(Routes.HomeTab.Home);
  });
});
