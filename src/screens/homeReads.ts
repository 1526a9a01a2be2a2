import { getCatogories } from '../api/activities';
import { getCalendar } from '../api/bookings';
import { getFeaturedVendors, getLatestVendors } from '../api/vendors';
import { queryClient as appQueryClient } from '../cache/queryClient';
import { queryFreshness, queryKeys } from '../cache/queryKeys';
import type { QueryClient } from '@tanstack/react-query';

/**
 * The home's reads that stay fresh once fetched, started as soon as the parent is signed in, while the tabs'
 * code is still on its way: same keys and functions as the home's own, so the home finds them in the cache
 * (or on their way) and sends none of them again. The reads it fetches afresh on every opening are left to
 * it: fetched now, they would be stale by the time it opens and go twice.
 */
export function prefetchHomeReads(client: QueryClient = appQueryClient): Promise<void> {
  return Promise.all([
    client.prefetchQuery({
      queryKey: queryKeys.categories,
      queryFn: ({ signal }) => getCatogories({ signal }),
      staleTime: queryFreshness.categories,
    }),
    client.prefetchQuery({
      queryKey: queryKeys.calendar,
      queryFn: ({ signal }) => getCalendar({ signal }),
      staleTime: queryFreshness.calendar,
    }),
    client.prefetchQuery({
      queryKey: queryKeys.featuredVendors,
      queryFn: ({ signal }) => getFeaturedVendors({ signal }),
      staleTime: queryFreshness.featuredVendors,
    }),
    client.prefetchQuery({
      queryKey: queryKeys.latestVendors,
      queryFn: ({ signal }) => getLatestVendors({ signal }),
      staleTime: queryFreshness.latestVendors,
    }),
  ]).then(() => undefined);
}
