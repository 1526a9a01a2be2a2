import type { Blueprint } from '../../api/activities';
import type { Booking } from '../../api/bookings';
import { t } from '../../i18n';
import { ltrRun } from '../ActivityCard';

/**
 * The count times the price as the plain number: 3 × 0.1 shows 0.3, not 0.30000000000000004.
 * Twelve significant digits hold every real price total and drop the binary rounding noise.
 */
export function multiplyPrice(count: number, price: number): number {
  return Number.parseFloat((count * price).toPrecision(12));
}

/** "Monday 16:00 - 17:00, Wednesday 16:00 - 17:00": the slots that have a day, in the order given. */
export function bookedTimes(blueprints: readonly Blueprint[] | undefined): string {
  return (blueprints ?? [])
    .filter((slot) => slot.day !== '')
    .map((slot) => `${t(`days.${slot.day}`)} ${ltrRun(`${slot.from} - ${slot.to}`)}`)
    .join(', ');
}

/**
 * A booking is one date of one activity, one seat per junior: a class for each junior, or a package
 * for each. Its classes are listed per junior per session, so their count is no number of seats.
 */
export function bookedSeats(booking: Pick<Booking, 'juniors'>): number {
  return booking.juniors?.length ?? 0;
}

/** The price per seat the booking was made at; older records carry only the activity's price. */
export function seatPrice(booking: Pick<Booking, 'unitPrice' | 'activity'>): number {
  return booking.unitPrice ?? booking.activity?.price ?? 0;
}

/**
 * What the parent paid: the invoice's value, or the booking's own total where it was paid without
 * an invoice. Only a record with neither falls back to seats times price (promo not known).
 */
export function paidTotal(
  booking: Pick<Booking, 'invoice' | 'total' | 'juniors' | 'unitPrice' | 'activity'>,
): number {
  const invoiced = booking.invoice?.Data?.InvoiceValue;
  if (typeof invoiced === 'number') return invoiced;
  if (typeof booking.total === 'number') return booking.total;
  return multiplyPrice(bookedSeats(booking), seatPrice(booking));
}
