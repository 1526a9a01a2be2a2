import { RefreshControl } from 'react-native';

import { colors } from '../theme';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

/** Phones have the platform's own pull: the list carries a refresh control and nothing else. */
export function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
    frameProps: {},
    indicator: null,
    onScroll: undefined,
  };
}
