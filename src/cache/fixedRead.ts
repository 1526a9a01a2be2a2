import { queryOptions } from '@tanstack/react-query';
import { refetchUnlessFetchedAhead } from './fetchedAhead';
import { queryFreshness, queryKeys, type QueryEntry } from './queryKeys';

/** The entries kept under one key of their own, read whole with no argument. */
export type FixedEntry = {
  [Entry in QueryEntry]: (typeof queryKeys)[Entry] extends readonly string[] ? Entry : never;
}[QueryEntry];

/**
 * The key, read and freshness of an entry under a fixed key. The screens' hooks and the reads
 * started ahead of them take the same options, so a read started early is the one the screen finds,
 * and one fetched ahead of its screen's opening (`fetchAhead`) is not fetched again by that opening.
 */
export function fixedRead<T>(entry: FixedEntry, read: (options: { signal: AbortSignal }) => Promise<T>) {
  return queryOptions({
    queryKey: queryKeys[entry],
    queryFn: ({ signal }) => read({ signal }),
    staleTime: queryFreshness[entry],
    refetchOnMount: refetchUnlessFetchedAhead,
  });
}
