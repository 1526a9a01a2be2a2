/*
 * Mounts the tabs in a bare navigation container, without the root stack or the signed-in flag,
 * and checks the loading spinner, the calendar event and the home header's two buttons. Each test
 * goes through `renderTabs`, since the tab tree and its screens arrive by dynamic import. Query
 * client and recorded events are shared by the tests and emptied between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics.web';
import { loadFirst } from '../../testing/coldImport';
import { renderWithProviders } from '../../testing/renderScreen';
import { BottomTabs } from './BottomTabs';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';

// Jest lifts these calls above the imports, so the tabs already get the web module, the same one
// `recordedEvents` reads from.
jest.mock('../../platform/analytics', () => jest.requireActual('../../platform/analytics.web'));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart.web'));
// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * An infinite `gcTime` sets no clean-up timer that could outlive the tests, and without retries a
 * failed read settles at once.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
afterEach(() => client.clear());
loadFirst(
  () => import('./TabNavigator'),
  () => import('../../screens/later'),
);

/** Renders the tabs and waits for their code and the home screen's to arrive. */
async function renderTabs(onFirstDraw?: () => void) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <BottomTabs />
    </NavigationContainer>,
    { client },
  );
  // Runs before anything is awaited, while the imported tree cannot have arrived yet; after the
  // next line the spinner would be gone.
  onFirstDraw?.();
  await screen.findByTestId('tab-home');
  await screen.findByTestId('home-screen');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const calendarEvents = () => recordedEvents().filter((e) => e.name === 'Calendar_Screen');

beforeEach(clearRecordedEvents);

describe('bottom tabs', () => {
  // First in the file, while nothing of the tree is loaded yet.
  it('show the shared spinner until the tree arrives', async () => {
    await renderTabs(() => expect(screen.getByTestId('loading')).toBeOnTheScreen());
    expect(screen.getByTestId('tab-home')).toBeOnTheScreen();
  });

  it('start on the home tab and log Calendar_Screen at every press of the calendar tab', async () => {
    await renderTabs();
    expect(currentRoute()).toBe(Routes.HomeTab.Home);
    expect(calendarEvents()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tab-calendar'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.CalendarTab.JuniorsCalendar));
    await screen.findByTestId('calendar-screen');
    // Pressed again while the calendar shows.
    fireEvent.press(screen.getByTestId('tab-calendar'));
    // Two presses, each recorded for two services, make four entries. The second press changes no
    // route, so the event hangs on the press and not on the screen being opened.
    expect(calendarEvents()).toEqual([
      { service: 'firebase', name: 'Calendar_Screen' },
      { service: 'facebook', name: 'Calendar_Screen' },
      { service: 'firebase', name: 'Calendar_Screen' },
      { service: 'facebook', name: 'Calendar_Screen' },
    ]);

    fireEvent.press(screen.getByTestId('tab-home'));
    expect(calendarEvents()).toHaveLength(4);
  });

  it('the home header opens notifications and favorites', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(currentRoute()).toBe(Routes.Common.Notifications);
    // The route changes with the press, but the screen's content may come later, so the arrow has
    // to be waited for.
    await waitFor(() => expect(screen.getAllByTestId('back-arrow').length).toBeGreaterThan(0));
    // Several arrows may be in the tree at once, where `getByTestId` would throw.
    fireEvent.press(screen.getAllByTestId('back-arrow')[0]);
    expect(currentRoute()).toBe(Routes.HomeTab.Home);
    fireEvent.press(screen.getByTestId('header-favorites'));
    expect(currentRoute()).toBe(Routes.Common.Favorites);
    await screen.findByTestId('favorites-screen');
  });
});
