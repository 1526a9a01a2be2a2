import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { isWeb } from '../platform/device';
import { navigationRef } from './navigationService';
import { Routes } from './routes';

type RootParamList = ReactNavigation.RootParamList;
type Config = NonNullable<LinkingOptions<RootParamList>['config']>;
type ResultState = NonNullable<ReturnType<typeof getStateFromPath>>;
type NavigationLikeState = Parameters<typeof getPathFromState>[0];
// The part of a navigation state, whole or partial, that addresses read and write.
type LinkRoute = { name: string; key?: string; params?: object; state?: LinkState };
type LinkState = { routes: LinkRoute[]; index?: number };

export const linkPrefix = 'zuvo://';

/**
 * The phones' deep links. The paths lead into the tabs, which exist only while signed in, so a link
 * that arrives on the auth stack matches no registered screen and is dropped.
 */
export const phoneLinking: LinkingOptions<RootParamList> = {
  prefixes: [linkPrefix],
  config: {
    screens: {
      [Routes.BottomTabs]: {
        screens: {
          [Routes.CalendarTab.Tab]: {
            screens: { [Routes.CalendarTab.JuniorsCalendar]: 'calendar' },
          },
          [Routes.ProfileTab.Tab]: {
            // A tab opened by the link for the first time keeps its profile under the bookings,
            // so the back arrow leads there.
            initialRouteName: Routes.ProfileTab.Profile,
            screens: { [Routes.ProfileTab.Bookings]: 'mybookings' },
          },
        },
      },
    },
  },
};

// Activities go by number; vendors by their user id, which is text.
const ids = { activityId: Number };

/**
 * The screens a tab shows besides its first one, under the tab's own prefix, so that an address
 * reopens a screen in the tab it was shown in. The booking road's addresses name the activity:
 * its screens carry whole records, which an address cannot hold.
 */
function tabPaths(prefix: string) {
  const at = (path: string) => (prefix ? `${prefix}/${path}` : path);
  return {
    [Routes.Common.ActivityDetails]: { path: at('activities/:activityId'), parse: ids },
    [Routes.Common.VendorDetails]: at('vendors/:vendorId'),
    [Routes.Common.AllActivities]: at('activities'),
    [Routes.Common.AddJunior]: at('juniors/new'),
    [Routes.Common.EditJunior]: at('juniors/edit'),
    [Routes.Common.BookingSummary]: { path: at('activities/:activityId/booking'), parse: ids },
    [Routes.HomeTab.Payment]: { path: at('activities/:activityId/payment'), parse: ids },
    [Routes.HomeTab.PaymentStatus]: at('payment'),
  };
}

const webConfig: Config = {
  screens: {
    [Routes.Auth.AuthTab]: {
      screens: {
        [Routes.Auth.OnBoarding]: 'welcome',
        [Routes.Auth.SignIn]: 'signin',
        [Routes.Auth.OTP]: 'signin/code',
        [Routes.Auth.SignUp]: 'signup',
        [Routes.Common.AddJunior]: 'signup/junior',
      },
    },
    [Routes.BottomTabs]: {
      screens: {
        [Routes.HomeTab.Tab]: {
          initialRouteName: Routes.HomeTab.Home,
          screens: {
            [Routes.HomeTab.Home]: '',
            ...tabPaths(''),
            [Routes.Common.Vendors]: 'vendors',
            [Routes.Common.AllVendors]: 'vendors/all',
            [Routes.Common.Favorites]: 'favorites',
            [Routes.Common.Notifications]: 'notifications',
          },
        },
        [Routes.CalendarTab.Tab]: {
          initialRouteName: Routes.CalendarTab.JuniorsCalendar,
          screens: {
            [Routes.CalendarTab.JuniorsCalendar]: 'calendar',
            ...tabPaths('calendar'),
          },
        },
        [Routes.ProfileTab.Tab]: {
          initialRouteName: Routes.ProfileTab.Profile,
          screens: {
            [Routes.ProfileTab.Profile]: 'profile',
            ...tabPaths('profile'),
            [Routes.ProfileTab.Bookings]: 'bookings',
            [Routes.ProfileTab.UpdateUser]: 'profile/edit',
            [Routes.Common.Favorites]: 'profile/favorites',
            [Routes.Common.Notifications]: 'profile/notifications',
          },
        },
      },
    },
  },
};

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

const paramOf = (route: LinkRoute, key: string) => field(route.params, key);

const activityIdOf = (summary: LinkRoute | undefined) =>
  summary?.name === Routes.Common.BookingSummary ? field(paramOf(summary, 'activity'), 'id') : undefined;

/**
 * What an address keeps of a screen's params: the ids it loads from. A record set by the screen
 * (the loaded activity or vendor) or handed to it (a junior, a booking) stays out of the address.
 */
function addressParams(route: LinkRoute, below: readonly LinkRoute[]): object | undefined {
  switch (route.name) {
    case Routes.Common.ActivityDetails:
      return { activityId: paramOf(route, 'activityId') };
    case Routes.Common.VendorDetails:
      return { vendorId: paramOf(route, 'vendorId') };
    case Routes.Common.BookingSummary:
      return { activityId: activityIdOf(route) };
    case Routes.HomeTab.Payment:
      return { activityId: activityIdOf(below.findLast((r) => r.name === Routes.Common.BookingSummary)) };
    default:
      return undefined;
  }
}

function forAddress(state: LinkState): LinkState {
  const routes = state.routes.map((route, index): LinkRoute => {
    const nested = route.state ? { state: forAddress(route.state) } : {};
    const isScreen = route.state === undefined && !('screen' in (route.params ?? {}));
    return {
      ...route,
      ...nested,
      ...(isScreen ? { params: addressParams(route, state.routes.slice(0, index)) } : {}),
    };
  });
  return { ...state, routes };
}

/**
 * A screen as an address reopens it. The booking road comes back as the activity it was booking:
 * its booking was deleted when the page went. A junior's edit form and a payment's outcome come
 * back as the screen below them, and so does an activity whose id is no number.
 */
function restore(route: LinkRoute): LinkRoute | undefined {
  const activityId = paramOf(route, 'activityId');
  switch (route.name) {
    case Routes.Common.BookingSummary:
    case Routes.HomeTab.Payment:
      return isId(activityId) ? { name: Routes.Common.ActivityDetails, params: { activityId } } : undefined;
    case Routes.Common.ActivityDetails:
      return isId(activityId) ? route : undefined;
    case Routes.Common.EditJunior:
    case Routes.HomeTab.PaymentStatus:
      return undefined;
    default:
      return route.state ? { ...route, state: restoreState(route.state) } : route;
  }
}

function restoreState(state: LinkState): LinkState {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const kept = restore(route);
    if (!kept) break;
    routes.push(kept);
  }
  return { ...state, routes, index: routes.length - 1 };
}

/** The screen an address opens in the web build, or nothing when no screen has it. */
export function stateFromAddress(path: string): ResultState | undefined {
  const state = getStateFromPath(path, webConfig);
  // The same shape back, with fewer routes.
  return state ? (restoreState(state as LinkState) as ResultState) : undefined;
}

/** The web build's address of a navigation state: its screens' paths, without records or queries. */
export function addressFromState(state: NavigationLikeState): string {
  // The same shape back, with fewer params.
  const stripped = forAddress(state as LinkState) as NavigationLikeState;
  return getPathFromState(stripped, webConfig).split('?')[0];
}

// The address the page was opened at. It is opened after the splash's rules have shown the tabs
// (`openStartAddress`): until then the root holds only the sign-in flow, which no address enters.
let startAddress: string | undefined;
let started = false;

/** The web build's addresses: every screen has one, and the browser's Back and Forward move the stacks. */
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: webConfig,
  getStateFromPath(path) {
    if (!started) {
      // The container's first read: the page always starts at the splash, which checks the stored session.
      started = true;
      startAddress = path;
      return undefined;
    }
    return stateFromAddress(path);
  },
  getPathFromState(state) {
    // The splash keeps the address it was opened at while it decides where the parent goes.
    if (findFocusedRoute(state)?.name === Routes.Auth.Splash) return startAddress ?? '/';
    return addressFromState(state);
  },
};

/** Once the tabs show: goes to the screen of the address the page was opened at, where the tabs hold it. */
export function openStartAddress(
  dispatch: (action: NonNullable<ReturnType<typeof getActionFromState>>) => void,
) {
  const address = startAddress;
  startAddress = undefined;
  if (address === undefined) return;
  const state = stateFromAddress(address);
  if (state?.routes[0]?.name !== Routes.BottomTabs) return;
  // The tabs open on the home: going there again would only draw the whole tab tree a second time.
  const target = findFocusedRoute(state);
  if (target?.name === Routes.HomeTab.Home && !target.params) return;
  const action = getActionFromState(state, webConfig);
  if (action) dispatch(action);
}

/**
 * Back from the tabs' first screen reaches the addresses of the sign-in flow, which a signed-in parent
 * has left for good: the page steps forward again instead, before the navigation sees the move.
 */
function keepOutOfSignIn(event: PopStateEvent) {
  const signedIn = navigationRef.getRootState()?.routes[0]?.name === Routes.BottomTabs;
  if (!signedIn) return;
  const opened = getStateFromPath(window.location.pathname, webConfig);
  if (opened?.routes[0]?.name !== Routes.Auth.AuthTab) return;
  event.stopImmediatePropagation();
  window.history.forward();
}

// Listens ahead of the navigation container, which subscribes when it mounts.
if (isWeb) window.addEventListener('popstate', keepOutOfSignIn);

export const linkingOptions: LinkingOptions<RootParamList> = isWeb ? webLinking : phoneLinking;
