import type { Activity } from '../../api/activities';
import { classClock } from '../../api/classTime';
import { ltrRun } from '../ActivityCard';

/**
 * "Mar 05- April 20": the start (the booking's when there is one) and, only when the activity has
 * an end, "- " and the end; on the classes' own clock, English month names in both languages.
 */
export function formatDateLine(startAt: string | undefined, activity: Pick<Activity, 'endAt'>): string {
  const start = startAt ? classClock(startAt).format('MMM DD') : '';
  const end = activity.endAt ? `- ${classClock(activity.endAt).format('MMMM DD')}` : '';
  return ltrRun(`${start}${end}`);
}
