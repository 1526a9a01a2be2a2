import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import type { Booking } from '../../api/bookings';
import { t } from '../../i18n';
import { colors, scale } from '../../theme';
import { BookingDetailsModal } from '../BookingSheets/BookingDetailsModal';
import { BookingMoreInfoModal } from '../BookingSheets/BookingMoreInfoModal';
import { useCancelBookingHost } from '../BookingSheets/CancelBookingHost';
import { styles } from './styles';
import { VerticalDotsIcon } from './VerticalDotsIcon';

/** The three-dots button of a booking card and the sheets it opens. */
export function BookingActions({ booking, testID }: { booking: Booking; testID: string }) {
  const [moreInfoOpen, setMoreInfoOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const cancelHost = useCancelBookingHost();

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('myBookings.viewBooking')}, ${t('myBookings.cancelBooking')}`}
        hitSlop={scale(8)}
        onPress={() => setMoreInfoOpen(true)}
        style={styles.action}
        testID={`${testID}-more`}
      >
        <VerticalDotsIcon color={colors.gray2} size={scale(20)} />
      </TouchableOpacity>
      <BookingMoreInfoModal
        visible={moreInfoOpen}
        onClose={() => setMoreInfoOpen(false)}
        openBookingDetailsModal={() => setDetailsOpen(true)}
        openCancelBookingModal={() => cancelHost?.open(booking.id)}
        testID={`${testID}-more-info`}
      />
      <BookingDetailsModal
        visible={detailsOpen}
        onClose={() => setDetailsOpen(false)}
        booking={booking}
        testID={`${testID}-details`}
      />
    </>
  );
}
