/*
 * Exercises activity listing and wishlist updates at three levels: the pure functions that build a
 * query or patch a snapshot, hooks rendered against a test server, and a screen inside a real
 * navigator. Hook tests share one query client, replaced before each test, and read the cache
 * directly to see what a request or mutation left there. A spy on the client's `get` records
 * requests while still letting them through, so tests that count calls clear it after their own
 * setup requests.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Text } from 'react-native';
import type { PagedResult } from '../cache/paging';
import { createQueryClient } from '../cache/queryClient';
import { queryKeys } from '../cache/queryKeys';
import { config } from '../config';
import { t } from '../i18n';
import { setAuthTokens } from '../storage/secureStorage';
import { deferred, startLoopbackServer } from '../testing/loopback';
import { activityRecord } from '../testing/records';
import { setUpTestServer } from '../testing/server';
import {
  buildActivitiesQuery,
  getActivity,
  getAllActivities,
  getPopularActivities,
  initialFilterModal,
  initialSortModal,
  toActivityListParams,
  useFilterModalAtom,
  useGetActivity,
  useGetAllActivities,
  useGetCategories,
  useGetCategoryActivities,
  useGetVendorActivities,
  useSortModalAtom,
  type ActivitiesQueryInput,
  type Activity,
} from './activities';
import * as client from './client';
import {
  getWishlist,
  patchWishlistSnapshot,
  useAddActivityToWishlist,
  useRemoveActivityFromWishlist,
  type ActivityPages,
  type WishlistEntry,
  type WishlistSnapshot,
} from './wishlist';

/**
 * Serves both as call parameters and as part of a cache key: `queryKeys.allActivities(untouched)`
 * must name the very entry that the listing hook uses while its filter and sort are at their
 * initial values.
 */
const untouched = toActivityListParams(initialFilterModal, initialSortModal);

// The ranges an untouched filter sends, in the server's field order.
const untouchedRanges: [string, unknown][] = [
  ['ageMax', 18],
  ['ageMin', 2],
  ['priceMin', 100],
  ['priceMax', 3500],
];

describe('the query of the listing call', () => {
  // Each row gives an input and the exact pairs expected. A missing page becomes 1 and a missing
  // limit 20. A direction brings `sort=price` along as the last pair, and a category or vendor
  // query without ranges gets none added.
  it.each<[string, ActivitiesQueryInput, [string, unknown][]]>([
    [
      'first page of the untouched listing',
      { pageParam: undefined, ...untouched },
      [['page', 1], ['limit', 20], ...untouchedRanges],
    ],
    [
      'page 2 from high to low price within category 7',
      { pageParam: 2, ...untouched, dir: 'desc', categoryId: 7 },
      [
        ['page', 2],
        ['limit', 20],
        ['pageParam', 2],
        ...untouchedRanges,
        ['dir', 'desc'],
        ['categoryId', 7],
        ['sort', 'price'],
      ],
    ],
    [
      'low to high, one gender and one type',
      { ...untouched, dir: 'asc', gender: 'female', type: 'ONE_TIME' },
      [
        ['page', 1],
        ['limit', 20],
        ...untouchedRanges,
        ['gender', 'female'],
        ['type', 'ONE_TIME'],
        ['dir', 'asc'],
        ['sort', 'price'],
      ],
    ],
    [
      'related activities of a category',
      { categoryId: 3, limit: 5 },
      [
        ['page', 1],
        ['limit', 5],
        ['categoryId', 3],
      ],
    ],
    [
      'activities of a vendor',
      { vendorId: 'v-1', limit: 10 },
      [
        ['page', 1],
        ['limit', 10],
        ['vendorId', 'v-1'],
      ],
    ],
  ])('%s', (_case, input, expected) => {
    // Entries are compared because `toEqual` on two objects ignores key order. It also means an
    // unset parameter must be left out altogether: a pair such as `['dir', undefined]` would make
    // the array longer and fail.
    expect(Object.entries(buildActivitiesQuery(input))).toEqual(expected);
  });

  it('sends the pairs in that order on the wire', () => {
    const query = buildActivitiesQuery({ pageParam: 2, ...untouched, dir: 'desc', categoryId: 7 });
    expect(client.serializeParams(query)).toBe(
      'page=2&limit=20&pageParam=2&ageMax=18&ageMin=2&priceMin=100&priceMax=3500&dir=desc&categoryId=7&sort=price',
    );
  });
});

const item = (id: number, wishlist: boolean) =>
  activityRecord({ id, name: `A${id}`, nameAr: `A${id}`, wishlist });
/**
 * The total is given separately from the ids because a page is only a slice: `page([1, 2], 4)`
 * holds two of four records.
 */
const page = (ids: number[], total: number, wishlist = false): PagedResult<Activity> => ({
  items: ids.map((id) => item(id, wishlist)),
  total,
});
/**
 * Reduces a page to `[id, wishlist]` pairs, so a failed comparison shows which activity has the
 * wrong flag.
 */
const flags = (result: PagedResult<Activity> | undefined) => result?.items.map((a) => [a.id, a.wishlist]);

describe('the wishlist patch', () => {
  // Activity 3, the one patched below, sits on the second page on purpose: a patch that looked
  // only at the first page would miss it.
  const listing: ActivityPages = { pages: [page([1, 2], 4), page([3, 4], 4)], pageParams: [undefined, 2] };
  const wishlist: WishlistEntry[] = [
    { activityId: 3, activity: item(3, true) },
    { activityId: 9, activity: item(9, true) },
  ];
  // Every entry holds activity 3, at a different position in the category list than in the vendor
  // list, so each can show whether it was patched.
  const full: WishlistSnapshot = {
    listing,
    wishlist,
    categoryActivities: page([3, 5], 2),
    vendorActivities: page([6, 3], 2),
    activity: item(3, false),
  };

  // The columns are the cached snapshot, whether the activity is now in the wishlist, whether the
  // change is made on behalf of an activity, and the entries that must be written. With the third
  // value false, only the listing and the favourites are written, even though the snapshot holds
  // all five.
  it.each<[string, WishlistSnapshot, boolean, boolean, (keyof WishlistSnapshot)[]]>([
    [
      'add on behalf of an activity',
      full,
      true,
      true,
      ['listing', 'categoryActivities', 'vendorActivities', 'activity'],
    ],
    [
      'remove on behalf of an activity',
      full,
      false,
      true,
      ['listing', 'wishlist', 'categoryActivities', 'vendorActivities', 'activity'],
    ],
    ['remove from the favourites list', full, false, false, ['listing', 'wishlist']],
    ['add with nothing cached', {}, true, true, []],
    ['remove with only the activity cached', { activity: item(3, true) }, false, true, ['activity']],
  ])('%s rewrites only the entries that hold data', (_case, snapshot, inWishlist, onBehalf, written) => {
    // Only the keys are compared here, so an entry returned as `undefined` would still count as
    // written. An entry without data has to be absent from the result. Both sides are sorted
    // because the order of writing does not matter.
    expect(Object.keys(patchWishlistSnapshot(snapshot, 3, inWishlist, onBehalf)).sort()).toEqual(
      [...written].sort(),
    );
  });

  it('flags the activity in every loaded page and keeps pages, page numbers and totals', () => {
    const patched = patchWishlistSnapshot(full, 3, true, true);
    // An infinite query pairs each page with the page parameter at the same index, so both arrays
    // must keep their length and order through the patch.
    expect(patched.listing?.pageParams).toEqual([undefined, 2]);
    expect(patched.listing?.pages.map((p) => p.total)).toEqual([4, 4]);
    expect(patched.listing?.pages.map(flags)).toEqual([
      [
        [1, false],
        [2, false],
      ],
      [
        [3, true],
        [4, false],
      ],
    ]);
    expect(flags(patched.categoryActivities)).toEqual([
      [3, true],
      [5, false],
    ]);
    expect(flags(patched.vendorActivities)).toEqual([
      [6, false],
      [3, true],
    ]);
    expect(patched.activity?.wishlist).toBe(true);
    // The snapshot is what the screen drew; it must not change under it.
    expect(listing.pages[1].items[0].wishlist).toBe(false);
  });

  // With favourites for activities 3, 9 and 3 again, removing 3 must leave only 9; dropping just
  // the first match would leave a duplicate behind. On addition the result has no `wishlist` at
  // all, which leaves the cached favourites as they are.
  it('drops every favourites entry of the activity on removal, and nothing on addition', () => {
    const twice = [...wishlist, { activityId: 3, activity: item(3, true) }];
    expect(
      patchWishlistSnapshot({ wishlist: twice }, 3, false, false).wishlist?.map((e) => e.activityId),
    ).toEqual([9]);
    expect(patchWishlistSnapshot({ wishlist: twice }, 3, true, false).wishlist).toBeUndefined();
  });

  // Id 42 appears in no list. The lists may be rebuilt by the patch, so they are compared by value
  // and not by identity.
  it('changes no list when the activity is in none of them', () => {
    const patched = patchWishlistSnapshot(full, 42, true, true);
    expect(patched.listing).toEqual(listing);
    expect(patched.vendorActivities).toEqual(full.vendorActivities);
  });
});

// The tests below make real requests to a local server, so each may take up to 30 seconds instead
// of Jest's default five.
jest.setTimeout(30_000);

// The cache tells screens about changes from a timer; under test those redraws go through act.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

const server = setUpTestServer({ phones: '96651000' });
let queryClient: QueryClient;
const nextPhone = () => server.nextPhone();
/**
 * Without a mock implementation the spy passes each call on to the real `get`, so requests are
 * recorded and still answered.
 */
const getSpy = jest.spyOn(client, 'get');
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// A new client per test keeps entries cached by one test from answering the requests of the next.
beforeEach(() => {
  queryClient = createQueryClient();
  // Assertions read results after the renders, so every change must redraw.
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, notifyOnChangeProps: 'all' },
  });
  // Clears the recorded calls but keeps mock implementations, so `Toast.show` stays silenced while
  // its call count starts again at zero.
  jest.clearAllMocks();
});
afterEach(() => queryClient.clear());

/**
 * Each call makes its own jotai store, so filter and sort start from their initial values. Hooks
 * that must see each other's atoms therefore have to be rendered in one call. The query client is
 * shared by all renders of a test, which is what lets a second render find what the first one
 * cached.
 */
function renderHooks<T>(hooks: () => T) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(hooks, { wrapper });
}

const listingCalls = () =>
  getSpy.mock.calls.filter(([path]) => path === 'activities').map(([, params]) => params);

describe('the paged listing', () => {
  it('asks for page 1 first, carries later page numbers twice and stops when the total is reached', async () => {
    const { result } = renderHooks(() => ({ list: useGetAllActivities(), filter: useFilterModalAtom() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const total = result.current.list.data?.pages[0].total ?? 0;
    // At 20 records a page, more than 40 are needed for two full pages with another still to come;
    // the check for 40 distinct ids depends on it.
    expect(total).toBeGreaterThan(40);

    await act(() => result.current.list.fetchNextPage());
    await waitFor(() => expect(result.current.list.data?.pages).toHaveLength(2));
    expect(listingCalls().map((params) => [params?.page, params?.pageParam])).toEqual([
      [1, undefined],
      [2, 2],
    ]);
    expect(client.serializeParams(listingCalls()[1] ?? {})).toBe(
      'page=2&limit=20&pageParam=2&ageMax=18&ageMin=2&priceMin=100&priceMax=3500',
    );
    const ids = result.current.list.data?.pages.flatMap((p) => p.items.map((a) => a.id)) ?? [];
    // A record repeated across the two pages would collapse in the set and bring the size below
    // 40.
    expect(new Set(ids).size).toBe(40);

    // A narrow price band fits on one page: the same rule then finds no next page.
    act(() => result.current.filter.setFilterAtom({ priceMin: 100, priceMax: 150 }));
    // The filter is part of the cache key, so a new price band starts a separate entry with its
    // own first page. Waiting for exactly one page tells it apart from the two pages loaded
    // before.
    await waitFor(() => expect(result.current.list.data?.pages).toHaveLength(1));
    const band = result.current.list.data?.pages[0];
    expect(band?.items.length).toBe(band?.total);
    expect(result.current.list.hasNextPage).toBe(false);
    expect(band?.items.every((a) => a.price >= 100 && a.price <= 150)).toBe(true);
  });

  it('keeps one entry per filter and sort, so going back to a choice shows its cached pages', async () => {
    const { result } = renderHooks(() => ({ list: useGetAllActivities(), sort: useSortModalAtom() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    act(() => result.current.sort.setSortAtom({ dir: 'desc' }));
    await waitFor(() => expect(result.current.list.data?.pages[0].items.length).toBeGreaterThan(0));
    const prices = result.current.list.data?.pages[0].items.map((a) => a.price) ?? [];
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the array
    // with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    act(() => result.current.sort.setSortAtom({ dir: null }));
    expect(queryClient.getQueryData(queryKeys.allActivities(untouched))).toBeDefined();
    // Read straight after the sort is reset, with no waiting, and compared by identity: the hook
    // must hand out the cached pages themselves instead of passing through a loading state.
    expect(result.current.list.data).toBe(queryClient.getQueryData(queryKeys.allActivities(untouched)));
  });

  it('gives its request up when the screen leaves before the answer', async () => {
    const never = deferred();
    // The answer hangs on a promise that stays unresolved until the cleanup, so the request is
    // certain to be still open when the screen unmounts.
    const silent = await startLoopbackServer(() =>
      never.promise.then(() => ({ body: { items: [], total: 0 } })),
    );
    config.apiUrl = `${silent.url}/api`;
    try {
      const { unmount } = renderHooks(() => useGetAllActivities());
      // The request has to reach the server before the unmount; otherwise there would be nothing
      // to abandon.
      await waitFor(() => expect(silent.requestsTo('/api/activities')).toHaveLength(1));
      unmount();
      await waitFor(() => expect(silent.requestsTo('/api/activities')[0].abandoned).toBe(true));
    } finally {
      // Releases the held handler before closing the server, also when an assertion above has
      // failed, so no answer is left pending.
      never.resolve();
      await silent.close();
    }
  });

  it('does not run while switched off', async () => {
    renderHooks(() => useGetAllActivities(false));
    // Lets pending promise callbacks run, so a request started by mistake would be recorded before
    // the list of calls is checked.
    await act(() => Promise.resolve());
    expect(listingCalls()).toEqual([]);
  });
});

describe('related activities and categories', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('runs no request for an %s category', async (_case, categoryId) => {
    const { result } = renderHooks(() => useGetCategoryActivities(categoryId));
    await act(() => Promise.resolve());
    // A disabled query without data still reports its status as pending; only `fetchStatus` tells
    // that nothing is being fetched.
    expect(result.current.fetchStatus).toBe('idle');
    expect(listingCalls()).toEqual([]);
  });

  it('loads the first five activities of a category', async () => {
    const activity = await getActivity(1);
    // Forgets the setup request, so that only what the hook sends is examined.
    getSpy.mockClear();
    const { result } = renderHooks(() => useGetCategoryActivities(activity.categoryId));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Five is an upper bound, as a category may hold fewer activities.
    expect(result.current.data?.items.length).toBeLessThanOrEqual(5);
    expect(result.current.data?.items.every((a) => a.categoryId === activity.categoryId)).toBe(true);
    expect(listingCalls()).toEqual([{ page: 1, limit: 5, categoryId: activity.categoryId }]);
  });

  it('loads the first ten activities of a vendor', async () => {
    const { vendorUserId } = await getActivity(1);
    getSpy.mockClear();
    const { result } = renderHooks(() => useGetVendorActivities(vendorUserId ?? ''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `every` is true for an empty list, so at least one activity is required for the vendor check
    // to prove something.
    expect(result.current.data?.items.length).toBeGreaterThan(0);
    expect(result.current.data?.items.length).toBeLessThanOrEqual(10);
    expect(result.current.data?.items.every((a) => a.vendorUserId === vendorUserId)).toBe(true);
    expect(listingCalls()).toEqual([{ page: 1, limit: 10, vendorId: vendorUserId }]);
  });

  it('fetches the categories once and serves them from the cache afterwards', async () => {
    const first = renderHooks(() => useGetCategories());
    await waitFor(() => expect(first.result.current.categories?.items.length).toBe(12));
    expect(first.result.current).toMatchObject({ isCategoriesError: null, isCategoriesLoading: false });
    first.unmount();
    const second = renderHooks(() => useGetCategories());
    // Checked in the same step as the render, before any answer could arrive, so the 12 categories
    // can only come from the cache. The count of requests afterwards also rules out a silent
    // refetch.
    expect(second.result.current.categories?.items).toHaveLength(12);
    await act(() => Promise.resolve());
    expect(getSpy.mock.calls.filter(([path]) => path === 'categories')).toHaveLength(1);
  });
});

describe('the activity details read', () => {
  type Params = { activityId: number; activity?: Activity };
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();

  // Only reads its parameters and draws the name. Any `activity` that turns up in the route
  // parameters was therefore put there by `useGetActivity`.
  function Details() {
    const { params } = useRoute<RouteProp<{ details: Params }, 'details'>>();
    const { data } = useGetActivity(params.activityId);
    return <Text>{data?.name ?? 'loading'}</Text>;
  }

  it('puts the loaded activity into the parameters of the screen that asked', async () => {
    const screen = render(
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="details" component={Details} initialParams={{ activityId: 2 }} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>,
    );
    const activity = await getActivity(2);
    await screen.findByText(activity.name);
    // The name can be drawn before the parameters have changed, so this is waited for separately.
    // The check after it shows that the new value is merged in: `activityId` is still there beside
    // `activity`.
    await waitFor(() => expect((ref.getCurrentRoute()?.params as Params).activity?.id).toBe(2));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ activityId: 2, activity: { name: activity.name } });
    screen.unmount();
  });
});

describe('wishlist changes against the backend', () => {
  // The backend keeps a wishlist per parent, so each test signs in with a fresh phone number and
  // starts with no favourites. The tokens must be stored before any request that depends on the
  // signed-in parent.
  async function signInNewParent() {
    setAuthTokens(await server.signIn(nextPhone()));
  }

  /** Fills the entries that a details screen and the listing would have drawn. */
  async function cacheScreens(activity: Activity, withRelated: boolean) {
    // Calls the API function directly and wraps its page by hand in the shape of an infinite
    // query, because no listing hook is mounted to do so.
    const listing = await getAllActivities({ ...untouched });
    const pages: ActivityPages = { pages: [listing], pageParams: [undefined] };
    queryClient.setQueryData(queryKeys.allActivities(untouched), pages);
    queryClient.setQueryData(queryKeys.activity(activity.id), activity);
    queryClient.setQueryData(queryKeys.wishlist, await getWishlist());
    queryClient.setQueryData(queryKeys.popularActivities, await getPopularActivities());
    // Related activities are cached only on request and only for an activity that has a category.
    // The vendor's list is never filled here, which the test of additions uses to show that a
    // patch creates no entries.
    if (withRelated && activity.categoryId !== undefined) {
      queryClient.setQueryData(
        queryKeys.categoryActivities(activity.categoryId),
        await getAllActivities({ categoryId: activity.categoryId, limit: 5 }),
      );
    }
  }

  // Looks at the first cached page only, and gives an empty list when the entry does not exist.
  const listed = () =>
    queryClient.getQueryData<ActivityPages>(queryKeys.allActivities(untouched))?.pages[0].items ?? [];

  it('adds on behalf of an activity: flags every cached entry of it after the answer, creates none', async () => {
    await signInNewParent();
    // Taking the id from the listing guarantees that the activity is on the cached first page,
    // where its flag is looked up later.
    const activity = await getActivity((await getAllActivities({ ...untouched })).items[0].id);
    await cacheScreens(activity, true);
    const popularBefore = queryClient.getQueryData(queryKeys.popularActivities);

    const { result } = renderHooks(() => useAddActivityToWishlist(activity));
    // The promise of `mutateAsync` settles after the mutation's own `onSuccess` has run, so the
    // cache can be examined at once.
    await act(() => result.current.mutateAsync({ activityId: activity.id }));

    expect(listed().find((a) => a.id === activity.id)?.wishlist).toBe(true);
    expect(listed().filter((a) => a.wishlist)).toHaveLength(1);
    expect(queryClient.getQueryData<Activity>(queryKeys.activity(activity.id))?.wishlist).toBe(true);
    const related = queryClient.getQueryData<PagedResult<Activity>>(
      queryKeys.categoryActivities(activity.categoryId ?? ''),
    );
    expect(related?.items.find((a) => a.id === activity.id)?.wishlist).toBe(true);
    // Never drawn here, so not created; the favourites and home lists wait for their next fetch.
    expect(queryClient.getQueryData(queryKeys.vendorActivities(activity.vendorUserId ?? ''))).toBeUndefined();
    // The cached favourites remain empty although the backend already holds the activity, as the
    // direct request further down confirms. An addition leaves this list to its next fetch.
    expect(queryClient.getQueryData(queryKeys.wishlist)).toEqual([]);
    expect(queryClient.getQueryData(queryKeys.popularActivities)).toBe(popularBefore);
    expect((await getWishlist()).map((e) => e.activityId)).toEqual([activity.id]);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('removes from the favourites list: the list and the listing change, the cached details do not', async () => {
    await signInNewParent();
    const activity = (await getAllActivities({ ...untouched })).items[1];
    // Adds the favourite on the backend without the hook, so the cache filled next already shows
    // the activity as flagged.
    await client.post('parents/me/wishlist/add', { activityId: activity.id });
    await cacheScreens(await getActivity(activity.id), false);
    // Confirms the starting state; without it, the `false` expected after the removal could have
    // been there all along.
    expect(listed().find((a) => a.id === activity.id)?.wishlist).toBe(true);

    // Called without an activity, the hook acts for the favourites list. That is why the details
    // entry keeps its now outdated `true` below.
    const { result } = renderHooks(() => useRemoveActivityFromWishlist());
    await act(() => result.current.mutateAsync({ activityId: activity.id }));

    expect(queryClient.getQueryData(queryKeys.wishlist)).toEqual([]);
    expect(listed().find((a) => a.id === activity.id)?.wishlist).toBe(false);
    expect(queryClient.getQueryData<Activity>(queryKeys.activity(activity.id))?.wishlist).toBe(true);
    expect(await getWishlist()).toEqual([]);
  });

  it('keeps the pages that arrived after the card was drawn', async () => {
    await signInNewParent();
    const first = await getAllActivities({ ...untouched });
    queryClient.setQueryData<ActivityPages>(queryKeys.allActivities(untouched), {
      pages: [first],
      pageParams: [undefined],
    });
    const activity = first.items[0];
    // At this render the cache holds one page. The patch must start from the entry as it is when
    // the answer arrives: writing back what was seen here would throw the second page away.
    const { result } = renderHooks(() => useAddActivityToWishlist(activity));
    // The next page lands while the card stays as it was drawn.
    const second = await getAllActivities({ ...untouched, pageParam: 2 });
    queryClient.setQueryData<ActivityPages>(queryKeys.allActivities(untouched), {
      pages: [first, second],
      pageParams: [undefined, 2],
    });

    await act(() => result.current.mutateAsync({ activityId: activity.id }));

    const pages = queryClient.getQueryData<ActivityPages>(queryKeys.allActivities(untouched))?.pages ?? [];
    expect(pages).toHaveLength(2);
    expect(pages[1].items.map((a) => a.id)).toEqual(second.items.map((a) => a.id));
    expect(pages[0].items.find((a) => a.id === activity.id)?.wishlist).toBe(true);
  });

  it('on a refused change shows the error toast and patches nothing', async () => {
    await signInNewParent();
    const activity = await getActivity(1);
    await cacheScreens(activity, true);
    // Covers every entry by hash and data, so the later comparison notices a created or dropped
    // entry as well as a changed one.
    const before = queryClient
      .getQueryCache()
      .getAll()
      .map((entry) => [entry.queryHash, entry.state.data]);

    const { result } = renderHooks(() => useAddActivityToWishlist(activity));
    await act(async () => {
      // The hook is bound to activity 1, which is cached, while the body names an id that the
      // backend refuses with 404. A patch applied despite the failure would thus show up in the
      // entries of activity 1. The rejection is expected inside `act`, so it does not escape and
      // end the test.
      await expect(result.current.mutateAsync({ activityId: 999999 })).rejects.toMatchObject({ status: 404 });
    });

    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((entry) => [entry.queryHash, entry.state.data]),
    ).toEqual(before);
    // Exactly one toast is expected, so a failure reported twice would fail here too.
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ text1: t('common.errorOccured'), type: 'error', position: 'bottom' }),
    );
  });
});
