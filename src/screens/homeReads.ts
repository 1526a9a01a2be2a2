import { categoriesRead, latestActivitiesRead, popularActivitiesRead } from '../api/activities';
import { calendarRead } from '../api/bookings';
import { adsRead, bannersRead } from '../api/home';
import { featuredVendorsRead, latestVendorsRead } from '../api/vendors';
import { fetchAhead } from '../cache/fetchedAhead';
import { queryClient as appQueryClient } from '../cache/queryClient';
import type { QueryClient } from '@tanstack/react-query';

/**
 * Every read of the home, started as soon as the parent is signed in, while the tabs' code is still on its
 * way, with the very options of the home's own hooks. The lasting ones the home then finds in the cache (or on
 * their way); the ones it fetches afresh on every opening are fetched ahead of this opening only, so the home's
 * mount takes their answers instead of sending them again, and its later openings fetch afresh as before.
 */
export function prefetchHomeReads(client: QueryClient = appQueryClient): Promise<void> {
  return Promise.all([
    client.prefetchQuery(categoriesRead),
    client.prefetchQuery(calendarRead),
    client.prefetchQuery(featuredVendorsRead),
    client.prefetchQuery(latestVendorsRead),
    fetchAhead(client, bannersRead),
    fetchAhead(client, adsRead),
    fetchAhead(client, popularActivitiesRead),
    fetchAhead(client, latestActivitiesRead),
  ]).then(() => undefined);
}
