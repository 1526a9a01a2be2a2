import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Booking } from '../../api/bookings';
import { CancelBookingModal } from './CancelBookingModal';

type BookingId = Booking['id'];
type CancelBookingHostValue = { open: (bookingId: BookingId) => void };

const CancelBookingHostContext = createContext<CancelBookingHostValue | null>(null);

/**
 * Holds the cancel dialogs of the cards below it. A cancelled booking leaves the list that is read
 * again after the cancel, and its card with it: a dialog inside the card would vanish with the
 * success page, so the dialogs live here, one per booking opened, each keeping its own outcome.
 */
export function CancelBookingHost({ children }: { children: ReactNode }) {
  const [opened, setOpened] = useState<BookingId[]>([]);
  const [shown, setShown] = useState<BookingId | undefined>(undefined);

  const open = useCallback((bookingId: BookingId) => {
    setOpened((ids) => (ids.includes(bookingId) ? ids : [...ids, bookingId]));
    setShown(bookingId);
  }, []);
  const hide = useCallback(() => setShown(undefined), []);
  const value = useMemo(() => ({ open }), [open]);

  return (
    <CancelBookingHostContext.Provider value={value}>
      {children}
      {opened.map((bookingId) => (
        <CancelBookingModal
          key={String(bookingId)}
          bookingId={bookingId}
          visible={shown === bookingId}
          onClose={hide}
          testID={`cancel-booking-${bookingId}`}
        />
      ))}
    </CancelBookingHostContext.Provider>
  );
}

export function useCancelBookingHost(): CancelBookingHostValue | null {
  return useContext(CancelBookingHostContext);
}
