import { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '../theme';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

/** Phones have the platform's own pull: the list carries a refresh control and nothing else. */
export function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  // The same control while its state holds: a new one would have the list draw all its rows again.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
    [refreshing, onRefresh],
  );
  return {
    refreshControl,
    frameProps: {},
    indicator: null,
    onScroll: undefined,
  };
}
