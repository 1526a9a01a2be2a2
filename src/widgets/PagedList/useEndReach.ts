import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface EndReachOptions {
  /** Asks for the next page; resolves with whether that page was full (a short or failed one is not). */
  loadNextPage: () => Promise<boolean>;
  /** The list has a next page and nothing is on its way. */
  canLoad: boolean;
  /** The share of the visible length within which the end counts as reached (FlatList's threshold). */
  threshold: number;
}

/**
 * One next-page request per reach of the list's end. A list reports its end again whenever its
 * content changes near it (the footer spinner coming and going is enough), so after a short or a
 * failed page the end only counts once the parent has scrolled away from it and back; a full page
 * lets the list go on filling the screen.
 */
export function useEndReach({ loadNextPage, canLoad, threshold }: EndReachOptions) {
  const armed = useRef(true);
  const asking = useRef(false);
  // Read when the end is reached, so that the handlers never change: a new handler would have the
  // list draw every row again. The list reports its end from events, after this has run.
  const latest = useRef({ loadNextPage, canLoad });
  useLayoutEffect(() => {
    latest.current = { loadNextPage, canLoad };
  });

  const onEndReached = useCallback(() => {
    if (!latest.current.canLoad || !armed.current || asking.current) return;
    armed.current = false;
    asking.current = true;
    latest.current.loadNextPage().then(
      (full) => {
        asking.current = false;
        if (full) armed.current = true;
      },
      () => {
        asking.current = false;
      },
    );
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd > threshold * layoutMeasurement.height) armed.current = true;
    },
    [threshold],
  );

  return { onEndReached, onScroll };
}
