import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore, Provider as JotaiProvider } from 'jotai';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';
import { queryClientDefaults } from '../cache/queryClient';
import { AlertHost } from '../ui/alert/AlertHost';
import { toastConfig } from '../ui/toast';
import { navigationRef } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';

// The cache tells screens about changes from a timer; under test those redraws go through act.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

const clients: QueryClient[] = [];

/** The app's cache rules, with no garbage-collection timer left to keep a jest worker alive. */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  clients.push(client);
  return client;
}

afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

type Options = { client?: QueryClient };

function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <JotaiProvider store={getDefaultStore()}>
        {children}
        <Toast config={toastConfig} />
        <AlertHost />
      </JotaiProvider>
    </QueryClientProvider>
  );
}

/** Renders a tree that brings its own navigation container (the app root) with the app's hosts. */
export function renderWithProviders(ui: ReactElement, { client = createTestQueryClient() }: Options = {}) {
  return { client, ...render(<Providers client={client}>{ui}</Providers>) };
}

export type ScreenEntry = {
  name: string;
  // Screens and stand-ins take whatever props the navigator hands them.
  component: ComponentType<never>;
  initialParams?: object;
};

const Stack = createNativeStackNavigator();

/**
 * Renders screens in a stack, the first one shown, inside the providers the app puts around
 * every screen, and waits for the navigation container to be ready.
 */
export async function renderScreen(
  screens: ScreenEntry[],
  { screenOptions, ...options }: Options & { screenOptions?: NativeStackNavigationOptions } = {},
) {
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={screenOptions}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Icon fonts and the first cache notifications settle after the first draw.
  await act(async () => undefined);
  return rendered;
}

/**
 * Waits for an element to leave, a sheet's content after its closing animation. That animation
 * ends in a promise whose redraw lands only inside act, while waitFor turns act off as it polls:
 * so this polls inside act.
 */
export async function waitUntilGone(testID: string, { tries = 50, interval = 100 } = {}) {
  for (let tried = 0; tried < tries && screen.queryByTestId(testID); tried++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, interval)));
  }
  expect(screen.queryByTestId(testID)).toBeNull();
}

/**
 * Waits for every sheet to end its opening or closing animation. A press on a sheet that is still
 * opening closes it only once the opening ends, in a promise of its own: waiting here keeps that
 * redraw inside act.
 */
export async function waitForSheetsToSettle({ tries = 50, interval = 50 } = {}) {
  const moving = () =>
    screen
      .UNSAFE_queryAllByType(ReactNativeModal)
      .some((sheet) => (sheet.instance as { isTransitioning?: boolean } | null)?.isTransitioning);
  for (let tried = 0; tried < tries && moving(); tried++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, interval)));
  }
  expect(moving()).toBe(false);
}

/** Renders hooks inside a provider of the given cache. */
export function renderWithQuery<T>(client: QueryClient, hooks: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(hooks, { wrapper });
}

/**
 * Renders `Content` as the first screen, with the activity details route above it drawn by
 * `Details` (nothing by default): where the cards open an activity.
 */
export function renderBelowActivityDetails(
  Content: () => React.JSX.Element,
  Details: () => React.JSX.Element | null = () => null,
) {
  function First() {
    return <Content />;
  }
  return renderScreen([
    { name: 'first', component: First },
    { name: Routes.Common.ActivityDetails, component: Details },
  ]);
}

/** A screen that only says which route it was opened as, for the places a test only navigates to. */
export function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

const homeStack = createNativeStackNavigator();

/** The home tab with a stand-in first screen: the way home from another tab crosses into it. */
export function HomeTabStandIn() {
  return (
    <homeStack.Navigator>
      <homeStack.Screen name={Routes.HomeTab.Home} component={RouteStandIn} />
    </homeStack.Navigator>
  );
}

/** A carousel's pictures open the zoom viewer at the picture tapped, each time anew, and it closes again. */
export function expectZoomAtEachTappedPicture(zoomTestID: string) {
  for (const [page, other] of [
    [2, 0],
    [0, 2],
  ]) {
    fireEvent.press(screen.getByTestId(`carousel-page-${page}`));
    expect(screen.getByTestId(`${zoomTestID}-image-${page}`)).toBeTruthy();
    expect(screen.queryByTestId(`${zoomTestID}-image-${other}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${zoomTestID}-close`));
    expect(screen.queryByTestId(zoomTestID)).toBeNull();
  }
}
