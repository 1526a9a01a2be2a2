import { useCallback, useRef } from 'react';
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

  const onEndReached = useCallback(() => {
    if (!canLoad || !armed.current || asking.current) return;
    armed.current = false;
    asking.current = true;
    loadNextPage().then(
      (full) => {
        asking.current = false;
        if (full) armed.current = true;
      },
      () => {
        asking.current = false;
      },
    );
  }, [canLoad, loadNextPage]);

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
