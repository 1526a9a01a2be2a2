/*
 * Runs the activity listing screen against a real test server, or against a small loopback server
 * where a test needs answers of its own making. A spy on the client's get records the queries
 * sent, and most tests judge the screen by those queries as well as by what is drawn. Filter and
 * sort choices live in the default jotai store, which outlasts a rendered screen, so they are put
 * back after each test together with the API address. The groups cover paging, failing or
 * inconsistent answers, the filter sheet and the sort sheet.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import ReactNativeModal from 'react-native-modal';

import {
  filterModalAtom,
  getAllActivities,
  getCatogories,
  initialFilterModal,
  initialSortModal,
  sortModal,
  type Activity,
  type FilterModalState,
} from '../../../api/activities';
import * as client from '../../../api/client';
import { config } from '../../../config';
import { Routes } from '../../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../../platform/analytics.web';
import { clearAuthTokens, setAuthTokens } from '../../../storage/secureStorage';
import { startLoopbackServer, type Reply } from '../../../testing/loopback';
import { renderScreen, waitForSheetsToSettle, waitUntilGone } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import AllActivities from './index';

// The tests wait for a started server, real requests and sheet animations, so they get 60 seconds
// each.
jest.setTimeout(60_000);

let server: TestServer;
/**
 * The spy has no replacement body: calls still go through to the server and are only recorded.
 */
const getSpy = jest.spyOn(client, 'get');
/**
 * Tests write to this store before rendering to preset a filter, and read it afterwards to see
 * what a sheet saved.
 */
const store = getDefaultStore();

// The address must be set before any request, and old tokens are cleared so the suite runs under
// the account signed in here.
beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  setAuthTokens(await server.signIn('966530000002'));
});
afterAll(() => server.stop());
// Calls and events are counted from zero in each test, as the assertions compare whole lists.
beforeEach(() => {
  getSpy.mockClear();
  clearRecordedEvents();
});
// The failure tests point the address at their own server, and the sheets change both atoms;
// without this reset the next test would start from them.
afterEach(() => {
  config.apiUrl = server.apiUrl;
  store.set(filterModalAtom, initialFilterModal);
  store.set(sortModal, initialSortModal);
});

/**
 * A placeholder for the details route, so the navigator knows it without drawing the real screen.
 */
function Details() {
  return null;
}

async function renderListing() {
  const rendered = await renderScreen([
    { name: Routes.Common.AllActivities, component: AllActivities },
    { name: Routes.Common.ActivityDetails, component: Details as never },
  ]);
  return rendered;
}

/**
 * Keeps the query argument of listing calls only, so requests to other paths such as categories do
 * not disturb the counts.
 */
const listingQueries = () => getSpy.mock.calls.filter(([path]) => path === 'activities').map(([, q]) => q);
/**
 * The set keeps first-seen order and drops repeats, so this tells which events occurred, not how
 * often.
 */
const eventNames = () => [...new Set(recordedEvents().map((event) => event.name))];
const list = () => screen.getByTestId('all-activities-list');
/**
 * The pattern ends after the digits, which leaves out blank cells and any card part with a longer
 * id.
 */
const cards = () => screen.queryAllByTestId(/^activity-card-\d+$/);
/**
 * The query of an untouched listing. It has no type, gender, dir or sort, so comparing with it
 * also proves that none of these was sent with a value.
 */
const firstPage = { page: 1, limit: 20, ageMax: 18, ageMin: 2, priceMin: 100, priceMax: 3500 };

/** The parent scrolls back up, well away from the end. */
function scrollAwayFromEnd() {
  // At offset 0 the visible 800 of 3000 leaves 2200 below, so the list counts as having left its
  // end.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

async function waitForIdle() {
  // Matches every test id ending in "loading", so it waits for first-page and next-page indicators
  // alike.
  await waitFor(() => expect(screen.queryByTestId(/loading$/)).toBeNull());
}

/** The backdrop tap of the sheet that is showing. */
function dismissSheet() {
  // More than one sheet can be mounted at once, so the visible one is looked up before its
  // backdrop handler is called.
  const shown = screen.UNSAFE_getAllByType(ReactNativeModal).find((sheet) => sheet.props.isVisible);
  act(() => shown?.props.onBackdropPress());
}

/**
 * Calls the slider's release handler directly instead of simulating a drag. Index 0 is the age
 * range and index 1 the price range.
 */
function slideTo(index: number, values: [number, number]) {
  act(() => screen.UNSAFE_getAllByType(MultiSlider)[index].props.onValuesChangeFinish(values));
}

const sliderValues = () => screen.UNSAFE_getAllByType(MultiSlider).map((slider) => slider.props.values);

describe('AllActivities paging', () => {
  it('asks for each next page once however often the end is reached, then says all are loaded', async () => {
    // The expected page count comes from the server's own total: 41 activities, for example, would
    // give ceil(41 / 20) = 3 pages.
    const { total = 0 } = await getAllActivities({ ...initialFilterModal, dir: null });
    const pageCount = Math.ceil(total / 20);
    // With at least three pages the loop runs twice or more, so a page that is neither first nor
    // last is covered.
    expect(pageCount).toBeGreaterThan(2);
    // Drops the request made just above to learn the total, which would otherwise count as the
    // screen's.
    getSpy.mockClear();

    await renderListing();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(listingQueries()).toEqual([firstPage]);

    for (let page = 2; page <= pageCount; page++) {
      // The list reports the end more than once while a page is on its way.
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
      // An empty async act lets queued updates run, so the footer can be checked while the page is
      // still loading.
      await act(async () => undefined);
      expect(screen.getByTestId('all-activities-next-page-loading')).toBeTruthy();
      expect(screen.queryByTestId('all-activities-all-loaded')).toBeNull();
      await waitForIdle();
      // Two end reports for this page must have added exactly one request.
      expect(listingQueries()).toHaveLength(page);
    }
    // Later pages repeat the first query with their own number in both page and pageParam; index 0
    // stands for page 2.
    expect(listingQueries().slice(1)).toEqual(
      Array.from({ length: pageCount - 1 }, (_, i) => ({ ...firstPage, page: i + 2, pageParam: i + 2 })),
    );
    expect(screen.getByTestId('all-activities-all-loaded')).toHaveTextContent('All Products Loaded');

    fireEvent(list(), 'endReached');
    await act(async () => undefined);
    // After the last page a further end report must not send anything.
    expect(listingQueries()).toHaveLength(pageCount);
  });

  it('pads an odd count with one blank cell, and shows only the empty picture when nothing matches', async () => {
    const categories = (await getCatogories()).items;
    // Asks each category for its total, so the test finds a fitting one instead of relying on a
    // fixed id.
    const counts = await Promise.all(
      categories.map(async (category) => ({
        id: category.id,
        total: (await getAllActivities({ ...initialFilterModal, categoryId: category.id })).total ?? 0,
      })),
    );
    // Odd, so the last row has a gap to fill; at most 20, so one page holds everything and the
    // footer shows without scrolling.
    const odd = counts.find(({ total }) => total % 2 === 1 && total <= 20);
    expect(odd).toBeDefined();
    store.set(filterModalAtom, { ...initialFilterModal, categoryId: odd?.id });

    const { unmount } = await renderListing();
    // The -1 only satisfies the optional type: it can never equal a card count.
    await waitFor(() => expect(cards()).toHaveLength(odd?.total ?? -1));
    expect(screen.getAllByTestId(/^all-activities-blank-/)).toHaveLength(1);
    expect(screen.getByTestId('all-activities-all-loaded')).toBeTruthy();
    // The first screen has to go before the second render, or the queries below could find both.
    unmount();

    // Packages cost at least 300 in seed data.
    store.set(filterModalAtom, { ...initialFilterModal, type: 'PACKAGE', priceMax: 100 });
    await renderListing();
    await waitFor(() => expect(screen.getByTestId('all-activities-all-loaded')).toBeTruthy());
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('all-activities-empty')).toBeTruthy();
    // Only the picture is expected here, so the title and description must be absent.
    expect(screen.queryByTestId('all-activities-empty-title')).toBeNull();
    expect(screen.queryByTestId('all-activities-empty-description')).toBeNull();
  });

  it('pull-to-refresh reloads the loaded page and shows the indicator meanwhile', async () => {
    await renderListing();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const refreshControl = () => list().props.refreshControl;

    let reload: Promise<void> | undefined;
    // A synchronous act starts the reload without waiting for it, which leaves a moment to see the
    // indicator on; the kept promise is awaited afterwards.
    act(() => {
      reload = refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => reload);
    expect(refreshControl().props.refreshing).toBe(false);
    // The refresh repeats the same query for page 1 and does not ask for page 2.
    expect(listingQueries()).toEqual([firstPage, firstPage]);
  });
});

describe('AllActivities failures', () => {
  // The smallest record these tests need; only the id and the names differ between activities.
  const activity = (id: number): Activity => ({
    id,
    name: `Swim ${id}`,
    nameAr: `سباحة ${id}`,
    type: 'ONE_TIME',
    price: 100,
    picture: [],
    status: 'Published',
    wishlist: false,
  });

  // Answers the listing by page number and any other path with an empty list. Callers close the
  // server in a finally block, so a failed assertion does not leave it running.
  async function withBackend(answer: (page: number) => Reply) {
    const fake = await startLoopbackServer((request) =>
      request.path === '/activities' ? answer(Number(request.query.get('page'))) : { body: { items: [] } },
    );
    config.apiUrl = fake.url;
    return fake;
  }

  it('an overstated total: the empty page after a short one ends the list, one request per reach', async () => {
    // 9 activities answered with a total of 30.
    const fake = await withBackend((page) => ({
      body: { items: page === 1 ? Array.from({ length: 9 }, (_, i) => activity(i + 1)) : [], total: 30 },
    }));
    try {
      await renderListing();
      await waitFor(() => expect(cards()).toHaveLength(9));
      // Three reports in a row, of which only one may turn into a request.
      for (let i = 0; i < 3; i++) fireEvent(list(), 'endReached');
      await waitFor(() => expect(screen.getByTestId('all-activities-all-loaded')).toBeTruthy());
      // The footer's change reports the end again; nothing is asked past an empty page.
      fireEvent(list(), 'endReached');
      scrollAwayFromEnd();
      fireEvent(list(), 'endReached');
      await act(async () => undefined);
      // Page 2 came back empty, so despite the total of 30 neither staying at the end nor
      // returning to it may ask for page 3.
      expect(fake.requestsTo('/activities').map((r) => r.query.get('page'))).toEqual(['1', '2']);
    } finally {
      await fake.close();
    }
  });

  it('short pages under a higher total: one request per reach of the end, none from the list redrawing', async () => {
    // Ids are page * 10 + i, so page 1 holds 10 to 14 and page 2 holds 20 to 24, with no key
    // repeated. Five items a page stay well below the total of 100.
    const fake = await withBackend((page) => ({
      body: { items: Array.from({ length: 5 }, (_, i) => activity(page * 10 + i)), total: 100 },
    }));
    const pagesAsked = () => fake.requestsTo('/activities').map((r) => r.query.get('page'));
    try {
      await renderListing();
      await waitFor(() => expect(cards()).toHaveLength(5));
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
      await waitForIdle();
      // Still at the end: the list reports it again as its content grows, which asks nothing.
      fireEvent(list(), 'endReached');
      await act(async () => undefined);
      expect(pagesAsked()).toEqual(['1', '2']);
      // Ten of 100 are loaded, so the list must not claim to be complete.
      expect(screen.queryByTestId('all-activities-all-loaded')).toBeNull();

      // The scroll also moves the list's window of drawn cells: the requests tell, not the cards.
      scrollAwayFromEnd();
      // Having left the end, the list may ask again, but these two reports still count as one
      // reach.
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
      await waitForIdle();
      expect(pagesAsked()).toEqual(['1', '2', '3']);
    } finally {
      await fake.close();
    }
  });

  it('a failed first page shows the error texts and no footer', async () => {
    const fake = await withBackend(() => ({ status: 500, body: { message: 'down' } }));
    try {
      await renderListing();
      await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
      expect(screen.queryByTestId('all-activities-all-loaded')).toBeNull();
    } finally {
      await fake.close();
    }
  });

  it('a failed next page keeps the loaded cards and shows no footer text', async () => {
    // A full first page under a total of 40 makes the screen ask for page 2, which fails.
    const fake = await withBackend((page) =>
      page === 1
        ? { body: { items: Array.from({ length: 20 }, (_, i) => activity(i + 1)), total: 40 } }
        : { status: 500, body: { message: 'down' } },
    );
    try {
      await renderListing();
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      // The list may draw fewer than the 20 loaded cards, so the count on screen is remembered
      // instead of assumed.
      const shown = cards().length;
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(fake.requestsTo('/activities')).toHaveLength(2));
      await waitForIdle();
      expect(cards()).toHaveLength(shown);
      expect(screen.queryByTestId('all-activities-all-loaded')).toBeNull();
      // The full-page error belongs to a failed first page and must not replace cards already
      // loaded.
      expect(screen.queryByText('Something Went Wrong')).toBeNull();
    } finally {
      await fake.close();
    }
  });
});

describe('FilterModal', () => {
  // Waits for the sheet to settle after it appears, so presses and slides do not land during its
  // animation.
  async function openFilter() {
    fireEvent.press(screen.getByTestId('all-activities-filter'));
    await waitFor(() => expect(screen.getByTestId('filter-modal')).toBeTruthy());
    await waitForSheetsToSettle();
  }

  it('saves the pills and both ranges in one merge, which sends one request', async () => {
    await renderListing();
    await waitFor(() => expect(listingQueries()).toHaveLength(1));
    await openFilter();

    fireEvent.press(screen.getByTestId('filter-type-PACKAGE'));
    fireEvent.press(screen.getByTestId('filter-gender-female'));
    expect(screen.getByTestId('filter-type-PACKAGE')).toBeSelected();
    expect(screen.getByTestId('filter-type-all')).not.toBeSelected();
    slideTo(0, [4, 10]);
    slideTo(1, [300, 2000]);
    // Nothing is stored before "Save".
    expect(store.get(filterModalAtom)).toEqual(initialFilterModal);

    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(listingQueries()).toHaveLength(2));
    await waitUntilGone('filter-save');
    // The category is not set in this test, so the saved state holds just the sheet's own fields.
    expect(store.get(filterModalAtom)).toEqual<FilterModalState>({
      type: 'PACKAGE',
      gender: 'female',
      ageMin: 4,
      ageMax: 10,
      priceMin: 300,
      priceMax: 2000,
    });
    expect(listingQueries()[1]).toEqual({
      ...firstPage,
      ageMin: 4,
      ageMax: 10,
      priceMin: 300,
      priceMax: 2000,
      gender: 'female',
      type: 'PACKAGE',
    });
    expect(eventNames()).toEqual(['Activities_Filter_Open', 'Activities_Filter_Apply']);
    // Gives a late second request the chance to appear before the count is checked again.
    await act(async () => undefined);
    expect(listingQueries()).toHaveLength(2);
  });

  it('"Clear All" then save brings back the whole range and keeps the category', async () => {
    // Every field differs from its initial value, so one that "Clear All" misses would show. The
    // category is preset too, though it must survive.
    store.set(filterModalAtom, {
      ...initialFilterModal,
      type: 'ONE_TIME',
      gender: 'male',
      ageMin: 5,
      ageMax: 9,
      priceMin: 200,
      priceMax: 900,
      categoryId: 7,
    });
    await renderListing();
    await openFilter();
    expect(sliderValues()).toEqual([
      [5, 9],
      [200, 900],
    ]);

    fireEvent.press(screen.getByTestId('filter-title-button'));
    expect(sliderValues()).toEqual([
      [2, 18],
      [100, 3500],
    ]);
    expect(screen.getByTestId('filter-type-all')).toBeSelected();
    expect(screen.getByTestId('filter-gender-all')).toBeSelected();
    // Clearing changes only the sheet's draft; the stored filter keeps its type until the save.
    expect(store.get(filterModalAtom).type).toBe('ONE_TIME');

    fireEvent.press(screen.getByTestId('filter-save'));
    await waitFor(() => expect(store.get(filterModalAtom)).toEqual({ ...initialFilterModal, categoryId: 7 }));
    // Looks at the latest query only, since the preset filter has already caused a request of its
    // own.
    await waitFor(() => expect(listingQueries().at(-1)).toEqual({ ...firstPage, categoryId: 7 }));
    await waitUntilGone('filter-save');
  });

  it('dismissing the sheet stores nothing, and reopening it shows the unsaved edit', async () => {
    await renderListing();
    await waitFor(() => expect(listingQueries()).toHaveLength(1));
    await openFilter();
    slideTo(1, [500, 1500]);
    dismissSheet();
    expect(store.get(filterModalAtom)).toEqual(initialFilterModal);

    await openFilter();
    // The draft outlives the closed sheet, although the store still holds the initial range.
    expect(sliderValues()[1]).toEqual([500, 1500]);
    await act(async () => undefined);
    expect(listingQueries()).toHaveLength(1);
    // No apply event may be recorded, because nothing was saved.
    expect(eventNames()).toEqual(['Activities_Filter_Open']);
  });
});

describe('SortModal', () => {
  it('"Price (High/Low)" sends the direction with the price sort, and "Zuvo Picks" later sends neither', async () => {
    await renderListing();
    await waitFor(() => expect(listingQueries()).toHaveLength(1));

    fireEvent.press(screen.getByTestId('all-activities-sort'));
    await waitForSheetsToSettle();
    expect(screen.getByTestId('sort-default')).toBeChecked();
    fireEvent.press(screen.getByTestId('sort-desc'));
    expect(screen.getByTestId('sort-desc')).toBeChecked();
    // The choice is marked in the sheet while the store still has a null direction, so nothing is
    // sorted before the save.
    expect(store.get(sortModal).dir).toBeNull();
    fireEvent.press(screen.getByTestId('sort-save'));
    await waitFor(() => expect(store.get(sortModal)).toEqual({ dir: 'desc' }));
    await waitFor(() => expect(listingQueries()).toHaveLength(2));
    // The stored state holds only dir; the sort field joins the query when a direction is set.
    expect(listingQueries()[1]).toEqual({ ...firstPage, dir: 'desc', sort: 'price' });

    fireEvent.press(screen.getByTestId('all-activities-sort'));
    await waitForSheetsToSettle();
    fireEvent.press(screen.getByTestId('sort-default'));
    fireEvent.press(screen.getByTestId('sort-save'));
    // The first entry is cached: it shows at once and is fetched again.
    await waitFor(() => expect(listingQueries()).toHaveLength(3));
    await waitUntilGone('sort-save');
    // Back at the default, both dir and sort must be gone from the query, not just the direction.
    expect(listingQueries()[2]).toEqual(firstPage);
    // The sheet was opened and saved twice, but eventNames lists each name once.
    expect(eventNames()).toEqual(['Activities_Sort_Open', 'Activities_Sort_Apply']);
  });
});
