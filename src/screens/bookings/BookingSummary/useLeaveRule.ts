import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { paymentSuccessAtom, useDeleteBooking, type BookingId } from '../../../api/bookings';
import { deleteOnLeave, type Leaving } from '../../../api/leaveRule';
import { useAppNavigation } from '../../../navigation/navigationService';
import { onPageHide } from './onPageHide';

/**
 * The unpaid booking goes with the summary: whichever way the screen is removed (back arrow,
 * hardware back, gesture, the payment page's double back, the way home), it is deleted unless a
 * payment succeeded meanwhile. On the web the page itself may go first (a closed tab, the
 * browser's Back), from the summary or from the payment page above it: the delete is then sent to
 * outlive the page. Either way it is sent once. The removal itself is never held up.
 */
export function useLeaveRule(bookingId: BookingId) {
  const navigation = useAppNavigation();
  const { mutate: deleteBooking } = useDeleteBooking(bookingId);
  const store = useStore();
  const sent = useRef(false);

  useEffect(() => {
    const leave = (leaving: Leaving) => {
      // Read from the store at removal time: the payment page may have set the flag in the same
      // tick as the navigation that removes this screen, before any render could mirror it.
      const sending = deleteOnLeave(leaving, {
        deleteSent: sent.current,
        paymentSucceeded: store.get(paymentSuccessAtom),
      });
      if (!sending) return;
      sent.current = true;
      deleteBooking(sending.keepalive ? sending : undefined);
    };
    const stopRemoval = navigation.addListener('beforeRemove', () => leave('removed'));
    const stopPageHide = onPageHide(() => leave('pageHidden'));
    return () => {
      stopRemoval();
      stopPageHide();
    };
  }, [navigation, deleteBooking, store]);

  // The next summary starts unpaid.
  useEffect(() => () => store.set(paymentSuccessAtom, false), [store]);
}
