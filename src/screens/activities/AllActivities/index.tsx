import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StatusBar, View, type ListRenderItem } from 'react-native';

import { useGetAllActivities } from '../../../api/activities';
import { isShortPage } from '../../../cache/paging';
import { AppText } from '../../../ui/AppText';
import { EmptyPage } from '../../../ui/EmptyPage';
import { Loading } from '../../../ui/Loading';
import { useTabBarSpace } from '../../../ui/tabBarSpace';
import { t } from '../../../i18n';
import { colors, formatNumColData, scale } from '../../../theme';
import { ActivityGridCell, gridItemKey, type GridItem } from './ActivityGridCell';
import { FilterModal } from './FilterModal';
import { ListHeader } from './ListHeader';
import { useFilterActivitiesForm, useSortActivitiesForm } from './listingForms';
import { SortModal } from './SortModal';
import { GRID_COLUMNS, styles } from './styles';
import { useEndReach } from './useEndReach';

// The next page is asked for once the end comes within 0.8 of the visible length.
const END_REACHED_THRESHOLD = 0.8;

const renderCell: ListRenderItem<GridItem> = ({ item }) => <ActivityGridCell item={item} />;
const header = <ListHeader />;

export default function AllActivities() {
  const listing = useGetAllActivities();
  const { data, hasNextPage, isFetchingNextPage, isLoading, isError, fetchNextPage, refetch } = listing;
  const filterForm = useFilterActivitiesForm();
  const sortForm = useSortActivitiesForm();
  const [refreshing, setRefreshing] = useState(false);
  const tabBarHeight = useTabBarSpace();

  const rows = useMemo(
    () =>
      formatNumColData(
        data?.pages.flatMap((page) => page.items),
        GRID_COLUMNS,
      ) ?? [],
    [data],
  );

  const loadNextPage = useCallback(async () => {
    // Never cancel a running fetch for another: one next-page request at a time.
    const result = await fetchNextPage({ cancelRefetch: false });
    const pages = result.data?.pages;
    return !result.isError && !isShortPage(pages?.[pages.length - 1]);
  }, [fetchNextPage]);
  const endReach = useEndReach({
    loadNextPage,
    canLoad: hasNextPage && !isFetchingNextPage && !isLoading,
    threshold: END_REACHED_THRESHOLD,
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  let footer = null;
  if (isFetchingNextPage) footer = <Loading props={{ testID: 'all-activities-next-page-loading' }} />;
  else if (!hasNextPage && !isLoading && !isError) {
    footer = (
      <AppText style={styles.footerText} testID="all-activities-all-loaded">
        {t('common.allProductsLoaded')}
      </AppText>
    );
  }

  return (
    <View style={styles.screen} testID="all-activities-screen">
      <StatusBar barStyle="light-content" backgroundColor={colors.primary} />
      <FlatList
        data={rows}
        keyExtractor={gridItemKey}
        renderItem={renderCell}
        numColumns={GRID_COLUMNS}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyPage loading={isLoading} error={isError} testID="all-activities-empty" />}
        ListFooterComponent={footer}
        onEndReached={endReach.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={endReach.onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        contentContainerStyle={{ paddingBottom: tabBarHeight + scale(20) }}
        showsVerticalScrollIndicator={false}
        testID="all-activities-list"
      />
      <FilterModal
        control={filterForm.control}
        handleSubmit={filterForm.handleSubmit}
        reset={filterForm.reset}
      />
      <SortModal control={sortForm.control} handleSubmit={sortForm.handleSubmit} />
    </View>
  );
}
