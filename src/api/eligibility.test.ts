/*
 * Pins down how `isJuniorEligible` orders its checks and treats its bounds. Each table row is run
 * with ages 5 to 7, and the clock is passed in so the results do not depend on today.
 */
import type { Junior } from './juniors';
import { isJuniorEligible } from './eligibility';

describe('isJuniorEligible', () => {
  // Mid-year and on New Year's Day: the age is a difference of calendar years either way.
  const june = new Date(2026, 5, 15);
  const newYear = new Date(2026, 0, 1);
  // Noon keeps the UTC date equal to the local one in zones less than 12 hours from UTC. Local
  // midnight on 1 January, east of UTC, would be written as 31 December of the year before.
  const born = (year: number, month = 11, day = 31) => new Date(year, month, day, 12).toISOString();
  const junior = (gender: Junior['gender'], dateOfBirth: string) => ({ gender, dateOfBirth });

  const both = ['male', 'female'] as const;
  it.each([
    ['lowest bound, born on the last day of the year', junior('male', born(2021)), both, newYear, undefined],
    ['highest bound', junior('female', born(2019, 0, 1)), both, june, undefined],
    ['a year too young', junior('male', born(2022, 0, 1)), both, june, 'ageNotSuitable'],
    ['a year too old', junior('female', born(2018)), both, june, 'ageNotSuitable'],
    ['wrong gender, age fine', junior('female', born(2020)), ['male'] as const, june, 'genderNotSuitable'],
    [
      'wrong gender and age: gender only',
      junior('female', born(2010)),
      ['male'] as const,
      june,
      'genderNotSuitable',
    ],
    [
      'an activity naming no gender suits nobody',
      junior('male', born(2020)),
      [] as const,
      june,
      'genderNotSuitable',
    ],
  ])('%s', (_case, who, genders, now, reason) => {
    // With 2026 as the current year, birth years 2021 and 2019 give 5 and 7, the bounds
    // themselves; 2022 gives 4 and 2018 gives 8.
    expect(isJuniorEligible(who, genders, 5, 7, now)).toBe(reason);
  });

  it('applies only the bounds the activity gives', () => {
    // Age 1: under the upper bound of 7, below the lower bound of 5.
    const toddler = junior('male', born(2025, 0, 1));
    expect(isJuniorEligible(toddler, both, undefined, 7, june)).toBeUndefined();
    expect(isJuniorEligible(toddler, both, 5, undefined, june)).toBe('ageNotSuitable');
    expect(isJuniorEligible(junior('male', born(1990)), both, 5, undefined, june)).toBeUndefined();
  });
});
