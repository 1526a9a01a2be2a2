/*
 * Shows the signed-in parent's bookings as one continuous list built from a paged query. The pages
 * are flattened into a single array for the list, while the whole query result goes along as
 * `paging`, so the list can ask for the next page itself. Loading, failure and having no bookings
 * share one empty page, which is told apart by its flags. The list sits inside the cancel host, so
 * every card is rendered beneath it.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useGetBookings, type Booking } from '../../../api/bookings';
import { ActivityListCard } from '../../../widgets/ActivityListCard';
import { CancelBookingHost } from '../../../widgets/BookingSheets/CancelBookingHost';
import { PagedList } from '../../../widgets/PagedList';
import { EmptyPage } from '../../../ui/EmptyPage';
import { t } from '../../../i18n';
import { showHome } from '../../../navigation/navigationService';
import { styles } from './styles';

/**
 * Kept outside the component, along with the row renderer, so both stay the same functions from
 * one render to the next. The id becomes a string because list keys are strings.
 */
const keyOf = (booking: Booking) => String(booking.id);
const renderBooking: ListRenderItem<Booking> = ({ item }) => <ActivityListCard booking={item} />;

/** The parent's bookings, page by page as the list is scrolled. */
export default function Bookings() {
  const bookings = useGetBookings();
  const { data, isPending, isError, refetch } = bookings;
  // Pages of 20 and 4 bookings become one array of 24. Before the first page arrives `data` is
  // undefined and the list gets an empty array; the memo keeps the same array until the data
  // changes, so unrelated renders do not hand the list new data.
  const items = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);

  return (
    <CancelBookingHost>
      <PagedList
        name="bookings"
        data={items}
        renderItem={renderBooking}
        keyExtractor={keyOf}
        refetch={refetch}
        paging={bookings}
        renderEmpty={(pulling) => (
          <EmptyPage
            loading={isPending || pulling}
            error={isError}
            title={t('bookings.emptyBookingsTitle')}
            description={t('bookings.emptyBookingsDesc')}
            btnText={t('common.home')}
            btnOnPress={showHome}
            testID="bookings-empty"
          />
        )}
        contentContainerStyle={styles.content}
      />
    </CancelBookingHost>
  );
}
