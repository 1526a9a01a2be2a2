/*
 * The screen that lists all activities as a paged grid, with the sort and filter sheets over it.
 * The listing query supplies pages that are flattened into grid items, while one state value says
 * which sheet is open. The screen creates both forms and lends them to the sheets, which write
 * their saved values to shared listing state.
 */
import { useMemo, useState } from 'react';
import { StatusBar, type ListRenderItem } from 'react-native';

import { useGetAllActivities } from '../../../api/activities';
import { PagedList } from '../../../widgets/PagedList';
import { AppText } from '../../../ui/AppText';
import { EmptyPage } from '../../../ui/EmptyPage';
import { t } from '../../../i18n';
import { colors, formatNumColData } from '../../../theme';
import { ActivityGridCell, gridItemKey, type GridItem } from './ActivityGridCell';
import { FilterModal } from './FilterModal';
import { ListHeader } from './ListHeader';
import { useFilterActivitiesForm, useSortActivitiesForm } from './listingForms';
import { SortModal } from './SortModal';
import { GRID_COLUMNS, styles } from './styles';

/**
 * Defined once outside the component, so the list gets the same function at every render.
 */
const renderCell: ListRenderItem<GridItem> = ({ item }) => <ActivityGridCell item={item} />;

/**
 * A single value for both sheets means they cannot be open together; null means both are closed.
 */
type Sheet = 'filter' | 'sort' | null;

export default function AllActivities() {
  const listing = useGetAllActivities();
  const { data, hasNextPage, isFetchingNextPage, isLoading, isError, refetch } = listing;
  // Both forms live here and not in the sheets, so their state lasts as long as the screen,
  // whether or not a sheet is showing.
  const filterForm = useFilterActivitiesForm();
  const sortForm = useSortActivitiesForm();
  // Which sheet is open belongs to this screen: leaving the listing closes it.
  const [sheet, setSheet] = useState<Sheet>(null);
  const closeSheet = () => setSheet(null);
  // The empty dependency list is sound because the handlers use only setSheet, whose identity
  // React keeps stable.
  const header = useMemo(
    () => <ListHeader onOpenSort={() => setSheet('sort')} onOpenFilter={() => setSheet('filter')} />,
    [],
  );

  // Pages are joined in the order they were loaded, then shaped for the column count. Before the
  // first page arrives data is undefined, and the fallback covers a missing result with an empty
  // array.
  const rows = useMemo(
    () =>
      formatNumColData(
        data?.pages.flatMap((page) => page.items),
        GRID_COLUMNS,
      ) ?? [],
    [data],
  );

  // One element while it shows: a new one at each render would have the list redraw every row.
  const ended = !isFetchingNextPage && !hasNextPage && !isLoading && !isError;
  // Depends on the one boolean, so the element changes only when ended flips, not whenever one of
  // the query flags does.
  const allLoaded = useMemo(
    () =>
      ended ? (
        <AppText style={styles.footerText} testID="all-activities-all-loaded">
          {t('common.allProductsLoaded')}
        </AppText>
      ) : null,
    [ended],
  );

  return (
    <PagedList
      name="all-activities"
      data={rows}
      keyExtractor={gridItemKey}
      renderItem={renderCell}
      numColumns={GRID_COLUMNS}
      columnWrapperStyle={styles.gridRow}
      ListHeaderComponent={header}
      renderEmpty={() => <EmptyPage loading={isLoading} error={isError} testID="all-activities-empty" />}
      ListFooterComponent={allLoaded}
      refetch={refetch}
      paging={listing}
      showsVerticalScrollIndicator={false}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors.primary} />
      <FilterModal
        visible={sheet === 'filter'}
        onClose={closeSheet}
        control={filterForm.control}
        handleSubmit={filterForm.handleSubmit}
        reset={filterForm.reset}
      />
      <SortModal
        visible={sheet === 'sort'}
        onClose={closeSheet}
        control={sortForm.control}
        handleSubmit={sortForm.handleSubmit}
      />
    </PagedList>
  );
}
