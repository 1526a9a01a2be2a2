/*
 * Runs the notifications screen against real HTTP servers on the machine and checks the cards, the
 * pull indicator and the empty page. Tests about seeded content sign in to one of two test
 * servers, while tests about timing or failure point the app at a loopback server whose reply they
 * control. Both ways work by setting the shared config.apiUrl, so a test must choose its backend
 * before it renders. Fetches are counted either through the spy on client.get or from the requests
 * the loopback server has recorded.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getNotifications, type AppNotification } from '../../../api/account';
import * as client from '../../../api/client';
import { queryKeys } from '../../../cache/queryKeys';
import { config } from '../../../config';
import { Routes } from '../../../navigation/routes';
import { clearAuthTokens, setAuthTokens } from '../../../session';
import { deferred, startLoopbackServer, type Reply } from '../../../testing/loopback';
import { createTestQueryClient, renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import Notifications from './index';

// Overrides Jest's five-second default, which also bounds the beforeAll hook that starts two
// servers.
jest.setTimeout(30_000);

const DEMO_PHONE = '966555000000';
let server: TestServer;
let quietServer: TestServer;
/**
 * With no mock implementation given, the spy records calls and still runs the real get, so
 * requests do reach the servers.
 */
const getSpy = jest.spyOn(client, 'get');
/**
 * Counts only reads of the list, so sign-in and other calls don't disturb the totals. The client's
 * path has no leading slash, unlike the one given to requestsTo.
 */
const listReads = () => getSpy.mock.calls.filter(([path]) => path === 'notifications/me').length;

beforeAll(async () => {
  // Both servers serve the whole suite; the second is started with SEED_NOTIFICATIONS at 0 and
  // gives the tests a parent whose list is empty.
  [server, quietServer] = await Promise.all([
    startTestServer({ LOG_REQUESTS: '0' }),
    startTestServer({ LOG_REQUESTS: '0', SEED_NOTIFICATIONS: '0' }),
  ]);
});
afterAll(() => Promise.all([server.stop(), quietServer.stop()]));
// Tokens and recorded calls outlive a test, so both are cleared here. mockClear forgets the calls
// but leaves the spy in place.
beforeEach(() => {
  clearAuthTokens();
  getSpy.mockClear();
});

async function signInTo(backend: TestServer) {
  config.apiUrl = backend.apiUrl;
  setAuthTokens(await backend.signIn(DEMO_PHONE));
}

/** A loopback server answering the list with whatever the test gives, when the test lets it. */
async function serverAnswering(reply: Promise<Reply>) {
  // Every request gets the same promise: an unresolved one holds the screen in its fetching state,
  // and a resolved one answers each later request alike.
  const loopback = await startLoopbackServer(() => reply);
  config.apiUrl = loopback.url;
  return loopback;
}

const renderNotifications = (cached?: AppNotification[]) => {
  const queryClient = createTestQueryClient();
  // The cache is filled before the first render, so the screen opens with data. Without the
  // argument the query has no data and starts as pending, which is a different state from a cached
  // empty array.
  if (cached) queryClient.setQueryData(queryKeys.notifications, cached);
  return renderScreen([{ name: Routes.Common.Notifications, component: Notifications }], {
    client: queryClient,
  });
};

/**
 * Read from the refreshControl element handed to the list, which is also where the tests find
 * onRefresh to imitate a pull.
 */
const pullIndicator = (): boolean =>
  screen.getByTestId('notifications-list').props.refreshControl.props.refreshing;
/**
 * The digits in the pattern keep out the empty page's title, whose id is
 * notifications-empty-title. The query returns an empty array when there are no cards, so callers
 * can compare the result directly.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^notification-\d+-title$/).map((title) => title.props.children);

/**
 * All notes share one createdAt; the screen's keys stay distinct because they start with the
 * index, as in 0-2025-02-03T21:05:00.000Z and 1-2025-02-03T21:05:00.000Z.
 */
const note = (title: string): AppNotification => ({
  title,
  body: `${title} body`,
  createdAt: '2025-02-03T21:05:00.000Z',
});

describe('Notifications', () => {
  it('lists the notifications in the order received, dated in UTC, and a pull fetches them again', async () => {
    await signInTo(server);
    // The expected list is read straight from the API, then the spy is cleared so that the count
    // of 1 further down belongs to the screen's own fetch.
    const received = await getNotifications();
    getSpy.mockClear();
    await renderNotifications();

    await screen.findByTestId('notification-0');
    expect(shownTitles()).toEqual(received.map((item) => item.title));
    // If no such title is seeded, findIndex gives -1 and reading createdAt on the next line
    // throws, so the test fails rather than passing on nothing.
    const confirmed = received.findIndex((item) => item.title === 'Booking confirmed');
    const created = new Date(received[confirmed].createdAt);
    // Ties the seeded record to the literal 9:05 PM below: hour 21 in UTC is 9 PM on the 12-hour
    // clock.
    expect(created.getUTCHours()).toBe(21);
    const day = (n: number) => String(n).padStart(2, '0');
    // getUTCMonth counts from 0, hence the added 1: a record of 3 February has month 1 and is
    // expected as 03/02. The UTC getters keep the expectation independent of the zone the tests
    // run in.
    expect(screen.getByTestId(`notification-${confirmed}-date`)).toHaveTextContent(
      `${day(created.getUTCDate())}/${day(created.getUTCMonth() + 1)}/${created.getUTCFullYear()} 9:05 PM`,
    );
    expect(screen.getByTestId(`notification-${confirmed}-body`)).toHaveTextContent(received[confirmed].body);
    expect(listReads()).toBe(1);
    expect(pullIndicator()).toBe(false);

    // Calls the handler directly in place of a pull gesture. The second read and the indicator's
    // return to rest are then awaited separately, since the request is made before its answer has
    // been rendered.
    await act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listReads()).toBe(2));
    await waitFor(() => expect(pullIndicator()).toBe(false));
    expect(shownTitles()).toEqual(received.map((item) => item.title));
  });

  // Each row gives the end of the test name, the server's reply and the titles expected
  // afterwards. In the failing row the cached titles must survive the 500.
  it.each([
    ['replaces it with the new list', { body: [note('New')] }, ['New']],
    ['keeps it when the fetch fails', { status: 500, body: { message: 'down' } }, ['Old one', 'Old two']],
  ])('shows a cached list at once with the pull indicator running, then %s', async (_case, reply, after) => {
    // The reply is held back so that the state during the fetch can be checked without racing the
    // server.
    const answer = deferred<Reply>();
    const loopback = await serverAnswering(answer.promise);
    try {
      await renderNotifications([note('Old one'), note('Old two')]);
      expect(shownTitles()).toEqual(['Old one', 'Old two']);
      // Waiting for the request to arrive proves that cached data doesn't stop the opening fetch,
      // and that the fetch is still running when the indicator is read.
      await waitFor(() => expect(loopback.requestsTo('/notifications/me')).toHaveLength(1));
      expect(pullIndicator()).toBe(true);

      answer.resolve(reply);
      // The indicator drops when the fetch settles, whether it succeeded or failed, so it serves
      // both rows as the signal that the titles can be compared.
      await waitFor(() => expect(pullIndicator()).toBe(false));
      expect(shownTitles()).toEqual(after);
      expect(screen.queryByTestId('notifications-empty')).toBeNull();
    } finally {
      // Closed in finally so that a failed expectation doesn't leave the server listening.
      await loopback.close();
    }
  });

  describe('without cards, the empty page', () => {
    it('shows the large loading indicator while the first fetch runs, then the empty text alone', async () => {
      // While this is unresolved the query is both pending and fetching, so the screen passes
      // loading as true and works out refreshing as true && !true, which is false.
      const answer = deferred<Reply>();
      const loopback = await serverAnswering(answer.promise);
      try {
        await renderNotifications();
        expect(screen.getByTestId('notifications-empty-loading')).toBeOnTheScreen();
        // The empty page's own spinner stands for the fetch: no second one above it.
        expect(pullIndicator()).toBe(false);
        answer.resolve({ body: [] });
        expect(await screen.findByTestId('notifications-empty-description')).toHaveTextContent(
          "You haven't received any notifications yet",
        );
      } finally {
        await loopback.close();
      }
    });

    it('shows the empty text without a title or button for a parent without notifications', async () => {
      // The fetch succeeds with no records here, so the query holds an empty array and no error;
      // that is what separates this page from the failed one below.
      await signInTo(quietServer);
      await renderNotifications();
      expect(await screen.findByTestId('notifications-empty-description')).toHaveTextContent(
        "You haven't received any notifications yet",
      );
      expect(screen.queryByTestId('notifications-empty-title')).toBeNull();
      expect(screen.queryByTestId('notifications-empty-button')).toBeNull();
      // An empty answer counts as an answer: the screen must not ask again by itself.
      expect(listReads()).toBe(1);
    });

    it('shows the title and the error text after a failed fetch, and a pull tries again', async () => {
      // Already resolved, so the opening fetch and the pull both receive the 500.
      const loopback = await serverAnswering(Promise.resolve({ status: 500, body: { message: 'down' } }));
      try {
        await renderNotifications();
        expect(await screen.findByTestId('notifications-empty-title')).toHaveTextContent(
          'Something Went Wrong',
        );
        expect(screen.getByTestId('notifications-empty-description')).toHaveTextContent(
          'We encountered an error while trying to connect to our server.',
        );
        expect(screen.queryByTestId('notifications-empty-button')).toBeNull();

        await act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
        // One request from the opening and one from the pull. An automatic retry of a failed fetch
        // would raise the count and break this check.
        expect(loopback.requestsTo('/notifications/me')).toHaveLength(2);
      } finally {
        await loopback.close();
      }
    });
  });
});
