/*
 * Checks how addresses and navigation states turn into each other, for the web build and for the
 * phones' deep links. The web cases send a path through `stateFromAddress` and compare the tab and
 * stack it gives, or build a state by hand and ask `addressFromState` for its path. The phone
 * cases parse paths with `phoneLinking.config` alone. The last group loads its own copy of the
 * linking module for each path, because the start address lives in module variables and is used up
 * once.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';
import { addressFromState, phoneLinking, stateFromAddress } from './linking';
import { Routes } from './routes';

type Screen = { name: string; params?: object };

/** A signed-in state: one tab's stack, bottom first, shown. */
function inTab(tab: string, stack: Screen[]) {
  // The index points at the last entry, so the top of the given stack is the focused screen and
  // the address is built from it: three entries give index 2.
  return {
    routes: [
      {
        name: Routes.BottomTabs,
        state: { index: 0, routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }] },
      },
    ],
  };
}

/** The tab and its stack (names and params) that an address opens. */
function opened(path: string) {
  // `restoreState` writes an index at each level, 0 for a single tab; the fallback only satisfies
  // the optional type. An address that opens nothing gives undefined for both results instead of
  // throwing.
  const tabs = stateFromAddress(path)?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  // Picking the two fields drops the rest of the parsed route. A screen without params still
  // equals `{ name }`, since `toEqual` ignores undefined properties.
  return { tab: tab?.name, stack: tab?.state?.routes.map(({ name, params }) => ({ name, params })) };
}

const place = '0b5c2f7e-58a1-4c39-9d7e-3f0a2b6c1d84';
const home = { name: Routes.HomeTab.Home };
const profile = { name: Routes.ProfileTab.Profile };
const calendar = { name: Routes.CalendarTab.JuniorsCalendar };
const details = (activityId: number) => ({ name: Routes.Common.ActivityDetails, params: { activityId } });
const vendor = (vendorId: string) => ({ name: Routes.Common.VendorDetails, params: { vendorId } });
const record = { id: 43, name: 'Swim School', nameAr: 'مدرسة السباحة' };
/**
 * Has no `activityId` of its own: the 43 in its address can come only from `activity.id`.
 */
const summary = {
  name: Routes.Common.BookingSummary,
  params: {
    activity: record,
    selectedSchedule: { startAt: '2026-12-26T16:00:00.000Z' },
    bookingData: { id: 9 },
  },
};

describe('web addresses', () => {
  // The stacks are listed bottom first. The first screen under each opened one comes from the
  // tab's `initialRouteName`, and `/vendors/all` must win over the `vendors/:vendorId` pattern.
  it.each([
    ['/', Routes.HomeTab.Tab, [home]],
    ['/activities/43', Routes.HomeTab.Tab, [home, details(43)]],
    [`/vendors/${place}`, Routes.HomeTab.Tab, [home, vendor(place)]],
    ['/vendors/all', Routes.HomeTab.Tab, [home, { name: Routes.Common.AllVendors }]],
    ['/favorites', Routes.HomeTab.Tab, [home, { name: Routes.Common.Favorites }]],
    ['/notifications', Routes.HomeTab.Tab, [home, { name: Routes.Common.Notifications }]],
    ['/calendar', Routes.CalendarTab.Tab, [calendar]],
    ['/calendar/activities/5', Routes.CalendarTab.Tab, [calendar, details(5)]],
    ['/profile', Routes.ProfileTab.Tab, [profile]],
    ['/bookings', Routes.ProfileTab.Tab, [profile, { name: Routes.ProfileTab.Bookings }]],
    [`/profile/vendors/${place}`, Routes.ProfileTab.Tab, [profile, vendor(place)]],
  ])(
    "%s opens in its own tab over the tab's first screen, and is the address of what it opens",
    (path, tab, stack) => {
      expect(opened(path)).toEqual({ tab, stack });
      // The way back starts from the restored state, so an id changed or lost on the way in would
      // show up here as a different path.
      const state = stateFromAddress(path);
      expect(state && addressFromState(state)).toBe(path);
    },
  );

  // `restore` turns the booking and payment routes into the activity's details when the id is a
  // whole number, and ends the stack at a route it cannot rebuild. For `/activities/swim`,
  // `Number('swim')` is NaN, so the details are dropped and the home is left.
  it.each([
    ['the booking summary', '/activities/43/booking', Routes.HomeTab.Tab, [home, details(43)]],
    ['the payment page', '/calendar/activities/43/payment', Routes.CalendarTab.Tab, [calendar, details(43)]],
    ['a payment outcome', '/payment', Routes.HomeTab.Tab, [home]],
    ['a junior edit form', '/profile/juniors/edit', Routes.ProfileTab.Tab, [profile]],
    ['an activity whose id is no number', '/activities/swim', Routes.HomeTab.Tab, [home]],
  ])('%s, whose records no address holds, reopens as the screen before it', (_what, path, tab, stack) => {
    // No way back is checked, since the address changes: `/activities/43/booking` reopens as the
    // screen of `/activities/43`.
    expect(opened(path)).toEqual({ tab, stack });
  });

  it('opens nothing at an address no screen has', () => {
    expect(stateFromAddress('/nowhere/at/all')).toBeUndefined();
  });

  it('keeps records out of the address: the loaded activity, the booking, the payment link', () => {
    // Adds the record the way a loaded details screen holds it; `addressParams` keeps only the
    // `activityId`.
    const loaded = { ...details(43), params: { activityId: 43, activity: record } };
    expect(addressFromState(inTab(Routes.HomeTab.Tab, [home, loaded]))).toBe('/activities/43');
    expect(addressFromState(inTab(Routes.HomeTab.Tab, [home, loaded, summary]))).toBe(
      '/activities/43/booking',
    );
    // The payment's params name no activity. Its id is read from the nearest booking summary below
    // it, so `summary` has to be in this stack for the path to contain 43.
    const payment = { name: Routes.HomeTab.Payment, params: { paymentURL: 'http://pay.example/9?token=x' } };
    expect(addressFromState(inTab(Routes.ProfileTab.Tab, [profile, loaded, summary, payment]))).toBe(
      '/profile/activities/43/payment',
    );
    const status = { name: Routes.HomeTab.PaymentStatus, params: { status: 'success' } };
    expect(addressFromState(inTab(Routes.HomeTab.Tab, [home, loaded, status]))).toBe('/payment');
  });

  it('gives the sign-in flow addresses of its own, without the number typed', () => {
    // The sign-in flow sits at the root beside the tabs, not inside one, so `inTab` cannot build
    // this state.
    const auth = (routes: Screen[]) => ({
      routes: [{ name: Routes.Auth.AuthTab, state: { index: routes.length - 1, routes } }],
    });
    const signIn = { name: Routes.Auth.SignIn };
    expect(addressFromState(auth([signIn]))).toBe('/signin');
    expect(
      addressFromState(auth([signIn, { name: Routes.Auth.OTP, params: { phone: '966555000000' } }])),
    ).toBe('/signin/code');
  });
});

describe('phone deep links', () => {
  const open = (path: string) => {
    // Goes straight to the library's parser, as the phones' options have no `getStateFromPath` of
    // their own; a path without a match ends as undefined.
    const state = getStateFromPath(path, phoneLinking.config);
    return state && findFocusedRoute(state)?.name;
  };

  it('open only the calendar and my bookings', () => {
    expect(open('calendar')).toBe(Routes.CalendarTab.JuniorsCalendar);
    expect(open('mybookings')).toBe(Routes.ProfileTab.Bookings);
    // All of these are web addresses, or fit a web pattern, and the phones' config lists none of
    // them. `bookings` is the web's path for the screen that the phones reach by `mybookings`.
    for (const other of ['bookings', 'activities/43', 'vendors/7', 'favorites', 'signin', 'profile']) {
      expect(open(other)).toBeUndefined();
    }
  });
});

describe('the address the page was opened at, once the tabs show', () => {
  /** What the tabs are sent to after the page opened at `path` (a fresh module: it keeps the first address). */
  function dispatchedFor(path: string) {
    const dispatch = jest.fn();
    // `started` and `startAddress` are set once per loaded module. Without a fresh copy, the
    // second path would be parsed at once instead of being kept as the start address.
    jest.isolateModules(() => {
      const linking: typeof import('./linking') = jest.requireActual('./linking');
      const getState = linking.webLinking.getStateFromPath;
      // Has to come before `openStartAddress`: this first read only stores the path, and without a
      // stored path nothing is dispatched.
      getState?.(path, linking.webLinking.config);
      linking.openStartAddress(dispatch);
    });
    return dispatch.mock.calls.map(([action]: [{ type: string }]) => action.type);
  }

  // `/` leads to the home, which the tabs already show, and `/signin` leads to a root route other
  // than the tabs, so `openStartAddress` returns early for both.
  it.each([
    ['/', []],
    ['/bookings', ['NAVIGATE']],
    [`/vendors/${place}`, ['NAVIGATE']],
    ['/signin', []],
  ])('opened at %s: the tabs are sent %j', (path, actions) => {
    expect(dispatchedFor(path)).toEqual(actions);
  });
});
