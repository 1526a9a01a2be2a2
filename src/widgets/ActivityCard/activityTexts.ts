/*
 * Turns an activity's fields into the texts shown for it in the current language.
 */
import type { Activity } from '../../api/activities';
import type { ActivityType } from '../../api/listingState';
import { getCorrectParameter, t } from '../../i18n';
import { ltrRun } from './ltrRun';

export function activityName(activity: Pick<Activity, 'name' | 'nameAr'>): string {
  // Without a name to show, the result is an empty string, so callers need no null check.
  return getCorrectParameter(activity.name, activity.nameAr) ?? '';
}

/** "Package" or "Class". */
export function activityTypeLabel(type: ActivityType): string {
  return t(`activityDetails.${type}`);
}

/** "Ages 4 - 9"; empty when the activity gives no age at all. */
export function activityAges(activity: Pick<Activity, 'recommendedAgeMin' | 'recommendedAgeMax'>): string {
  const { recommendedAgeMin: min, recommendedAgeMax: max } = activity;
  // Compared with undefined, so an age of 0 still counts as given.
  if (min === undefined && max === undefined) return '';
  return t('activityDetails.ages', { min: ltrRun(min), max: ltrRun(max) });
}
