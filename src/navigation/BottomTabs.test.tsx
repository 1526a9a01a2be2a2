/*
 * Renders the tabs in a real navigation container, presses their buttons, and checks where each
 * press leads and which analytics events it logs. The current route is read through navigationRef,
 * which the container attaches to on render. The events come from a record kept by the web
 * analytics module; it outlives a single test, so it is cleared before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createQueryClient } from '../cache/queryClient';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics.web';
import { BottomTabs } from './BottomTabs';
import { navigationRef } from './navigationService';
import { Routes } from './routes';

// The factory yields the same module that recordedEvents is imported from, so what the tabs log
// lands in the list read below.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));
jest.mock('../platform/restart', () => jest.requireActual('../platform/restart.web'));
// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * A new query client per render keeps one test's cached answers out of the next.
 */
function renderTabs() {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <BottomTabs />
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Filtering by name keeps the counts below independent of other events logged on the way.
 */
const calendarEvents = () => recordedEvents().filter((e) => e.name === 'Calendar_Screen');

beforeEach(clearRecordedEvents);

describe('bottom tabs', () => {
  it('start on the home tab and log Calendar_Screen at every press of the calendar tab', () => {
    renderTabs();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home);
    expect(calendarEvents()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.CalendarTab.JuniorsCalendar);
    // Pressed again while the calendar shows.
    fireEvent.press(screen.getByTestId('tab-calendar'));
    // Two presses, each recorded once per service, give 2 × 2 = 4 entries in press order; the
    // second press counts although the tab already has focus.
    expect(calendarEvents()).toEqual([
      { service: 'firebase', name: 'Calendar_Screen' },
      { service: 'facebook', name: 'Calendar_Screen' },
      { service: 'firebase', name: 'Calendar_Screen' },
      { service: 'facebook', name: 'Calendar_Screen' },
    ]);

    fireEvent.press(screen.getByTestId('tab-home'));
    expect(calendarEvents()).toHaveLength(4);
  });

  it('the home header opens notifications and favorites', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.Notifications);
    // The favorites button sits in the home header, so the test goes back there before pressing
    // it.
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home);
    fireEvent.press(screen.getByTestId('header-favorites'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.Favorites);
  });
});
