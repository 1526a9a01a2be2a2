import type { FetchQueryOptions, QueryClient, QueryKey, QueryStatus } from '@tanstack/react-query';

// The entries fetched ahead of their screen's opening whose answer no screen has shown yet. Held by the entry
// itself, so an entry the cache drops (a logout clears it) takes its mark along.
const waitingForScreen = new WeakSet<object>();
const watchedCaches = new WeakSet<object>();

/**
 * Whether a screen mounting a read fetches it again though it has data: not when that data was fetched ahead
 * for this very opening. The read's own freshness decides otherwise, as it would without this rule.
 */
export const refetchUnlessFetchedAhead = (query: { state: { status: QueryStatus } }): boolean =>
  !(waitingForScreen.has(query) && query.state.status === 'success');

// The first screen to read the entry takes the answer fetched ahead; every later opening goes by the entry's
// freshness again. The mark goes after the mount has checked it: the cache tells of a new reader just before the
// reader decides whether to fetch.
function watch(client: QueryClient): void {
  const cache = client.getQueryCache();
  if (watchedCaches.has(cache)) return;
  watchedCaches.add(cache);
  cache.subscribe((event) => {
    if (event.type === 'observerAdded' && waitingForScreen.has(event.query)) {
      queueMicrotask(() => waitingForScreen.delete(event.query));
    }
  });
}

/**
 * Starts a read that its screen fetches afresh on every opening, ahead of that screen's next opening (while
 * its code is still on the way): the screen's mount then joins the fetch on its way, or shows its answer,
 * instead of sending it again. The read's options must carry `refetchUnlessFetchedAhead` (see `fixedRead`). A
 * failed fetch hands nothing over: the screen tries again.
 */
export function fetchAhead<Data, Key extends QueryKey>(
  client: QueryClient,
  read: FetchQueryOptions<Data, Error, Data, Key>,
): Promise<void> {
  watch(client);
  const fetched = client.prefetchQuery(read);
  const query = client.getQueryCache().find({ queryKey: read.queryKey, exact: true });
  if (query) waitingForScreen.add(query);
  return fetched;
}
