/*
 * Draws the three-dots button and keeps the state of the two sheets behind it. The button opens
 * the actions sheet, whose choices either open the details sheet here or pass the booking's id to
 * the surrounding cancel host. The cancel dialog is therefore not part of this component and needs
 * that host above it.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Booking } from '../../api/bookings';
import { classClock } from '../../api/classTime';
import { t } from '../../i18n';
import { colors, scale } from '../../theme';
import { BookingDetailsModal } from '../BookingSheets/BookingDetailsModal';
import { BookingMoreInfoModal } from '../BookingSheets/BookingMoreInfoModal';
import { useCancelBookingHost } from '../BookingSheets/CancelBookingHost';
import { ltrRun, touchOutset } from '../ActivityCard';
import { ACTION_SIZE, styles } from './styles';
import { VerticalDotsIcon } from './VerticalDotsIcon';

/** The three-dots button of a booking card and the sheets it opens. */
type BookingActionsProps = {
  booking: Booking;
  /** The activity's name in the parent's language. */
  name: string;
  /**
   * Prefix for the ids of the button and both sheets.
   */
  testID: string;
};

export function BookingActions({ booking, name, testID }: BookingActionsProps) {
  const [moreInfoOpen, setMoreInfoOpen] = useState(false);
  // The booking's own start wins over the activity's. Button and actions sheet share the result.
  const optionsLabel = bookingOptionsLabel(name, booking.startAt ?? booking.activity?.startAt);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // May be missing, in which case choosing to cancel does nothing. ActivityListCard makes sure a
  // booking card has one.
  const cancelHost = useCancelBookingHost();

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={optionsLabel}
        onPress={() => setMoreInfoOpen(true)}
        style={touchOutset(ACTION_SIZE)}
        testID={`${testID}-more`}
      >
        <View style={styles.action}>
          <VerticalDotsIcon color={colors.gray2} size={scale(20)} />
        </View>
      </TouchableOpacity>
      <BookingMoreInfoModal
        visible={moreInfoOpen}
        accessibilityLabel={optionsLabel}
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

/** "Options for Swim School, 5 March": which booking the button acts on, on the classes' clock. */
export function bookingOptionsLabel(name: string, startAt: string | undefined): string {
  // 2025-03-05 gives "5 March".
  const date = startAt ? ltrRun(classClock(startAt).format('D MMMM')) : '';
  // Without a date the text ends in a comma and a space, Latin or Arabic. Commas inside the name
  // stay.
  return t('myBookings.bookingOptions', { name, date }).replace(/[,،] $/, '');
}
