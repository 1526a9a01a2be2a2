import { waitFor } from '@testing-library/react-native';
import { useGetCategories, useGetPopularActivities } from '../api/activities';
import { useGetCalendar } from '../api/bookings';
import { useGetFeaturedVendors, useGetLatestVendors } from '../api/vendors';
import { queryKeys } from '../cache/queryKeys';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { setUpTestServer } from '../testing/server';
import { prefetchHomeReads } from './homeReads';

jest.setTimeout(30_000);

setUpTestServer({ phones: '96653100', freshParent: true });

const PREFETCHED = [
  queryKeys.categories,
  queryKeys.calendar,
  queryKeys.featuredVendors,
  queryKeys.latestVendors,
] as const;

// The home's own hooks for the prefetched reads, as its sections mount them.
const useHomeReads = () => ({
  categories: useGetCategories(),
  calendar: useGetCalendar(),
  featured: useGetFeaturedVendors(),
  latest: useGetLatestVendors(),
});

describe("the home's lasting reads, fetched before the home", () => {
  it.each([
    ['answered before the home mounts', true],
    ['still on their way when it mounts', false],
  ])('%s: the home reads them from the cache, each fetched once', async (_case, settleFirst) => {
    const client = createTestQueryClient();
    const prefetch = prefetchHomeReads(client);
    if (settleFirst) await prefetch;
    const { result } = renderWithQuery(client, useHomeReads);
    await prefetch;
    await waitFor(() => expect(result.current.latest.isSuccess).toBe(true));
    await waitFor(() => expect(client.isFetching()).toBe(0));

    for (const key of PREFETCHED) {
      const state = client.getQueryState(key);
      expect({ key, status: state?.status, fetches: state?.dataUpdateCount }).toEqual({
        key,
        status: 'success',
        fetches: 1,
      });
    }
    expect(result.current.calendar.data).toEqual(client.getQueryData(queryKeys.calendar));
  });

  it('leaves out the reads the home fetches afresh on every opening: fetched early, they would go twice', async () => {
    const client = createTestQueryClient();
    await prefetchHomeReads(client);
    expect(client.getQueryState(queryKeys.popularActivities)).toBeUndefined();

    // What prefetching one of them would do: its fetch, then the home's own on mounting.
    await client.prefetchQuery({ queryKey: queryKeys.popularActivities, queryFn: () => Promise.resolve([]) });
    renderWithQuery(client, useGetPopularActivities);
    await waitFor(() => expect(client.getQueryState(queryKeys.popularActivities)?.dataUpdateCount).toBe(2));
  });
});
