import type { BookedClass } from '../../../api/bookings';
import { classClock, startsAfter } from '../../../api/classTime';

/** The first class, in the server's order, that starts after `now`; the list is not sorted here. */
export function upcomingClass(
  classes: readonly BookedClass[] | undefined,
  now: Date,
): BookedClass | undefined {
  return classes?.find((booked) => startsAfter(booked.startAt, now));
}

export type UpcomingTexts = { badge: string; date: string; time: string };

/**
 * The card's texts on the class's own clock, as the calendar shows them: the badge is the
 * booking's start day, not the class's; the times are "2:30 PM - 4:00 PM", the 12-hour hour that
 * goes with the marker.
 */
export function upcomingTexts(booked: BookedClass): UpcomingTexts {
  const start = classClock(booked.startAt);
  const end = classClock(booked.endAt);
  const bookingStart = classClock(booked.booking.startAt ?? booked.startAt);
  return {
    badge: bookingStart.format('DD'),
    date: start.format('ddd DD MMM YYYY'),
    time: `${start.format('h:mm A')} - ${end.format('h:mm A')}`,
  };
}
