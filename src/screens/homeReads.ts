import { categoriesRead } from '../api/activities';
import { calendarRead } from '../api/bookings';
import { featuredVendorsRead, latestVendorsRead } from '../api/vendors';
import { queryClient as appQueryClient } from '../cache/queryClient';
import type { QueryClient } from '@tanstack/react-query';

/**
 * The home's reads that stay fresh once fetched, started as soon as the parent is signed in, while the tabs'
 * code is still on its way: the very options of the home's own hooks, so the home finds them in the cache
 * (or on their way) and sends none of them again. The reads it fetches afresh on every opening are left to
 * it: fetched now, they would be stale by the time it opens and go twice.
 */
export function prefetchHomeReads(client: QueryClient = appQueryClient): Promise<void> {
  return Promise.all([
    client.prefetchQuery(categoriesRead),
    client.prefetchQuery(calendarRead),
    client.prefetchQuery(featuredVendorsRead),
    client.prefetchQuery(latestVendorsRead),
  ]).then(() => undefined);
}
