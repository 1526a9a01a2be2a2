import { useStore } from 'jotai';
import { useEffect } from 'react';

import { paymentSuccessAtom, useDeleteBooking, type BookingId } from '../../../api/bookings';
import { useAppNavigation } from '../../../navigation/navigationService';

/**
 * The unpaid booking goes with the summary: whichever way the screen is removed (back arrow,
 * hardware back, gesture, the payment page's double back, the way home), it is deleted unless a
 * payment succeeded meanwhile. The removal itself is never held up.
 */
export function useLeaveRule(bookingId: BookingId) {
  const navigation = useAppNavigation();
  const { mutate: deleteBooking } = useDeleteBooking(bookingId);
  const store = useStore();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Read from the store at removal time: the payment page may have set the flag in the same
        // tick as the navigation that removes this screen, before any render could mirror it.
        if (!store.get(paymentSuccessAtom)) deleteBooking();
      }),
    [navigation, deleteBooking, store],
  );

  // The next summary starts unpaid.
  useEffect(() => () => store.set(paymentSuccessAtom, false), [store]);
}
