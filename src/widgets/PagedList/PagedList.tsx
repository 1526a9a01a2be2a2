import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { isShortPage, type PagedResult } from '../../cache/paging';
import { Loading } from '../../ui/Loading';
import { usePullToRefresh } from '../../ui/pullToRefresh';
import { useTabBarSpace } from '../../ui/tabBarSpace';
import { colors, scale } from '../../theme';
import { useEndReach } from './useEndReach';

// The next page is asked for once the end comes within 0.8 of the visible length.
const END_REACHED_THRESHOLD = 0.8;
// Rows are kept drawn three screens above and below the visible one; further rows give way to a
// blank of their height, so that each page appended costs the same however long the list has grown.
const WINDOW_SIZE = 7;

type NextPageResult = { isError: boolean; data?: { pages: PagedResult<unknown>[] } };

/** The parts of an infinite query the list pages with. */
export interface Paging {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isPending: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<NextPageResult>;
}

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onScroll'
  | 'ListEmptyComponent'
  | 'testID'
> & {
  /** Names the frame (`${name}-screen`), the list (`${name}-list`) and its spinners. */
  name: string;
  refetch: () => Promise<unknown>;
  /** For a paged read: the next page comes as the end is reached. */
  paging?: Paging;
  /** Where every fetch shows the pull indicator; by default only a pull does. */
  refreshing?: boolean;
  /** The empty page, told whether a pull is running (it shows its spinner then). */
  renderEmpty: (pulling: boolean) => ReactElement;
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn in the frame after the list: sheets that belong to the screen. */
  children?: ReactNode;
};

const noPaging: Paging = {
  hasNextPage: false,
  isFetchingNextPage: false,
  isPending: false,
  fetchNextPage: () => Promise.resolve({ isError: false }),
};

/**
 * The screens' refreshable list: pulled down it fetches again (on phones by the platform's control,
 * in a browser by a touch pull with the same spinner), and a paged read asks for one next page at a
 * time, never while the first is pending. It ends above the tab bar.
 */
export function PagedList<T>({
  name,
  refetch,
  paging = noPaging,
  refreshing: fetching,
  renderEmpty,
  frameStyle,
  children,
  ListFooterComponent,
  contentContainerStyle,
  ...listProps
}: PagedListProps<T>) {
  const tabBarSpace = useTabBarSpace();
  const { hasNextPage, isFetchingNextPage, isPending, fetchNextPage } = paging;

  // The pull's own flag: a read on opening or after a change elsewhere shows no pull indicator.
  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      setPulling(false);
    }
  }, [refetch]);
  // A list whose every fetch shows the indicator needs no flag of its own: the pull just fetches.
  const pull = usePullToRefresh({
    refreshing: fetching ?? pulling,
    onRefresh: fetching === undefined ? refresh : refetch,
    testID: `${name}-list`,
  });

  const loadNextPage = useCallback(async () => {
    // Never cancel a running fetch for another: one next-page request at a time.
    const result = await fetchNextPage({ cancelRefetch: false });
    const pages = result.data?.pages;
    return !result.isError && !isShortPage(pages?.[pages.length - 1]);
  }, [fetchNextPage]);
  const { onEndReached, onScroll: endScroll } = useEndReach({
    loadNextPage,
    canLoad: hasNextPage && !isFetchingNextPage && !isPending,
    threshold: END_REACHED_THRESHOLD,
  });
  const { onScroll: pullScroll } = pull;
  const onScroll = useCallback<NonNullable<FlatListProps<T>['onScroll']>>(
    (event) => {
      endScroll(event);
      pullScroll?.(event);
    },
    [endScroll, pullScroll],
  );

  // The list draws all its rows again whenever one of its props changes, so every prop below keeps
  // its identity across the screen's renders: a page's answer then redraws the list once, not once
  // for each change of the read's state.
  const footer = useMemo(
    () =>
      isFetchingNextPage ? <Loading props={{ testID: `${name}-next-page-loading` }} /> : ListFooterComponent,
    [isFetchingNextPage, ListFooterComponent, name],
  );
  const contentStyle = useMemo(
    () => [contentContainerStyle, { paddingBottom: tabBarSpace + scale(20) }],
    [contentContainerStyle, tabBarSpace],
  );
  // The empty page only while there is no row: it is drawn afresh at each render.
  const empty = listProps.data?.length ? null : renderEmpty(pulling);

  return (
    <View style={[styles.frame, frameStyle]} testID={`${name}-screen`}>
      <View style={styles.pullArea} {...pull.frameProps}>
        <FlatList
          windowSize={WINDOW_SIZE}
          {...listProps}
          onEndReached={paging === noPaging ? undefined : onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={pull.refreshControl}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={contentStyle}
          testID={`${name}-list`}
        />
        {pull.indicator}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.white,
  },
  pullArea: {
    flex: 1,
  },
});
