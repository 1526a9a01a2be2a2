/*
 * Feeds links to the whole signed-in app and checks which tab and stack they lead to. `Linking` is
 * replaced by spies, so a test can supply a link either as the one that started the app or as a
 * later event. The same cases run for both ways of arrival through `open`, and the outcome is read
 * from the navigation state. The auth atom must be set before rendering, because the tabs under
 * test belong to a signed-in session.
 */
import type { NavigationState } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore, Provider } from 'jotai';
import { Linking, type EmitterSubscription } from 'react-native';
import { AppContainer } from '../AppContainer';
import { authAtom } from '../../session';
import { loadFirst } from '../../testing/coldImport';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';

jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart.web'));
// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The OS hands links to the app through Linking: the one that started it, and later ones.
let startLink: string | null = null;
/**
 * Filled when the app subscribes to links; until then the optional call in `open` delivers
 * nothing.
 */
let deliverLink: ((event: { url: string }) => void) | undefined;
const subscription = { remove: () => undefined } as EmitterSubscription;

/**
 * The provider gets this same store, so the auth value set in `beforeEach` is the one the rendered
 * app reads.
 */
const store = getDefaultStore();
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
loadFirst(
  () => import('./TabNavigator'),
  () => import('../../screens/later'),
);

beforeEach(() => {
  startLink = null;
  deliverLink = undefined;
  // The variable is read when the app asks, not when the spy is made, so a test can still set its
  // link up to the moment of rendering.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => startLink);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    deliverLink = handler;
    return subscription;
  });
  store.set(authAtom, true);
});

afterEach(() => {
  client.clear();
  // The store outlives each test, so the signed-in flag has to be taken back by hand.
  store.set(authAtom, false);
  jest.restoreAllMocks();
});

async function renderSignedInRoot() {
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <AppContainer />
      </Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The routes of one tab's stack, as the navigation state holds them. */
function stackOf(tab: string): string[] | undefined {
  // The tabs sit one level down here: the root state holds the `BottomTabs` route, its state holds
  // the tabs, and each opened tab holds its own stack.
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === Routes.BottomTabs);
  const tabRoute = tabs?.state?.routes.find((route) => route.name === tab);
  return (tabRoute?.state as NavigationState | undefined)?.routes.map((route) => route.name);
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const loadWait = { timeout: 60000 };

describe.each([
  ['starts the app', true],
  ['arrives on the home tab', false],
])('a deep link that %s', (_when, atStart) => {
  // A starting link must be in place before the render. A later one is sent only once Home is
  // showing, so it acts on a settled home tab.
  async function open(url: string) {
    if (atStart) startLink = url;
    await renderSignedInRoot();
    if (!atStart) {
      await waitFor(() => expect(currentRoute()).toBe(Routes.HomeTab.Home), loadWait);
      act(() => deliverLink?.({ url }));
    }
  }

  it('zuvo://calendar shows the juniors calendar in the calendar tab', async () => {
    await open('zuvo://calendar');
    await waitFor(() => expect(currentRoute()).toBe(Routes.CalendarTab.JuniorsCalendar), loadWait);
    expect(stackOf(Routes.CalendarTab.Tab)).toEqual([Routes.CalendarTab.JuniorsCalendar]);
    await screen.findByTestId('calendar-screen', {}, loadWait);
    // The calendar's list lays out its rows once the cache's answers are drawn.
    await act(async () => undefined);
  });

  it.each(['zuvo://bookings', 'zuvo://activities/43', 'zuvo://favorites'])(
    '%s, which phones do not map, leaves the home tab as it is',
    async (url) => {
      await open(url);
      await screen.findByTestId('home-screen', {}, loadWait);
      expect(currentRoute()).toBe(Routes.HomeTab.Home);
      expect(stackOf(Routes.HomeTab.Tab)).toEqual([Routes.HomeTab.Home]);
      // Undefined, rather than a list with one route, means that the profile tab's stack was never
      // even created.
      expect(stackOf(Routes.ProfileTab.Tab)).toBeUndefined();
    },
  );

  it('zuvo://mybookings on a profile tab never opened keeps the profile under the bookings', async () => {
    await open('zuvo://mybookings');
    await waitFor(() => expect(currentRoute()).toBe(Routes.ProfileTab.Bookings), loadWait);
    // Profile has to lie under the bookings, otherwise the back arrow pressed next would have
    // nothing in this tab to return to.
    expect(stackOf(Routes.ProfileTab.Tab)).toEqual([Routes.ProfileTab.Profile, Routes.ProfileTab.Bookings]);

    fireEvent.press(await screen.findByTestId('back-arrow', {}, loadWait));
    expect(currentRoute()).toBe(Routes.ProfileTab.Profile);
    // The profile's menu icons draw once their font is in.
    await screen.findByTestId('profile-screen', {}, loadWait);
    await act(async () => undefined);
  });
});
