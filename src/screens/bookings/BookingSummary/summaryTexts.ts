import type { Blueprint, ScheduleEntry } from '../../../api/activities';
import { classClock } from '../../../api/classTime';
import type { Gender } from '../../../api/listingState';
import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import { t } from '../../../i18n';

/** "Male + Female". */
export function gendersText(genders: readonly Gender[] | undefined): string {
  return (genders ?? []).map((gender) => t(`common.${gender}`)).join(' + ');
}

/** "Monday 16:00 - 17:00, Wednesday 10:00 - 11:00"; a slot without a day adds nothing. */
export function timingText(blueprints: readonly Blueprint[] | undefined): string {
  return (blueprints ?? [])
    .filter((slot) => slot.day !== '')
    .map((slot) => `${t(`days.${slot.day}`)} ${ltrRun(`${slot.from} - ${slot.to}`)}`)
    .join(', ');
}

/**
 * The date being paid for and its start, "Sat 26 Dec 2026, 04:00 PM", on the same clock as the
 * weekly times; English names in both languages, as every date of the app.
 */
export function chosenDateText(entry: Pick<ScheduleEntry, 'startAt'>): string {
  return ltrRun(classClock(entry.startAt).format('ddd DD MMM YYYY, hh:mm A'));
}
