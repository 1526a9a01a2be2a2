/*
 * Runs the categories block against a real test server with a signed-in account, and compares what
 * it draws with the list that server returned. Taps are judged in three places: the tile's
 * outline, the stored filter, and the listing requests seen by a spy on the client. The server
 * lives for the whole suite, while recorded calls and events are cleared before each test and the
 * filter and language are put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { StyleSheet } from 'react-native';

import {
  filterModalAtom,
  getCatogories,
  initialFilterModal,
  useGetAllActivities,
  type Category,
} from '../../api/activities';
import * as client from '../../api/client';
import { config } from '../../config';
import { setLanguage } from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics.web';
import { clearAuthTokens, setAuthTokens } from '../../storage/secureStorage';
import { renderScreen } from '../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../testing/server';
import { colors } from '../../theme';
import { Categories, type CategoriesProps } from './Categories';

// Starting a server and making real requests can take longer than Jest's default of five seconds.
jest.setTimeout(30_000);

let server: TestServer;
let categories: Category[];
/**
 * With no replacement given, the spy still calls the real function: requests reach the server and
 * are merely recorded on the way.
 */
const getSpy = jest.spyOn(client, 'get');

// The order matters: the address must be set before anything is fetched, and the tokens stored
// before the categories are read with them.
beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  setAuthTokens(await server.signIn('966530000001'));
  categories = (await getCatogories()).items;
});
afterAll(() => server.stop());
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the spy in place, so each test counts its own
  // requests from zero.
  getSpy.mockClear();
  clearRecordedEvents();
});
// The default store and the language outlive a rendered screen, so a category chosen in one test
// would otherwise still be outlined in the next.
afterEach(() => {
  getDefaultStore().set(filterModalAtom, initialFilterModal);
  setLanguage('en');
});

// The listing screen's header: the block above the listing it narrows.
function Listing(props: CategoriesProps) {
  // The result is not used. The call is here for its request, which listingCategories counts.
  useGetAllActivities();
  return <Categories {...props} />;
}

function AllActivities() {
  return null;
}

async function renderBlock(props: CategoriesProps = {}) {
  function Block() {
    return <Listing {...props} />;
  }
  const rendered = await renderScreen([
    { name: 'block', component: Block as never },
    { name: Routes.Common.AllActivities, component: AllActivities as never },
  ]);
  // The pattern matches the tiles alone: \w takes no hyphen, so "category-3" counts while
  // "category-3-circle" and "category-3-icon" do not.
  await waitFor(() => expect(screen.getAllByTestId(/^category-\w+$/).length).toBeGreaterThan(0));
  return rendered;
}

const outline = (id: Category['id']) =>
  StyleSheet.flatten(screen.getByTestId(`category-${id}-circle`).props.style).borderColor;
/**
 * The category sent with each listing request, in the order sent; undefined stands for a request
 * without a category.
 */
const listingCategories = () =>
  getSpy.mock.calls.filter(([path]) => path === 'activities').map(([, params]) => params?.categoryId);

describe('Categories', () => {
  it('shows a loading indicator until the categories arrive, then all of them without a button', async () => {
    // Rendered directly, because renderBlock returns only once the tiles are there, when the
    // loading indicator has already gone.
    await renderScreen([{ name: 'block', component: Categories as never }]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^category-\w+$/)).toHaveLength(categories.length));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByTestId('categories-title-button')).toBeNull();
    // Gives the length check its worth: with five categories or fewer, the full form and the short
    // form would show the same tiles.
    expect(categories.length).toBeGreaterThan(5);
  });

  it('toggles the stored category: the tapped one is outlined, a second tap clears it', async () => {
    const [first, second] = categories;
    await renderBlock();
    // The first, unfiltered request has to be recorded before the first tap, or the sequence
    // checked at the end would not start with undefined.
    await waitFor(() => expect(listingCategories()).toStrictEqual([undefined]));
    expect(categories.map((category) => outline(category.id))).toEqual(categories.map(() => colors.gray4));

    fireEvent.press(screen.getByTestId(`category-${first.id}`));
    expect(outline(first.id)).toBe(colors.primary);
    expect(screen.getByTestId(`category-${first.id}`)).toBeChecked();
    expect(getDefaultStore().get(filterModalAtom)).toMatchObject({
      ...initialFilterModal,
      categoryId: first.id,
    });

    fireEvent.press(screen.getByTestId(`category-${second.id}`));
    expect([outline(first.id), outline(second.id)]).toEqual([colors.gray4, colors.primary]);

    fireEvent.press(screen.getByTestId(`category-${second.id}`));
    expect(outline(second.id)).toBe(colors.gray4);
    expect(getDefaultStore().get(filterModalAtom).categoryId).toBeUndefined();
    // One listing request per choice, none twice: the listing follows the stored category itself.
    await waitFor(() =>
      expect(listingCategories()).toStrictEqual([undefined, first.id, second.id, undefined]),
    );
    // Lets pending work finish, so that a duplicate request sent late would be counted as a fifth
    // call.
    await act(async () => undefined);
    expect(listingCategories()).toHaveLength(4);
  });

  it('in the short form shows the first five and a view-all button that opens the listing', async () => {
    await renderBlock({ showLess: true });
    expect(screen.getAllByTestId(/^category-\w+$/).map((button) => button.props.testID)).toEqual(
      categories.slice(0, 5).map((category) => `category-${category.id}`),
    );
    fireEvent.press(screen.getByTestId('categories-title-button'));
    expect(recordedEvents().map((event) => event.name)).toEqual([
      'Home_View_All_Categories',
      'Home_View_All_Categories',
    ]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.AllActivities));
  });

  it('given onCategoryPress hands it the id and leaves the stored category alone', async () => {
    const onCategoryPress = jest.fn();
    // The store starts on the second category, so a tap on the first that wrote to it would show
    // up as a changed id.
    getDefaultStore().set(filterModalAtom, { ...initialFilterModal, categoryId: categories[1].id });
    await renderBlock({ showLess: true, onCategoryPress });
    expect(outline(categories[1].id)).toBe(colors.primary);
    fireEvent.press(screen.getByTestId(`category-${categories[0].id}`));
    expect(onCategoryPress).toHaveBeenCalledWith(categories[0].id);
    expect(getDefaultStore().get(filterModalAtom).categoryId).toBe(categories[1].id);
    expect(outline(categories[0].id)).toBe(colors.gray4);
  });

  it('names the categories in Arabic', async () => {
    setLanguage('ar');
    await renderBlock();
    expect(screen.getByText('الفئات')).toBeTruthy();
    expect(screen.getByLabelText(categories[0].nameAr)).toBeTruthy();
    // The server's name is laid out by its own letters, whatever the screen's direction.
    expect(StyleSheet.flatten(screen.getByText(categories[0].nameAr).props.style).writingDirection).toBe(
      'rtl',
    );
  });
});
