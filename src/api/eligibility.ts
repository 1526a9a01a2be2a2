import { calendarYearsSince } from './classTime';
import type { Junior } from './juniors';
import type { Gender } from './listingState';

/** Why a junior may not take part; the screen says it in the parent's language. */
export type IneligibleReason = 'genderNotSuitable' | 'ageNotSuitable';

/**
 * Nothing when the junior may take part, otherwise the reason. Gender is checked first, so a junior
 * failing both is refused for gender alone. Age is a difference of calendar years (born in December
 * counts a year older from January): this year on the phone's calendar less the year of the stored
 * birth date, with both bounds inclusive. A bound the activity leaves out does not apply.
 */
export function isJuniorEligible(
  junior: Pick<Junior, 'gender' | 'dateOfBirth'>,
  recommendedGender: readonly Gender[] | undefined,
  recommendedAgeMin: number | undefined,
  recommendedAgeMax: number | undefined,
  now: Date = new Date(),
): IneligibleReason | undefined {
  if (!recommendedGender?.includes(junior.gender)) return 'genderNotSuitable';
  const age = calendarYearsSince(junior.dateOfBirth, now);
  if (
    (recommendedAgeMin !== undefined && age < recommendedAgeMin) ||
    (recommendedAgeMax !== undefined && age > recommendedAgeMax)
  ) {
    return 'ageNotSuitable';
  }
  return undefined;
}
