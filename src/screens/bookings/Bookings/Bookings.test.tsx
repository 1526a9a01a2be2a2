/*
 * Drives the bookings list against a test server that is started once for all the tests, with the
 * client's `get` spied on so that requests can be counted as well as rows. Each test signs in
 * first and renders afterwards, so the first read already carries that account's tokens. Between
 * tests the tokens and the recorded calls are cleared, while the server and its data stay up. The
 * cases cover paging up to the total, a parent with no bookings, and a first read that fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as client from '../../../api/client';
import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { clearAuthTokens, setAuthTokens } from '../../../storage/secureStorage';
import { expectFailedFirstRead } from '../../../testing/loopbackPerTest';
import { HomeTabStandIn, renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import Bookings from './index';

// Starting the server and reading over real HTTP can outlast Jest's default five seconds; this
// limit covers the hooks too.
jest.setTimeout(30_000);

let server: TestServer;
/**
 * With no mock implementation the spy still calls the real `get`, so the requests do reach the
 * server.
 */
const getSpy = jest.spyOn(client, 'get');
/**
 * The queries of the bookings reads alone, in the order they were sent; reads of other paths would
 * upset the counts.
 */
const pageQueries = () =>
  getSpy.mock.calls.filter(([path]) => path === 'bookings/me').map(([, query]) => query);

const renderBookings = () =>
  renderScreen([
    { name: Routes.ProfileTab.Bookings, component: Bookings },
    { name: Routes.HomeTab.Tab, component: HomeTabStandIn as never },
  ]);
// The list draws only its first cards; the rows it holds are what the pages brought.
const rows = (): unknown[] => screen.getByTestId('bookings-list').props.data;
/**
 * Calls the list's own handler, as the test renderer has no layout and so no real scrolling to
 * trigger it.
 */
const reachEnd = () => act(() => screen.getByTestId('bookings-list').props.onEndReached());

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
});
afterAll(() => server.stop());
// `mockClear` forgets the recorded calls but keeps the spy in place, so every test counts its
// requests from zero.
beforeEach(() => {
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  getSpy.mockClear();
});

describe('Bookings', () => {
  it("pages through the demo parent's 24 bookings and asks for no page past the total", async () => {
    setAuthTokens(await server.signIn('966555000000'));
    await renderBookings();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getAllByTestId(/^booking-card-\d+$/).length).toBeGreaterThan(0);
    // The first read names no page; numbers start to be sent with page 2.
    expect(pageQueries()).toEqual([{ limit: 20, page: undefined }]);

    // The end is reached twice in a row, before the second page can have arrived, and still only
    // one request for page 2 may go out. Its 4 bookings bring the 20 rows to 24.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(24));
    expect(pageQueries()).toEqual([
      { limit: 20, page: undefined },
      { limit: 20, page: 2 },
    ]);

    reachEnd();
    // A request that must not happen cannot be waited for, so a stray one gets 200 ms to show up
    // before the count is checked to be still 2.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pageQueries()).toHaveLength(2);
  });

  it('shows the empty page with the way home for a parent without bookings', async () => {
    setAuthTokens(await server.signIn('966540000101'));
    await renderBookings();
    expect(await screen.findByTestId('bookings-empty-title')).toHaveTextContent('Your bookings are empty!');
    expect(screen.getByTestId('bookings-empty-description')).toHaveTextContent(
      'Explore activities for your junior.',
    );
    fireEvent.press(screen.getByTestId('bookings-empty-button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
  });

  it('shows the error texts with the way home when the first read fails', async () => {
    // The render function is handed over uncalled, so the helper decides when the screen mounts.
    await expectFailedFirstRead(renderBookings, 'bookings-empty');
  });
});
