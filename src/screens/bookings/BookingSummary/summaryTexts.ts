import type { ScheduleEntry } from '../../../api/activities';
import { classClock } from '../../../api/classTime';
import type { Gender } from '../../../api/listingState';
import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import { t } from '../../../i18n';

/** "Male + Female". */
export function gendersText(genders: readonly Gender[] | undefined): string {
  return (genders ?? []).map((gender) => t(`common.${gender}`)).join(' + ');
}

/**
 * The date being paid for and its start, "Sat 26 Dec 2026, 04:00 PM", on the same clock as the
 * weekly times; English names in both languages, as every date of the app.
 */
export function chosenDateText(entry: Pick<ScheduleEntry, 'startAt'>): string {
  return ltrRun(classClock(entry.startAt).format('ddd DD MMM YYYY, hh:mm A'));
}
