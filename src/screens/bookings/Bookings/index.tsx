import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useGetBookings, type Booking } from '../../../api/bookings';
import { ActivityListCard } from '../../../widgets/ActivityListCard';
import { CancelBookingHost } from '../../../widgets/BookingSheets/CancelBookingHost';
import { EmptyPage } from '../../../ui/EmptyPage';
import { Loading } from '../../../ui/Loading';
import { useTabBarSpace } from '../../../ui/tabBarSpace';
import { t } from '../../../i18n';
import { showHome } from '../../../navigation/navigationService';
import { colors, scale } from '../../../theme';
import { styles } from './styles';

// The next page is asked for once the end comes within 0.8 of the visible height.
const END_REACHED_THRESHOLD = 0.8;

const keyOf = (booking: Booking) => String(booking.id);
const renderBooking: ListRenderItem<Booking> = ({ item }) => <ActivityListCard booking={item} />;

/** The parent's bookings, page by page as the list is scrolled. */
export default function Bookings() {
  const bookings = useGetBookings();
  const { data, hasNextPage, isFetchingNextPage, isPending, isError, fetchNextPage, refetch } = bookings;
  const tabBarSpace = useTabBarSpace();
  const items = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);

  // The pull's own flag: the read on opening and after a cancel show no pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage || isPending) return;
    // Never cancel a running fetch for another: one next-page request at a time.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, isPending, fetchNextPage]);

  return (
    <View style={styles.frame} testID="bookings-screen">
      <CancelBookingHost>
        <FlatList
          data={items}
          renderItem={renderBooking}
          keyExtractor={keyOf}
          onEndReached={loadNextPage}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={
            isFetchingNextPage ? <Loading props={{ testID: 'bookings-next-page-loading' }} /> : null
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          ListEmptyComponent={
            <EmptyPage
              loading={isPending || refreshing}
              error={isError}
              title={t('bookings.emptyBookingsTitle')}
              description={t('bookings.emptyBookingsDesc')}
              btnText={t('common.home')}
              btnOnPress={showHome}
              testID="bookings-empty"
            />
          }
          contentContainerStyle={[styles.content, { paddingBottom: tabBarSpace + scale(20) }]}
          testID="bookings-list"
        />
      </CancelBookingHost>
    </View>
  );
}
