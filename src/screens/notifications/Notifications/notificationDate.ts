import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * "03/02/2025 9:05 PM": the moment in UTC, whatever the phone's zone. The hour is on the 12-hour
 * clock, since it carries the AM/PM marker. An unreadable date gives an empty text.
 */
export function notificationDate(createdAt: string): string {
  const date = dayjs.utc(createdAt);
  return date.isValid() ? date.format('DD/MM/YYYY h:mm A') : '';
}
