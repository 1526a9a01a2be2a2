import dayjs from 'dayjs';

import type { BookedClass } from '../../../api/bookings';

/** The first class, in the server's order, that starts after `now`; the list is not sorted here. */
export function upcomingClass(
  classes: readonly BookedClass[] | undefined,
  now: Date,
): BookedClass | undefined {
  return classes?.find((booked) => dayjs(booked.startAt).isAfter(now));
}

export type UpcomingTexts = { badge: string; date: string; time: string };

/**
 * The card's texts on the phone's clock: the badge is the booking's start day, not the class's;
 * the times are "2:30 PM - 4:00 PM", the 12-hour hour that goes with the marker.
 */
export function upcomingTexts(booked: BookedClass): UpcomingTexts {
  const start = dayjs(booked.startAt).locale('en');
  const end = dayjs(booked.endAt).locale('en');
  const bookingStart = dayjs(booked.booking.startAt ?? booked.startAt);
  return {
    badge: bookingStart.format('DD'),
    date: start.format('ddd DD MMM YYYY'),
    time: `${start.format('h:mm A')} - ${end.format('h:mm A')}`,
  };
}
