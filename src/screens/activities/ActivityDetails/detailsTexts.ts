import type { Activity, Blueprint, ScheduleEntry } from '../../../api/activities';
import { classClock } from '../../../api/classTime';
import type { Gender } from '../../../api/listingState';
import type { CarouselItem } from '../../../ui/Carousel';
import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import type { ZoomImage } from '../../../ui/ImageZoomViewer';
import { t, tCount } from '../../../i18n';

export function formatActivityBanners(picture: readonly string[] | undefined): CarouselItem[] {
  return (picture ?? []).map((img) => ({ img }));
}

export function formatActivityZoomBanner(picture: readonly string[] | undefined): ZoomImage[] {
  return (picture ?? []).map((url) => ({ url }));
}

/** "Age 4-9"; empty when the activity gives no age at all. */
export function ageLabel(activity: Pick<Activity, 'recommendedAgeMin' | 'recommendedAgeMax'>): string {
  const { recommendedAgeMin: ageMin, recommendedAgeMax: ageMax } = activity;
  if (ageMin === undefined && ageMax === undefined) return '';
  return t('activityDetails.activityAge', { ageMin: ltrRun(ageMin), ageMax: ltrRun(ageMax) });
}

/** "Male", "Female" or "Male + Female". */
export function gendersLabel(genders: readonly Gender[] | undefined): string {
  return (genders ?? []).map((gender) => t(`common.${gender}`)).join(' + ');
}

/**
 * "Monday 16:00 - 17:00, Wednesday 16:00 - 17:00": the slots in the order given, those without a
 * day left out. Separators go between shown slots only, so a hidden last slot leaves no trailing
 * comma.
 */
export function weeklyTimes(blueprints: readonly Blueprint[] | undefined): string {
  return (blueprints ?? [])
    .filter((slot) => slot.day !== '')
    .map((slot) => `${t(`days.${slot.day}`)} ${ltrRun(`${slot.from} - ${slot.to}`)}`)
    .join(', ');
}

/** "1 package includes 3 sessions over 4 weeks" or "2 sessions per week". */
export function typeDetails(activity: Pick<Activity, 'type' | 'blueprints' | 'nbOfWeeks'>): string {
  return t(`activityDetails.${activity.type}Details`, {
    sessions: tCount('activityDetails.sessionCount', activity.blueprints?.length ?? 0),
    weeks: tCount('activityDetails.weekCount', activity.nbOfWeeks ?? 0),
  });
}

/** "SAR 450" above "per package": the details put the currency first. */
export function detailsPrice(activity: Pick<Activity, 'price' | 'type'>): { price: string; per: string } {
  return { price: ltrRun(`SAR ${activity.price}`), per: t(`activityDetails.per${activity.type}`) };
}

/** "Available until Mar 05 2025", for packages with an end only; empty otherwise. */
export function availableUntil(activity: Pick<Activity, 'type' | 'endAt'>): string {
  if (!activity.endAt || activity.type === 'ONE_TIME') return '';
  return t('activityDetails.availableUntil', {
    date: ltrRun(classClock(activity.endAt).format('MMM DD YYYY')),
  });
}

/** The date a schedule entry takes place, on the clock its weekly times are written in. */
export function scheduleDate(entry: ScheduleEntry): string {
  return ltrRun(classClock(entry.startAt).format('DD MMM YYYY'));
}

/** "Available", "Booked" or "Limited"; empty for an entry without a status. */
export function scheduleStatus(entry: ScheduleEntry): string {
  return entry.status ? t(`activityDetails.${entry.status.toLowerCase()}`) : '';
}

export function schedulePrice(entry: ScheduleEntry): string {
  return ltrRun(`${entry.price} SAR`);
}
