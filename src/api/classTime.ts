import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/*
 * One clock for a class.
 *
 * The backend writes a class's times as the wall clock of the place it happens, in UTC notation: a
 * weekly slot "16:00" gives classes at T16:00:00.000Z, whatever the zone of the venue or of the
 * phone. So:
 * - a class's day and time of day are the UTC parts of its instant, shown as they are and never
 *   moved into the phone's zone (a weekly "17:30" is 05:30 PM on every screen);
 * - the phone's "now" is carried into the same frame before any comparison: its local date and
 *   time, written as if they were UTC. "Today" is then the date the parent's own calendar shows,
 *   and a class is "after now" when its wall-clock start is later than the parent's clock reads.
 */

/** A class instant as its wall clock: read its fields (`format`, `date()`), never `.local()` it. */
export function classClock(instant: string): dayjs.Dayjs {
  return dayjs.utc(instant).locale('en');
}

/** The phone's wall clock at `now`, in the classes' frame. */
export function wallClockNow(now: Date): dayjs.Dayjs {
  return dayjs
    .utc(
      Date.UTC(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      ),
    )
    .locale('en');
}

/** A day as the calendar widget and the marking map name it. */
export const DAY_KEY = 'YYYY-MM-DD';

/** The day a class takes place. */
export function classDay(instant: string): string {
  return classClock(instant).format(DAY_KEY);
}

/** The parent's today, in the same naming as `classDay`. */
export function today(now: Date): string {
  return wallClockNow(now).format(DAY_KEY);
}

/** Whether the class starts later than the parent's clock reads. */
export function startsAfter(instant: string, now: Date): boolean {
  return classClock(instant).isAfter(wallClockNow(now));
}

/**
 * A birthday is kept as a calendar date at midnight UTC, so its year is the UTC one in every zone;
 * the current year is the one on the parent's calendar. Their difference is an age in calendar
 * years: born in December counts a year older from January.
 */
export function calendarYearsSince(dateOfBirth: string, now: Date): number {
  return now.getFullYear() - new Date(dateOfBirth).getUTCFullYear();
}
