import { calendarYearsSince } from '../../../api/classTime';
import type { Junior } from '../../../api/juniors';
import type { Gender } from '../../../api/listingState';
import { t } from '../../../i18n';

/**
 * Nothing when the junior may take part, otherwise the reason to show. Gender is checked first;
 * age is a difference of calendar years (born in December counts a year older from January): this
 * year on the phone's calendar less the year of the stored birth date, with both bounds inclusive.
 */
export function isJuniorEligible(
  junior: Pick<Junior, 'gender' | 'dateOfBirth'>,
  recommendedGender: readonly Gender[] | undefined,
  recommendedAgeMin: number | undefined,
  recommendedAgeMax: number | undefined,
  now: Date = new Date(),
): string | undefined {
  if (!recommendedGender?.includes(junior.gender)) return t('bookingSummary.genderNotSuitable');
  const age = calendarYearsSince(junior.dateOfBirth, now);
  if (
    (recommendedAgeMin !== undefined && age < recommendedAgeMin) ||
    (recommendedAgeMax !== undefined && age > recommendedAgeMax)
  ) {
    return t('bookingSummary.ageNotSuitable');
  }
  return undefined;
}
