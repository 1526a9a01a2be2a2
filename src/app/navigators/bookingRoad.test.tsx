/*
 * Walks the booking flow through mounted bottom tabs and reads the result from navigation state,
 * not only from what is drawn. Tests mount the tabs with `renderTabs`, move with the navigation
 * service's helpers, and check each tab's stack through `stackOf` and the visible route through
 * `current`. Where a booking has to be dropped, the test runs inside `withSignedInBackend`, whose
 * loopback server keeps the requests so that deletions can be counted. The query client is shared
 * by the whole file and emptied after each test.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import type { Activity } from '../../api/activities';
import { paymentSuccessAtom } from '../../api/bookings';
import { BottomTabs } from './BottomTabs';
import { config } from '../../config';
import { clearAuthTokens, setAuthTokens } from '../../storage/secureStorage';
import { loadFirst } from '../../testing/coldImport';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopback';
import { renderWithProviders } from '../../testing/renderScreen';
import { goBack, navigate, navigationRef, push } from '../../navigation/navigationService';
import type { BookingSummaryParams } from '../../navigation/params';
import { Routes } from '../../navigation/routes';

jest.mock('../../platform/analytics', () => jest.requireActual('../../platform/analytics.web'));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart.web'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest's default limit is five seconds a test; each test here mounts the whole tab navigator and
// waits for several screens in turn.
jest.setTimeout(30_000);

/**
 * With an infinite `gcTime` no clean-up timer is scheduled for unused entries, so `clear` is what
 * empties the cache. Without retries a 404 settles its query on the first answer.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
afterEach(() => client.clear());
loadFirst(
  () => import('./TabNavigator'),
  () => import('../../screens/later'),
);

/**
 * The cast hides that only these fields exist: a screen that reads another `Activity` field gets
 * undefined here.
 */
const activity = {
  id: 1,
  name: 'Swim School',
  nameAr: 'مدرسة السباحة',
  type: 'ONE_TIME',
  price: 100,
  status: 'Published',
  blueprints: [],
  recommendedGender: ['male', 'female'],
} as unknown as Activity;
/**
 * The booking id 9 is what ties this object to the `/bookings/9` path whose requests are counted
 * below.
 */
const summary: BookingSummaryParams = {
  activity,
  selectedSchedule: { startAt: '2026-12-26T16:00:00.000Z', price: 100 },
  bookingData: {
    id: 9,
    startAt: '2026-12-26T16:00:00.000Z',
    status: 'pending',
    activityId: activity.id,
    activity,
    juniors: [],
    classes: [],
  },
};

/** A signed-in session against a backend that answers every read with nothing much; the deletes are what is counted. */
async function withSignedInBackend(road: (backend: LoopbackServer) => Promise<void>) {
  // The deletion gets this 404 too, so the tests prove that the request was sent, not that the
  // backend accepted it.
  const backend = await startLoopbackServer(() => ({ status: 404, body: { message: 'none' } }));
  const apiUrl = config.apiUrl;
  // `config` is shared by the whole module graph, so the old address is kept and put back in
  // `finally`, even when the test body throws.
  config.apiUrl = backend.url;
  setAuthTokens({ accessToken: 'a', refreshToken: 'r' });
  try {
    await road(backend);
  } finally {
    config.apiUrl = apiUrl;
    clearAuthTokens();
    await backend.close();
  }
}

async function renderTabs() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <BottomTabs />
    </NavigationContainer>,
    { client },
  );
  await screen.findByTestId('home-screen');
}

/** The route names of one tab's stack, bottom first. */
function stackOf(tab: string): string[] {
  // The tabs are the container's root here.
  const tabs = navigationRef.getRootState() as NavigationState | undefined;
  // A tab whose nested navigator has not mounted yet has no `state`, and an unknown name finds no
  // route; both end as an empty list.
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

const current = () => navigationRef.getCurrentRoute()?.name;

describe('the booking road from every tab', () => {
  it.each([
    [Routes.HomeTab.Tab, 'tab-home', Routes.HomeTab.Home],
    [Routes.CalendarTab.Tab, 'tab-calendar', Routes.CalendarTab.JuniorsCalendar],
    [Routes.ProfileTab.Tab, 'tab-profile', Routes.ProfileTab.Profile],
  ])('runs inside %s and "Go to Calendar" shows the calendar first screen', async (tab, tabButton, first) => {
    await renderTabs();
    // The calendar tab was left on another screen earlier.
    fireEvent.press(screen.getByTestId('tab-calendar'));
    await waitFor(() => expect(current()).toBe(Routes.CalendarTab.JuniorsCalendar));
    // Leaves a second screen on the calendar's stack. Without it, the final check could not tell a
    // button that resets the calendar from one that merely switches to its tab.
    act(() => navigate(Routes.Common.AddJunior));
    await waitFor(() => expect(current()).toBe(Routes.Common.AddJunior));

    // A press of the tab in view would return its stack to the top a frame later.
    if (tab === Routes.CalendarTab.Tab) act(() => navigate(Routes.CalendarTab.JuniorsCalendar));
    else fireEvent.press(screen.getByTestId(tabButton));
    act(() => push(Routes.Common.ActivityDetails, { activityId: activity.id }));
    act(() => navigate(Routes.Common.BookingSummary, summary));
    await screen.findByTestId('booking-summary-screen');
    act(() => navigate(Routes.HomeTab.Payment, { paymentURL: 'about:blank' }));
    // The payment page is blank, so the test sets the success flag itself before moving on to the
    // status screen.
    act(() => getDefaultStore().set(paymentSuccessAtom, true));
    act(() => navigate(Routes.HomeTab.PaymentStatus, { status: 'success' }));
    await screen.findByTestId('payment-status-success');
    // All five routes must sit in the stack of the tab where the flow began. For the calendar and
    // profile rows this also shows that the payment routes open there, although their names come
    // from `HomeTab`.
    expect(stackOf(tab)).toEqual([
      first,
      Routes.Common.ActivityDetails,
      Routes.Common.BookingSummary,
      Routes.HomeTab.Payment,
      Routes.HomeTab.PaymentStatus,
    ]);

    fireEvent.press(screen.getByTestId('payment-status-button'));
    await waitFor(() => expect(current()).toBe(Routes.CalendarTab.JuniorsCalendar));
    expect(stackOf(Routes.CalendarTab.Tab)).toEqual([Routes.CalendarTab.JuniorsCalendar]);
    // The tab that hosted the flow must be cut back to its first screen as well, or returning to
    // it would show the finished payment. In the calendar row this reads the same stack as the
    // line above.
    expect(stackOf(tab)).toEqual([first]);
  });

  it.each([
    ['tab-home', Routes.HomeTab.Home],
    ['tab-calendar', Routes.CalendarTab.JuniorsCalendar],
    ['tab-profile', Routes.ProfileTab.Profile],
  ])('from %s, leaving the summary unpaid deletes the booking once', async (tabButton, first) => {
    await withSignedInBackend(async (backend) => {
      await renderTabs();
      // The home tab is in view already: a press of it would return its stack to the top a frame
      // later, possibly after the screens this test opens.
      if (tabButton !== 'tab-home') fireEvent.press(screen.getByTestId(tabButton));
      await waitFor(() => expect(current()).toBe(first));
      act(() => push(Routes.Common.ActivityDetails, { activityId: activity.id }));
      act(() => navigate(Routes.Common.BookingSummary, summary));
      await screen.findByTestId('booking-summary-screen');
      // Going back from the summary without paying is the step that must trigger the deletion.
      act(() => goBack());
      await waitFor(() => expect(current()).toBe(Routes.Common.ActivityDetails));
      await waitFor(() => expect(backend.requestsTo('/bookings/9')).toHaveLength(1));
      await act(async () => undefined);
      // The wait above passes at the first request, so pending work is flushed before this check
      // to let a duplicate show up. Comparing methods also rules out a read of the same path.
      expect(backend.requestsTo('/bookings/9').map((request) => request.method)).toEqual(['DELETE']);
    });
  });
});

describe('a booking screen restored from an earlier state', () => {
  // The browser's Back and Forward restore whole earlier states, left summaries included.
  it('is not shown again, leaves its stack, and its booking is not deleted a second time', async () => {
    await withSignedInBackend(async (backend) => {
      await renderTabs();
      act(() => push(Routes.Common.ActivityDetails, { activityId: activity.id }));
      act(() => navigate(Routes.Common.BookingSummary, summary));
      await screen.findByTestId('booking-summary-screen');
      // Taken while the summary is on top. Navigation replaces its state objects instead of
      // changing them, so this snapshot still holds the summary after `goBack`.
      const withSummary = navigationRef.getRootState();
      act(() => goBack());
      await waitFor(() => expect(backend.requestsTo('/bookings/9')).toHaveLength(1));

      // Puts the summary's old route back on the stack. The wait below then expects Home and
      // ActivityDetails alone, so the restored route has to remove itself without a further
      // `goBack`.
      act(() => navigationRef.resetRoot(withSummary));
      await waitFor(() =>
        expect(stackOf(Routes.HomeTab.Tab)).toEqual([Routes.HomeTab.Home, Routes.Common.ActivityDetails]),
      );
      expect(screen.queryByTestId('booking-summary-screen')).toBeNull();
      await act(async () => undefined);
      // The one request is the deletion from the first departure; a second deletion would make the
      // count two.
      expect(backend.requestsTo('/bookings/9')).toHaveLength(1);
    });
  });
});
