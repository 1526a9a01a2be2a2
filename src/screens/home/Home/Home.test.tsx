/*
 * Drives the whole home screen against a local test server, checking its reads, section contents,
 * events and navigation. One server and session are set up for the suite, and the lists read at
 * the start are kept in `seed` for comparison with what is drawn. Before each test a new query
 * client gets the cached profile, and the spies and the event record are cleared. A test that
 * moves config.apiUrl has it restored after it ends, but one that changes the tokens must sign in
 * again itself.
 */
import '../../../testing/fetch';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Linking, Text } from 'react-native';

import { getUserData } from '../../../api/account';
import {
  filterModalAtom,
  getCatogories,
  getLatestActivities,
  getPopularActivities,
  initialFilterModal,
} from '../../../api/activities';
import * as client from '../../../api/client';
import { getCalendar } from '../../../api/bookings';
import { getAds, getBanners, type Ad, type Banner } from '../../../api/home';
import { getFeaturedVendors, getLatestVendors } from '../../../api/vendors';
import { startsAfter } from '../../../api/classTime';
import { queryKeys } from '../../../cache/queryKeys';
import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../../platform/analytics.web';
import { clearAuthTokens, setAuthTokens } from '../../../storage/secureStorage';
import { startLoopbackServer } from '../../../testing/loopback';
import { createTestQueryClient, renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import Home from './index';

// Each test draws the full screen and waits for real requests, so the limit is raised from Jest's
// default of five seconds to thirty.
jest.setTimeout(30_000);

const DEMO_PHONE = '966555000000';
/**
 * The paths one drawing of the home passes to `client.get`, kept in sorted order because sentReads
 * sorts what it is compared with. The profile read is absent since beforeEach caches it; the
 * failed-reads test has no cached profile and adds 'parents/me'.
 */
const HOME_READS = [
  'activities/latest',
  'activities/popular',
  'ads?active=true',
  'banners',
  'categories',
  'classes/calendar',
  'vendors/featured',
  'vendors/latest',
];

let server: TestServer;
/**
 * The server's lists narrowed to the fields the tests compare. Tests index into them, so the
 * seeded data must hold at least three categories, two ads, two latest activities and two newest
 * vendors.
 */
type Seed = {
  banners: Banner[];
  ads: Ad[];
  popular: { id: number }[];
  latest: { id: number }[];
  featured: { userId: string }[];
  newest: { userId: string }[];
  categories: { id: number | string }[];
};
let seed: Seed;
/**
 * Taken before the spy replaces it, so a mock can still send the request; calling `client.get`
 * inside a mock would enter the spy again.
 */
const realGet = client.get;
const getSpy = jest.spyOn(client, 'get');
const openUrl = jest.spyOn(Linking, 'openURL');
let profileClient: QueryClient;

// The address and the tokens are set before the seven reads, which go through the app's own API
// functions. What they return is the expected content for the tests that follow.
beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  setAuthTokens(await server.signIn(DEMO_PHONE));
  const [banners, ads, popular, latest, featured, newest, categories] = await Promise.all([
    getBanners(),
    getAds(),
    getPopularActivities(),
    getLatestActivities(),
    getFeaturedVendors(),
    getLatestVendors(),
    getCatogories(),
  ]);
  seed = {
    banners: banners.items,
    ads: ads.items,
    popular,
    latest,
    featured,
    newest,
    categories: categories.items,
  };
});
afterAll(() => server.stop());

beforeEach(async () => {
  // As after sign-in: the start-up decision has already cached the profile.
  profileClient = createTestQueryClient();
  profileClient.setQueryData(queryKeys.user, await getUserData());
  // Cleared only after getUserData above, so the profile request isn't counted among the home's
  // reads. mockClear drops the recorded calls but keeps the implementation, so realGet is put back
  // in case the previous test replaced it.
  getSpy.mockClear().mockImplementation(realGet);
  // mockReset removes the resolved value too, so it is set again; with it a press on a link opens
  // nothing outside the test.
  openUrl.mockReset().mockResolvedValue(true);
  clearRecordedEvents();
});
// The filter lives in jotai's default store, which outlasts a test, so a category press would
// otherwise leak into the next one. The address is reset for tests such as the failed-reads one,
// which ends with it still on a closed server.
afterEach(() => {
  getDefaultStore().set(filterModalAtom, initialFilterModal);
  config.apiUrl = server.apiUrl;
});

// Each stand-in shows where it was opened with and which events had been logged by then.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  // Read while drawing, so the text holds what had been logged by the time the target was drawn.
  // An event logged only after the navigation would be missing, which is how the tap tests check
  // the order.
  const logged = recordedEvents().map((event) => event.name);
  return <Text testID="stand-in">{JSON.stringify({ route: route.name, params: route.params, logged })}</Text>;
}

/**
 * The destinations the tests reach from the home. They are all drawn by StandIn, so a test can
 * check route and params without loading the real screens and their reads.
 */
const standInRoutes = [
  Routes.CalendarTab.Tab,
  Routes.Common.AllActivities,
  Routes.Common.Vendors,
  Routes.Common.ActivityDetails,
  Routes.Common.VendorDetails,
];

/**
 * The default is evaluated at each call, so it picks up the client beforeEach has just made. The
 * promise resolves after `settled`, so callers can query the sections at once.
 */
async function renderHome(options: { client?: QueryClient } = { client: profileClient }) {
  const rendered = await renderScreen(
    [
      { name: Routes.HomeTab.Home, component: Home },
      ...standInRoutes.map((name) => ({ name, component: StandIn })),
    ],
    options,
  );
  await settled();
  return rendered;
}

/** Waits until every section has its answer: each row, the carousel and the ad area drawn. */
async function settled() {
  // A missing element makes getByTestId throw, and waitFor then tries again. HomeRow draws its
  // `-row` view only when loading has ended, so finding it means the read was answered, even by a
  // failure. The ad, the categories and the upcoming card are judged by their spinners being gone.
  await waitFor(() => {
    for (const id of [
      'home-carousel',
      'home-zuvo-picks-row',
      'home-featured-places-row',
      'home-newly-added-row',
      'home-more-for-you-row',
    ]) {
      screen.getByTestId(id);
    }
    expect(screen.queryByTestId('home-ad-loading')).toBeNull();
    expect(within(screen.getByTestId('categories')).queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('home-upcoming-loading')).toBeNull();
  });
}

/**
 * Sorted, so a comparison checks which reads were sent and how often, not the order in which the
 * sections sent them.
 */
const sentReads = () => getSpy.mock.calls.map(([path]) => path).sort();

async function openedScreen() {
  const text = await waitFor(() => screen.getByTestId('stand-in').props.children as string);
  return JSON.parse(text) as { route: string; params?: object; logged: string[] };
}

/**
 * Returns the cards' test ids in drawing order. The pattern is anchored at both ends, so
 * `activity-card-12` counts while an id with a suffix, such as `activity-card-12-heart`, does not.
 */
const rowIds = (row: string) =>
  within(screen.getByTestId(`${row}-row`))
    .getAllByTestId(/^(activity-card-\d+|vendor-card-[\da-f-]+)$/)
    .map((card) => card.props.testID as string);

describe('Home', () => {
  it('sends every read once, in one wave, and fills each section with seed data in the order received', async () => {
    // How many answers had come back when each read was sent: none, if they leave in one wave.
    let answered = 0;
    const answeredBefore: number[] = [];
    getSpy.mockImplementation(async (path, params) => {
      // Recorded before the await: eight reads sent together note eight zeros, while a read that
      // waited for another's answer would note 1 or more.
      answeredBefore.push(answered);
      const answer = await realGet(path, params);
      answered += 1;
      return answer;
    });
    await renderHome();
    expect(sentReads()).toEqual(HOME_READS);
    expect(answeredBefore).toEqual(HOME_READS.map(() => 0));

    // The greeting and the junior tiles are compared with the cached profile, as that is what the
    // screen draws from in this test.
    const profile = profileClient.getQueryData<{ user: { firstName: string; lastName: string } }>(
      queryKeys.user,
    );
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(
      `Hello, ${profile?.user.firstName} ${profile?.user.lastName}`,
    );
    // The strip reads the cached profile: the add entry, then every junior in its order.
    const juniorTiles = within(screen.getByTestId('juniors-list')).getAllByTestId(/^juniors-list-/);
    expect(juniorTiles.map((tile) => tile.props.testID as string)).toEqual([
      'juniors-list-add',
      ...(profile as unknown as { juniors: { id: number }[] }).juniors.map(
        (j) => `juniors-list-junior-${j.id}`,
      ),
    ]);
    expect(screen.getAllByTestId(/^carousel-page-\d$/)).toHaveLength(3);
    // With three banners or fewer in the seed, the three pages above would not show that the list
    // is cut.
    expect(seed.banners.length).toBeGreaterThan(3);
    // Five tiles, as the home draws Categories with `showLess`.
    expect(screen.getAllByTestId(/^category-\w+$/)).toHaveLength(5);
    expect(rowIds('home-zuvo-picks')).toEqual(seed.popular.map((a) => `activity-card-${a.id}`));
    expect(rowIds('home-newly-added')).toEqual(seed.latest.map((a) => `activity-card-${a.id}`));
    expect(rowIds('home-featured-places')).toEqual(seed.featured.map((v) => `vendor-card-${v.userId}`));
    expect(rowIds('home-more-for-you')).toEqual(seed.newest.map((v) => `vendor-card-${v.userId}`));
    // Home rows carry no hearts.
    expect(screen.queryAllByTestId(/-heart$/)).toHaveLength(0);
  });

  describe('taps log their event before they navigate', () => {
    // `target` and `params` are functions of the seed because the table below is built while tests
    // are collected, before beforeAll has filled `seed`.
    type Tap = {
      target: (s: Seed) => string;
      /** The row holding the card; the same activity may stand in both activity rows. */
      row?: string;
      event: string;
      route: string;
      params?: (s: Seed) => object;
    };
    it.each<[string, Tap]>([
      [
        'Zuvo Picks view-all',
        {
          target: () => 'home-zuvo-picks-title-button',
          event: 'Home_View_All_Zuvo_Picks',
          route: Routes.Common.AllActivities,
        },
      ],
      [
        'Newly Added view-all',
        {
          target: () => 'home-newly-added-title-button',
          event: 'Home_View_All_Newly_Added',
          route: Routes.Common.AllActivities,
        },
      ],
      [
        'Featured Places view-all',
        {
          target: () => 'home-featured-places-title-button',
          event: 'Home_View_All_Featured_Places',
          route: Routes.Common.Vendors,
        },
      ],
      [
        'More For You view-all',
        {
          target: () => 'home-more-for-you-title-button',
          event: 'Home_View_All_More_For_You',
          route: Routes.Common.Vendors,
        },
      ],
      [
        'a Zuvo Picks card',
        {
          target: (s) => `activity-card-${s.popular[0].id}`,
          row: 'home-zuvo-picks-row',
          event: 'Home_Zuvo_Picks_Card',
          route: Routes.Common.ActivityDetails,
          params: (s) => ({ activityId: s.popular[0].id }),
        },
      ],
      [
        'a Newly Added card',
        {
          // The second card, so a row that passed on its first item's id would fail.
          target: (s) => `activity-card-${s.latest[1].id}`,
          row: 'home-newly-added-row',
          event: 'Home_Newly_Added_Card',
          route: Routes.Common.ActivityDetails,
          params: (s) => ({ activityId: s.latest[1].id }),
        },
      ],
      [
        'a Featured Places card',
        {
          target: (s) => `vendor-card-${s.featured[0].userId}`,
          row: 'home-featured-places-row',
          event: 'Home_Featured_Place_Card',
          route: Routes.Common.VendorDetails,
          params: (s) => ({ vendorId: s.featured[0].userId }),
        },
      ],
      [
        'a More For You card',
        {
          target: (s) => `vendor-card-${s.newest[1].userId}`,
          row: 'home-more-for-you-row',
          event: 'Home_More_For_You_Card',
          route: Routes.Common.VendorDetails,
          params: (s) => ({ vendorId: s.newest[1].userId }),
        },
      ],
    ])('%s', async (_case, { target, row, event, route, params }) => {
      await renderHome();
      const scope = row ? within(screen.getByTestId(row)) : screen;
      fireEvent.press(scope.getByTestId(target(seed)));
      // One press leaves its event in the record twice, so the name is expected two times. The
      // view-all cases have undefined `params`, which toEqual treats like the key JSON.stringify
      // left out.
      expect(await openedScreen()).toEqual({ route, params: params?.(seed), logged: [event, event] });
    });

    it('a detail card pushes a new screen on every tap', async () => {
      await renderHome();
      // The home stays drawn under the details, as the tab's root does.
      const hidden = { includeHiddenElements: true };
      // A function, so the card is looked up anew for each press; the option lets the second
      // look-up find it beneath the pushed screen.
      const card = () =>
        within(screen.getByTestId('home-zuvo-picks-row', hidden)).getByTestId(
          `activity-card-${seed.popular[0].id}`,
          hidden,
        );
      fireEvent.press(card());
      await openedScreen();
      fireEvent.press(card());
      // Two presses must give three routes. With `navigate` in place of `push`, the second press
      // would stay on the details screen already open and leave two.
      await waitFor(() =>
        expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
          Routes.HomeTab.Home,
          Routes.Common.ActivityDetails,
          Routes.Common.ActivityDetails,
        ]),
      );
    });
  });

  describe('banners', () => {
    // The first banner's link is an activity id held as text, hence the Number; the second's is a
    // vendor id passed on unchanged. The params are functions for the same reason as in the table
    // of taps: `seed` is still unset here.
    it.each([
      [
        0,
        'Home_Banner_1',
        Routes.Common.ActivityDetails,
        () => ({ activityId: Number(seed.banners[0].deepLinkURL) }),
      ],
      [1, 'Home_Banner_2', Routes.Common.VendorDetails, () => ({ vendorId: seed.banners[1].deepLinkURL })],
    ])('banner %i logs %s and opens its target', async (position, event, route, params) => {
      await renderHome();
      fireEvent.press(screen.getByTestId(`carousel-page-${position}`));
      expect(await openedScreen()).toEqual({ route, params: params(), logged: [event, event] });
    });

    it('the third, an unencrypted link, only logs Home_Banner_3', async () => {
      await renderHome();
      fireEvent.press(screen.getByTestId('carousel-page-2'));
      // Lets pending work finish first, so that a navigation or an opened link would have had time
      // to show before the checks that neither happened.
      await act(async () => undefined);
      expect(recordedEvents().map((e) => e.name)).toEqual(['Home_Banner_3', 'Home_Banner_3']);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home);
      expect(openUrl).not.toHaveBeenCalled();
    });
  });

  it('a category keeps the saved price filter, adds itself and opens the listing without an event', async () => {
    // Stored before drawing, with a price range that differs from the initial filter, so the last
    // check can tell merging the category in from replacing the whole filter.
    getDefaultStore().set(filterModalAtom, { ...initialFilterModal, priceMin: 400, priceMax: 900 });
    await renderHome();
    const category = seed.categories[2];
    fireEvent.press(screen.getByTestId(`category-${category.id}`));
    expect(await openedScreen()).toEqual({ route: Routes.Common.AllActivities, logged: [] });
    expect(getDefaultStore().get(filterModalAtom)).toEqual({
      ...initialFilterModal,
      priceMin: 400,
      priceMax: 900,
      categoryId: category.id,
    });
  });

  describe('the advertisement', () => {
    it('shows the first running ad with its lines, and Browse Now hands its address to the system', async () => {
      const [first] = seed.ads;
      await renderHome();
      const ad = within(screen.getByTestId('home-ad'));
      for (const line of [first.line1, first.line2, first.line3]) expect(ad.getByText(line)).toBeTruthy();
      fireEvent.press(ad.getByTestId('home-ad-browse'));
      // The press handler starts the opening without waiting for it, so the call may come after
      // the press has returned.
      await waitFor(() => expect(openUrl).toHaveBeenCalledWith(first.deepLinkURL));
      expect(recordedEvents()).toEqual([]);
    });

    it('hides every ad once the first has ended, even when a later one still runs', async () => {
      const [first, second] = seed.ads;
      // Checks the premise: if the second ad didn't outlast the first, an empty ad area would not
      // show that the first one hides it.
      expect(Date.parse(second.endDate)).toBeGreaterThan(Date.parse(first.endDate));
      // Only the clock moves past the first ad's end; timers stay real for the network.
      jest.useFakeTimers({
        now: Date.parse(first.endDate) + 1000,
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
      try {
        await renderScreen([{ name: Routes.HomeTab.Home, component: Home }], { client: profileClient });
        await settled();
        // The read must have been sent, so the missing ad comes from the moved clock and not from
        // a request that never left.
        expect(sentReads()).toContain('ads?active=true');
        expect(screen.queryByTestId('home-ad')).toBeNull();
      } finally {
        // In `finally`, so a failed expectation can't leave the moved clock to the tests after it.
        jest.useRealTimers();
      }
    });

    it('an ad without a link shows its three lines and no Browse Now', async () => {
      // The running seeded ad ends at once, so the active list starts with the one without a link.
      const endedAtOnce = await startTestServer({ LOG_REQUESTS: '0', SEED_FIRST_AD_ENDS_IN: '0' });
      try {
        // Address and tokens move to the second server together, before getAds reads the list the
        // screen is compared with.
        config.apiUrl = endedAtOnce.apiUrl;
        setAuthTokens(await endedAtOnce.signIn(DEMO_PHONE));
        const [first] = (await getAds()).items;
        expect(first.deepLinkURL).toBe('');
        // A new client without a cached profile, so that nothing read from the shared server is
        // mixed into this drawing.
        await renderHome({ client: createTestQueryClient() });
        const ad = within(screen.getByTestId('home-ad'));
        for (const line of [first.line1, first.line2, first.line3]) expect(ad.getByText(line)).toBeTruthy();
        expect(ad.queryByTestId('home-ad-browse')).toBeNull();
      } finally {
        config.apiUrl = server.apiUrl;
        // afterEach restores the address but not the tokens, so the shared server's session is
        // renewed here, before the next beforeEach reads the profile with it.
        setAuthTokens(await server.signIn(DEMO_PHONE));
        await endedAtOnce.stop();
      }
    });
  });

  it('the upcoming card shows the first class after now in the server order, and View opens the calendar on its first screen', async () => {
    // Taken before the drawing, so it is slightly earlier than the card's own `now`; the two agree
    // unless a class starts in between.
    const before = Date.now();
    const classes = await getCalendar();
    await renderHome();
    // After now as the card reckons it: the class's wall clock against the phone's.
    const next = classes.find((booked) => startsAfter(booked.startAt, new Date(before)));
    expect(next).toBeDefined();
    // The expectation above already fails when there is no later class; this return narrows the
    // type for the lines below.
    if (!next) return;
    expect(screen.getByTestId('home-upcoming-name')).toHaveTextContent(next.booking.activity?.name ?? '');
    // The shape is checked rather than the values: `4:00 PM - 5:30 PM` passes, and a 24-hour
    // `16:00 - 17:30` does not.
    expect(screen.getByTestId('home-upcoming-time')).toHaveTextContent(
      /^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/,
    );
    fireEvent.press(screen.getByTestId('home-upcoming-view'));
    expect(await openedScreen()).toStrictEqual({
      route: Routes.CalendarTab.Tab,
      params: { screen: Routes.CalendarTab.JuniorsCalendar, pop: true },
      logged: [],
    });
  });

  it('failed reads leave each section empty and the name blank, without an error message', async () => {
    // Answers every request with status 500, so all of the home's reads fail alike.
    const failing = await startLoopbackServer(() => ({ status: 500, body: { message: 'down' } }));
    try {
      config.apiUrl = failing.url;
      await renderScreen([{ name: Routes.HomeTab.Home, component: Home }], {
        client: createTestQueryClient(),
      });
      await settled();
      // The recorded paths lose their first character and the expected ones their query, so
      // 'ads?active=true' is compared as 'ads'. As the lists must match exactly, each read was
      // sent just once by this point.
      expect(failing.requests.map((request) => request.path.slice(1)).sort()).toEqual(
        [...HOME_READS.map((read) => read.split('?')[0]), 'parents/me'].sort(),
      );
      // With no profile the name is empty text, so at most white space may follow the comma.
      expect(screen.getByTestId('home-greeting')).toHaveTextContent(/^Hello,\s*$/);
      expect(screen.queryAllByTestId(/^carousel-page-/)).toHaveLength(0);
      expect(screen.queryAllByTestId(/^(activity-card-\d+|vendor-card-[\da-f-]+)$/)).toHaveLength(0);
      expect(screen.queryByTestId('home-ad')).toBeNull();
      expect(screen.getByTestId('home-upcoming-none')).toHaveTextContent(
        'No upcoming activitivies this week',
      );
      // The title is drawn outside the loading and list branches of HomeRow, so it stays over an
      // empty row.
      expect(screen.getByTestId('home-zuvo-picks-title')).toBeTruthy();
      expect(screen.queryByText('An error has occured')).toBeNull();
    } finally {
      await failing.close();
    }
  });
});
