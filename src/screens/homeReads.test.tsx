/*
 * Checks that the home's reads, started ahead of the home, are neither sent twice nor left stale.
 * Each test prefetches into its own query client, mounts the home's hooks over that client, and
 * then counts the answers each cache entry took in. The reads fall into two groups, which behave
 * alike on the first opening and differ on the next one.
 */
import { waitFor } from '@testing-library/react-native';
import { useGetCategories, useGetLatestActivities, useGetPopularActivities } from '../api/activities';
import { useGetCalendar } from '../api/bookings';
import { useGetAds, useGetBanners } from '../api/home';
import { useGetFeaturedVendors, useGetLatestVendors } from '../api/vendors';
import { queryKeys } from '../cache/queryKeys';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { withFailingBackend } from '../testing/loopbackPerTest';
import { setUpTestServer } from '../testing/server';
import { prefetchHomeReads } from './homeReads';

jest.setTimeout(30_000);

setUpTestServer({ phones: '96653100', freshParent: true });

/**
 * Reads that stay good between openings: a second mount takes them from the cache, so their count
 * stays at 1.
 */
const LASTING = [
  queryKeys.categories,
  queryKeys.calendar,
  queryKeys.featuredVendors,
  queryKeys.latestVendors,
] as const;
/**
 * Reads that every opening after the prefetched one sends again, so a second mount brings their
 * count to 2.
 */
const AFRESH = [
  queryKeys.banners,
  queryKeys.ads,
  queryKeys.popularActivities,
  queryKeys.latestActivities,
] as const;

// The home's own hooks for every one of its reads, as its sections mount them.
const useHomeReads = () => ({
  categories: useGetCategories(),
  calendar: useGetCalendar(),
  featured: useGetFeaturedVendors(),
  latestVendors: useGetLatestVendors(),
  banners: useGetBanners(),
  ads: useGetAds(),
  popular: useGetPopularActivities(),
  latest: useGetLatestActivities(),
});

type Client = ReturnType<typeof createTestQueryClient>;

/** Each entry's status and how many answers it took in, with its key to name it in a failure. */
const fetchCounts = (client: Client, keys: readonly (readonly string[])[]) =>
  keys.map((key) => {
    const state = client.getQueryState(key);
    // `dataUpdateCount` rises only on a successful answer, so a read that failed shows 0 here
    // although a request was sent.
    return { key, status: state?.status, fetches: state?.dataUpdateCount };
  });
const each = (keys: readonly (readonly string[])[], status: string, fetches: number) =>
  keys.map((key) => ({ key, status, fetches }));

async function mountHome(client: Client) {
  const view = renderWithQuery(client, useHomeReads);
  await waitFor(() => expect(view.result.current.latest.isSuccess).toBe(true));
  // The line above waits for one read only; this lets the others finish too, so the counts are
  // final when a test reads them.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return view;
}

describe("the home's reads, started before the home", () => {
  it.each([
    ['answered before the home mounts', true],
    ['still on their way when it mounts', false],
  ])('%s: the home shows them, each fetched once', async (_case, settleFirst) => {
    const client = createTestQueryClient();
    const prefetch = prefetchHomeReads(client);
    // Without this wait the hooks mount while the requests are in flight and have to join them
    // instead of sending their own.
    if (settleFirst) await prefetch;
    const { result } = await mountHome(client);

    expect(fetchCounts(client, [...LASTING, ...AFRESH])).toEqual(each([...LASTING, ...AFRESH], 'success', 1));
    expect(result.current.calendar.data).toEqual(client.getQueryData(queryKeys.calendar));
    expect(result.current.banners.data).toEqual(client.getQueryData(queryKeys.banners));
  });

  it('stand for that one opening: the next opening fetches the fresh reads again and the lasting ones not', async () => {
    const client = createTestQueryClient();
    await prefetchHomeReads(client);
    // Unmounting ends the first opening but keeps the client, so the next mount meets a filled
    // cache.
    (await mountHome(client)).unmount();

    await mountHome(client);
    // One answer from the prefetch and one from the second opening; the first opening added none.
    expect(fetchCounts(client, AFRESH)).toEqual(each(AFRESH, 'success', 2));
    expect(fetchCounts(client, LASTING)).toEqual(each(LASTING, 'success', 1));
  });

  it('hand nothing over when they failed: the opening home tries each again, once', async () => {
    await withFailingBackend(async (failing) => {
      const client = createTestQueryClient();
      await prefetchHomeReads(client);
      expect(fetchCounts(client, AFRESH)).toEqual(each(AFRESH, 'error', 0));

      renderWithQuery(client, useHomeReads);
      // One request from the prefetch and one from the mount. Waiting for the second keeps the
      // idle check below from passing before the home has tried again.
      await waitFor(() => expect(failing.requestsTo('/banners')).toHaveLength(2));
      await waitFor(() => expect(client.isFetching()).toBe(0));
      expect(
        ['/banners', '/ads', '/activities/popular', '/activities/latest'].map(
          (path) => `${path} ${failing.requestsTo(path).length}`,
        ),
      ).toEqual(['/banners 2', '/ads 2', '/activities/popular 2', '/activities/latest 2']);
    });
  });
});
