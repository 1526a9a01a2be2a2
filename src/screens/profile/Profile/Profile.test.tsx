import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';

import { queryKeys } from '../../../cache/queryKeys';
import { Routes } from '../../../navigation/routes';
import { clearAuthTokens, getAuthTokens, isSignedIn, setAuthTokens, setSignedIn } from '../../../session';
import { parentProfileRecord } from '../../../testing/records';
import { RouteStandIn, renderScreen } from '../../../testing/renderScreen';
import { profileScreensPerTest } from '../../../testing/profileScreens';
import Profile from './index';

// The in-app browser belongs to the OS.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const profile = parentProfileRecord;

function renderProfile(client: QueryClient) {
  return renderScreen(
    [
      { name: Routes.ProfileTab.Profile, component: Profile },
      { name: Routes.ProfileTab.Bookings, component: RouteStandIn },
      { name: Routes.Common.Favorites, component: RouteStandIn },
      { name: Routes.Common.Notifications, component: RouteStandIn },
      { name: Routes.ProfileTab.UpdateUser, component: RouteStandIn },
    ],
    { client },
  );
}

/**
 * Called at module level so that its set-up applies to each test; tests read state.client when
 * they run and change state.reply before the action that needs it.
 */
const { server, state } = profileScreensPerTest();

// A failed logout deliberately keeps its tokens, which would otherwise carry over into the next
// test.
afterEach(() => clearAuthTokens());

describe('Profile', () => {
  it('shows the cached name without fetching the profile', async () => {
    await renderProfile(state.client);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sara Ali');
    // Covers the whole screen, the juniors strip included: opening it with the prepared cache
    // sends nothing.
    expect(server.requests).toHaveLength(0);
  });

  it('shows a missing part of the name as nothing', async () => {
    // The new user object replaces the old one whole, so lastName is missing rather than left over
    // from the record.
    state.client.setQueryData(queryKeys.user, { ...profile, user: { firstName: 'Sara' } });
    await renderProfile(state.client);
    // Compares the raw child, so the trailing space left by the missing last name counts.
    expect(screen.getByTestId('profile-name').props.children).toBe('Sara ');
  });

  it('lists the menu in order, then logout', async () => {
    await renderProfile(state.client);
    // Buttons come back in tree order, so comparing the arrays checks the sequence as well as the
    // titles.
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual([
      'Edit',
      // The juniors strip's add entry, above the menu.
      'add',
      'My Bookings',
      'My Favorites',
      'Notifications',
      'Our Zuvo story',
      'Terms & Conditions',
      'Privacy Policy',
      'Help & Support',
      'Logout',
    ]);
  });

  it('points every row arrow forward in a left-to-right layout', async () => {
    await renderProfile(state.client);
    // Hidden elements are included because the arrows are aria-hidden; without the option none
    // would be found.
    const arrows = screen.getAllByTestId(/^profile-.*-arrow$/, { includeHiddenElements: true });
    expect(arrows).toHaveLength(8);
    for (const arrow of arrows) expect(StyleSheet.flatten(arrow.props.style)?.transform).toBeUndefined();
  });

  it.each([
    ['profile-edit', Routes.ProfileTab.UpdateUser],
    ['profile-my-bookings', Routes.ProfileTab.Bookings],
    ['profile-my-favorites', Routes.Common.Favorites],
    ['profile-notifications', Routes.Common.Notifications],
  ])('%s opens %s', async (testID, route) => {
    await renderProfile(state.client);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('stand-in')).toHaveTextContent(route);
  });

  it.each([
    ['profile-terms', 'system', 'https://site.test/en/terms.html'],
    ['profile-privacy', 'system', 'https://site.test/en/privacy.html'],
    ['profile-story', 'in-app', 'https://site.test/en/story.html'],
    ['profile-help', 'in-app', 'https://site.test/en/support.html'],
  ])('%s opens the page in the %s browser', async (testID, browser, url) => {
    // Resolves without handing the address to the system, and records the call for the checks
    // below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderProfile(state.client);
    fireEvent.press(screen.getByTestId(testID));

    // Puts the expected opener first, so one pair of checks serves both kinds of row.
    const [used, unused] =
      browser === 'system' ? [openURL, WebBrowser.openBrowserAsync] : [WebBrowser.openBrowserAsync, openURL];
    // The argument list must match in full: the system browser gets the address alone, while the
    // in-app one also gets a second argument, accepted here whatever it holds.
    await waitFor(() =>
      expect(used).toHaveBeenCalledWith(url, ...(browser === 'system' ? [] : [expect.anything()])),
    );
    expect(unused).not.toHaveBeenCalled();
  });

  // Columns after the name are the server's status, whether tokens and cached profile remain, and
  // whether the user still counts as signed in. With 200 all of them go; with 500 all of them
  // stay.
  it.each([
    ['succeeds', 200, false, false],
    ['fails', 500, true, true],
  ])('logout that %s: session kept=%s, signed in=%s', async (_name, status, kept, signedIn) => {
    state.reply = { status, body: {} };
    setAuthTokens({ accessToken: 'a', refreshToken: 'r' });
    setSignedIn(true);
    await renderProfile(state.client);
    fireEvent.press(screen.getByTestId('profile-logout'));

    await waitFor(() => expect(server.requestsTo('/auth/logout')).toHaveLength(1));
    // The row is disabled while the logout runs, so its being enabled again shows that the outcome
    // has settled and the session can be read.
    await waitFor(() => expect(screen.getByTestId('profile-logout')).toBeEnabled());
    expect(getAuthTokens() !== undefined).toBe(kept);
    expect(isSignedIn()).toBe(signedIn);
    expect(state.client.getQueryData(queryKeys.user) !== undefined).toBe(kept);
  });
});
