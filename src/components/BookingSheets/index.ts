export { BookingDetailsModal } from './BookingDetailsModal';
export type { BookingDetailsModalProps } from './BookingDetailsModal';
export { BookingMoreInfoModal } from './BookingMoreInfoModal';
export type { BookingMoreInfoModalProps } from './BookingMoreInfoModal';
export { CancelBookingModal } from './CancelBookingModal';
export type { CancelBookingModalProps } from './CancelBookingModal';
export { CancelBookingHost, useCancelBookingHost } from './CancelBookingHost';
export { bookedTimes, multiplyPrice } from './bookingTexts';
