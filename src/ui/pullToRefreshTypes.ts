import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** Names the indicator for the browser roads: `${testID}-refreshing`. */
  testID: string;
}

export interface PullToRefresh {
  /** Handed to the list's `refreshControl` (phones). */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Spread on the view that frames the list (the web's touch pull). */
  frameProps: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** Drawn over the list's top while a pull is armed or a refresh runs (web). */
  indicator: ReactElement | null;
  /** Tells the pull where the list is scrolled: a pull only starts at its top (web). */
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
}
