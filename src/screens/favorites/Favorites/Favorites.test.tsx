/*
 * Runs the favourites screen against a real test server and follows what it shows, fetches and
 * logs. Each case signs in as a new parent, adds favourites through the API and then renders. The
 * spy on the client counts wishlist reads, which tells a list patched in place from one fetched
 * again. The expected order is asked of the server rather than written down here.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { getAllActivities, type Activity } from '../../../api/activities';
import { getWishlist } from '../../../api/wishlist';
import * as client from '../../../api/client';
import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../../platform/analytics.web';
import { clearAuthTokens, setAuthTokens } from '../../../session';
import { expectFailedFirstRead } from '../../../testing/loopbackPerTest';
import { HomeTabStandIn, renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import Favorites from './index';

// Swaps in the web analytics, which keeps its events in memory, so what the screen logs can be
// read back with recordedEvents.
jest.mock('../../../platform/analytics', () => jest.requireActual('../../../platform/analytics.web'));
jest.setTimeout(30_000);

let server: TestServer;
let activities: Activity[];
/**
 * Padded to four digits below, so the first case signs in with a number ending in 0001, the next
 * in 0002.
 */
let phoneSeq = 0;
/**
 * A spy without a replacement: calls are counted and still reach the server.
 */
const getSpy = jest.spyOn(client, 'get');

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  activities = (await getAllActivities({ limit: 3 })).items;
});
afterAll(() => server.stop());
beforeEach(async () => {
  // Set again for each case, so an address changed by one case does not carry over to the next.
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  // A parent of its own for each case, so no case sees another's favourites.
  setAuthTokens(await server.signIn(`96655100${String(++phoneSeq).padStart(4, '0')}`));
  clearRecordedEvents();
  // Clears the counted calls only; the spy stays in place.
  getSpy.mockClear();
});

const addFavourite = (activity: Activity) =>
  client.post('parents/me/wishlist/add', { activityId: activity.id });
const wishlistReads = () => getSpy.mock.calls.filter(([path]) => path === 'parents/me/wishlist').length;
const openings = () => recordedEvents().filter((event) => event.name === 'Activities_Favourites_List');
const serverOrder = async () =>
  (await getWishlist()).map((entry) => `activity-list-card-${entry.activityId}`);
/**
 * The pattern ends after the digits, so inner ids such as the card's "-heart" are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^activity-list-card-\d+$/).map((row) => row.props.testID);

const renderFavorites = () =>
  renderScreen([
    { name: Routes.Common.Favorites, component: Favorites },
    { name: Routes.HomeTab.Tab, component: HomeTabStandIn as never },
  ]);

async function pullToRefresh() {
  // The test calls the list's refresh handler directly in place of a pull gesture; act waits for
  // the promise it returns and applies the state updates.
  const { refreshControl } = screen.getByTestId('favorites-list').props;
  await act(() => refreshControl.props.onRefresh());
}

describe('Favorites', () => {
  it('lists the favourites in the order received and logs its opening once, refreshes included', async () => {
    const [first, second, third] = activities;
    // Added in the opposite order to the one fetched, so the order on screen cannot simply be that
    // of the activities.
    await addFavourite(second);
    await addFavourite(first);
    await renderFavorites();
    await screen.findByTestId(`activity-list-card-${first.id}`);
    expect(wishlistReads()).toBe(1);
    expect(rows()).toEqual(await serverOrder());
    expect(rows()).toHaveLength(2);

    // Added elsewhere: not shown until the list is fetched again.
    await addFavourite(third);
    expect(rows()).toHaveLength(2);
    // serverOrder has asked for the wishlist too since the count of 1, so the pull is measured
    // from a fresh count.
    const readsBeforePull = wishlistReads();
    await pullToRefresh();
    expect(wishlistReads()).toBe(readsBeforePull + 1);
    await waitFor(() => expect(rows()).toContain(`activity-list-card-${third.id}`));
    expect(rows()).toEqual(await serverOrder());
    expect(screen.getByTestId('favorites-list').props.refreshControl.props.refreshing).toBe(false);

    // One logged opening is recorded once for each service, so two records mean a single log; a
    // second one on refresh would make four.
    expect(openings().map((event) => event.service)).toEqual(['firebase', 'facebook']);
  });

  it('shows the empty page once the last favourite is removed, with a way home', async () => {
    const [only] = activities;
    await addFavourite(only);
    await renderFavorites();
    fireEvent.press(await screen.findByTestId(`activity-list-card-${only.id}-heart`));
    // The card must still be there when this wait begins, and it is gone only once the removal has
    // gone through.
    await waitForElementToBeRemoved(() => screen.queryByTestId(`activity-list-card-${only.id}`));

    expect(screen.getByTestId('favorites-empty-title')).toHaveTextContent('Your wishlist is empty!');
    expect(screen.getByTestId('favorites-empty-description')).toHaveTextContent(
      'Explore activities for your junior and add your favorites to this list.',
    );
    // Removing patches the list: nothing is fetched again.
    expect(wishlistReads()).toBe(1);
    fireEvent.press(screen.getByTestId('favorites-empty-button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
  });

  it('shows the error texts with a way home when the list cannot be read', async () => {
    // The helper does the rendering itself, so it gets the function and the test id prefix of the
    // empty page.
    await expectFailedFirstRead(renderFavorites, 'favorites-empty');
  });
});
